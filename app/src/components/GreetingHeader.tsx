import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import type { UserRecord } from '../lib/userRecord';
import { useUserRecord } from '../store/userRecord';
import { translate } from '../text';
import { useWindowStyles } from '../theme/layout';
import { colors, fontSizes, radii, shadows, spacing } from '../theme/tokens';

/**
 * "HELLO, LASTNAME...": the greeting, a comma, the full name from its last blank on (the blank
 * kept, so one word follows the comma directly), three dots, in capitals.
 */
export function greetingLine(user: UserRecord | undefined): string {
  const fullName = user?.fullName;
  const namePart =
    typeof fullName === 'string'
      ? fullName.slice(Math.max(0, fullName.lastIndexOf(' ')))
      : translate('USER');
  return `${translate('HELLO')},${namePart}...`.toUpperCase();
}

/** The block that greets the signed-in user, with the user's round picture at the right. */
export function GreetingHeader() {
  const user = useUserRecord();
  const avatar = typeof user?.avatar === 'string' && user.avatar ? { uri: user.avatar } : undefined;
  const sized = useWindowStyles(greetingSizes);
  return (
    <View style={[styles.block, sized.block]}>
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={2} accessibilityRole="header">
          {greetingLine(user)}
        </Text>
        <Text style={styles.sub}>{translate('DOITNOW')}</Text>
      </View>
      <Image
        source={avatar ?? ImageCatalog.IMAGE_QRPERSON}
        style={sized.avatar}
        testID={avatar ? 'greeting-avatar' : 'greeting-IMAGE_QRPERSON'}
      />
    </View>
  );
}

/** The sizes that follow the window's width. */
const greetingSizes = ({ width }: { width: number }) => ({
  block: { marginHorizontal: width * 0.05, minHeight: width * 0.2 },
  avatar: { width: width * 0.14, height: width * 0.14, borderRadius: (width * 0.14) / 2 },
});

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    ...shadows.card,
  },
  texts: { flex: 1, marginRight: spacing.md },
  greeting: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
});
