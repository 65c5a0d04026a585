import { StyleSheet, Text, View } from 'react-native';

import { useOnline } from '../hooks/connection';
import { label } from '../text';
import { colors, fontSizes, spacing } from '../theme/tokens';

/** A slim line under the title bar while the device has no network; nothing otherwise. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <View
      style={styles.banner}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-banner"
    >
      <Text style={styles.text}>{label('offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.text,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    zIndex: 1,
  },
  text: { color: colors.white, fontSize: fontSizes.sm, fontWeight: '600' },
});
