import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../lib/values';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, radii, spacing } from '../../theme';
import { useUserRecord } from '../../store/userRecord';
import { QrCode } from './QrCode';

/** The employee's own code, for a company device to scan: the user record's `id` as text. */
const CODE_SIZE = 250;
const LOGO_SIZE = 65;

/**
 * The code's side: 250 units, or less in a window too narrow for it (a zoomed browser), so
 * that the whole code stays in view and can be scanned; the logo keeps its share.
 */
export function ownCodeSize(windowWidth: number): { code: number; logo: number } {
  const code = Math.min(CODE_SIZE, windowWidth - 4 * spacing.lg);
  return { code, logo: (code * LOGO_SIZE) / CODE_SIZE };
}

export function OwnCode() {
  const id = useUserRecord()?.id;
  const size = ownCodeSize(useWindowDimensions().width);
  const value = textOf(id);
  return (
    <View style={styles.body}>
      {value ? (
        <View
          style={styles.card}
          testID="own-qr"
          accessibilityRole="image"
          accessibilityLabel={value}
        >
          <QrCode
            value={value}
            size={size.code}
            color={colors.black}
            backgroundColor={colors.white}
            logo={ImageCatalog.IMAGE_LOGOLOGIN}
            logoSize={size.logo}
            logoMargin={2}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, padding: spacing.lg, borderRadius: radii.md },
});
