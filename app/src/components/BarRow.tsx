import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { goBack, open } from '../navigation/navigation';
import { translate } from '../text';
import { barRow } from './layout';
import { colors, fontSizes, spacing } from './theme';

/** What a title bar needs of the screen's navigation handle: go back, and open the QR screen. */
export type BarNavigation = Parameters<typeof open>[0] & Parameters<typeof goBack>[0];

export interface BarRowProps {
  title: string;
  navigation: BarNavigation;
  showQR: boolean;
}

/**
 * The row of every title bar: the back area (arrow and title, one touch area) and, when asked
 * for, the QR shortcut. The app draws edge to edge, so the status bar is see-through and the
 * bar's picture reaches the top edge of the display; its icons are set light over the picture.
 */
export function BarRow({ title, navigation, showQR }: BarRowProps) {
  return (
    <View style={styles.row}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => goBack(navigation)}
        style={styles.back}
        hitSlop={spacing.sm}
        testID="bar-back"
      >
        <Image source={ImageCatalog.ICON_BACK} style={styles.arrow} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
      </Pressable>
      {showQR ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('ScanCode')}
          onPress={() => open(navigation, 'QRScreen')}
          hitSlop={spacing.sm}
          testID="bar-qr"
        >
          <Image source={ImageCatalog.ICON_QR} style={styles.qr} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...barRow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: spacing.lg },
  arrow: { width: 28, height: 28, marginLeft: -8, marginRight: spacing.xs },
  title: { color: colors.white, fontSize: fontSizes.lg, fontWeight: '700', flexShrink: 1 },
  qr: { width: 26, height: 27 },
});
