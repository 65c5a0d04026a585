import { StatusBar } from 'expo-status-bar';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { goBack, open } from '../routes/navigation';
import { translate, label } from '../text';
import { useDocumentTitle } from './documentTitle';
import { barRowSize, NARROW_WINDOW, touchTarget, useScreen } from '../theme/layout';
import { colors, fontSizes, spacing } from '../theme/tokens';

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
 * A long title (or large text) wraps onto a second line and the row grows with it.
 */
/**
 * The title as the browser draws it: a number written straight after a word ("TIMESHEET12/2026")
 * may go to the next line whole, rather than the line break falling inside the number. (An
 * invisible break chance between the letter and the digit; screen readers get the title.)
 */
export function wrappable(title: string): string {
  return Platform.OS === 'web' ? title.replace(/(\p{L})(\d)/gu, '$1\u200B$2') : title;
}

export function BarRow({ title, navigation, showQR }: BarRowProps) {
  const window = useScreen();
  useDocumentTitle(title);
  return (
    <View style={[styles.row, barRowSize(window), window.width < NARROW_WINDOW && styles.narrow]}>
      <StatusBar style="light" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || label('back')}
        onPress={() => goBack(navigation)}
        style={styles.back}
        testID="bar-back"
      >
        <Image
          source={ImageCatalog.ICON_BACK}
          style={styles.arrow}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.title}>{wrappable(title.toUpperCase())}</Text>
      </Pressable>
      {showQR ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('ScanCode')}
          onPress={() => open(navigation, 'QRScreen')}
          style={styles.qrArea}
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // In a narrow window (a zoomed browser) a title too long for its line beside the QR shortcut
  // takes the line, and the shortcut goes below it, still at the right.
  narrow: { flexWrap: 'wrap' },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: touchTarget,
    minWidth: touchTarget,
    marginRight: spacing.lg,
  },
  arrow: { width: 28, height: 28, marginLeft: -8, marginRight: spacing.xs },
  title: {
    color: colors.white,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    flexShrink: 1,
    // A word longer than the row breaks inside the row rather than running under the QR shortcut.
    minWidth: 0,
    // The header pictures carry light sparkles; a soft shadow keeps the letters apart from them.
    textShadowColor: 'rgba(0, 0, 0, 0.55)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  qrArea: {
    marginLeft: 'auto',
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -(touchTarget - 26) / 2,
  },
  qr: { width: 26, height: 27 },
});
