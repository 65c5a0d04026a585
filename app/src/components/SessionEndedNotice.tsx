import { Pressable, StyleSheet, Text } from 'react-native';

import { label, translate } from '../text';
import { DialogFrame } from './DialogFrame';
import { touchTarget } from '../theme/layout';
import { colors, fontSizes, spacing } from '../theme/tokens';

export interface SessionEndedNoticeProps {
  visible: boolean;
  /** The one way out: sign out and go to sign-in. */
  onSignIn: () => void;
}

/** Tells the user that the server ended the session; its only button leads to sign-in. */
export function SessionEndedNotice({ visible, onSignIn }: SessionEndedNoticeProps) {
  return (
    <DialogFrame
      visible={visible}
      title={translate('Notification')}
      onRequestClose={() => undefined}
      cardProps={{
        role: 'alertdialog',
        'aria-modal': true,
        'aria-labelledby': 'kavo-session-title',
        'aria-describedby': 'kavo-session-message',
        testID: 'session-ended',
      }}
    >
      <Text style={styles.title} nativeID="kavo-session-title" accessibilityRole="header">
        {translate('Notification')}
      </Text>
      <Text style={styles.message} nativeID="kavo-session-message">
        {label('sessionEnded')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onSignIn}
        style={styles.button}
        testID="session-ended-sign-in"
      >
        <Text style={styles.buttonText}>{label('signInAgain')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  message: { fontSize: fontSizes.md, color: colors.text },
  button: {
    alignSelf: 'flex-end',
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  buttonText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '700' },
});
