import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { answerAlert, subscribeAlerts, type AlertRequest } from '../services/alert';
import { DialogFrame } from './DialogFrame';
import { touchTarget } from '../theme/layout';
import { colors, fontSizes, spacing } from '../theme/tokens';

/** Draws the in-app alerts of the web build; phones use the platform alert instead. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  useEffect(() => subscribeAlerts(setQueue), []);
  const current = queue[0];
  if (Platform.OS !== 'web' || !current) return null;
  return (
    <DialogFrame
      visible
      title={current.title}
      onRequestClose={() => undefined}
      cardProps={{
        role: 'alertdialog',
        'aria-modal': true,
        'aria-labelledby': 'kavo-alert-title',
        'aria-describedby': 'kavo-alert-message',
      }}
    >
      <Text style={styles.title} nativeID="kavo-alert-title" accessibilityRole="header">
        {current.title}
      </Text>
      {current.message ? (
        <Text style={styles.message} nativeID="kavo-alert-message">
          {current.message}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={button.text}
            onPress={() => answerAlert(button)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  message: { fontSize: fontSizes.md, color: colors.text, marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: {
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '700' },
});
