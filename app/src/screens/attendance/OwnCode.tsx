import { StyleSheet, View } from 'react-native';

import { textOf } from '../../api';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, radii, spacing } from '../../components';
import { useUserRecord } from '../../store/userRecord';
import { QrCode } from './QrCode';

/** The employee's own code, for a company device to scan: the user record's `id` as text. */
export function OwnCode() {
  const id = useUserRecord()?.id;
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
            size={250}
            color={colors.black}
            backgroundColor={colors.white}
            logo={ImageCatalog.IMAGE_LOGOLOGIN}
            logoSize={65}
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
