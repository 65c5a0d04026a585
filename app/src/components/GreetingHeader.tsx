import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { useUserRecord, type UserRecord } from '../store/userRecord';
import { translate } from '../text';
import { screen } from './layout';
import { colors, fontSizes, radii, shadows, spacing } from './theme';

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
  return (
    <View style={styles.block}>
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={1} accessibilityRole="header">
          {greetingLine(user)}
        </Text>
        <Text style={styles.sub}>{translate('DOITNOW')}</Text>
      </View>
      <Image
        source={avatar ?? ImageCatalog.IMAGE_QRPERSON}
        style={styles.avatar}
        testID={avatar ? 'greeting-avatar' : 'greeting-IMAGE_QRPERSON'}
      />
    </View>
  );
}

const avatarSize = screen.width * 0.14;

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    marginHorizontal: screen.width * 0.05,
    marginVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    minHeight: screen.width * 0.2,
    ...shadows.card,
  },
  texts: { flex: 1, marginRight: spacing.md },
  greeting: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.muted },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
});
