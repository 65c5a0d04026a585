import { Image, StyleSheet, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { BarRow, type BarNavigation } from './BarRow';
import { OfflineBanner } from './OfflineBanner';
import { useScreen } from '../theme/layout';

export interface HeaderBarProps {
  title: string;
  navigation: BarNavigation;
  /** "IMAGE_BACKGROUND_HEADER_PROFLIE" picks the profile picture; anything else the info one. */
  SetBackgroundImage?: string;
  /** Height of the background picture; 375/361 of the screen width when absent. */
  isHeight?: number;
  /** Given with any value (false included), the QR shortcut is left out. */
  NoQR?: unknown;
}

/**
 * The tall header. Its picture lies behind the row and takes no room: the bar is as high as
 * its row, and a taller picture continues behind the first content of the screen.
 */
export function HeaderBar({
  title,
  navigation,
  SetBackgroundImage,
  isHeight,
  NoQR,
}: HeaderBarProps) {
  const picture =
    SetBackgroundImage === 'IMAGE_BACKGROUND_HEADER_PROFLIE'
      ? ImageCatalog.IMAGE_BACKGROUND_HEADER_PROFLIE
      : ImageCatalog.IMAGE_BACKGROUND_HEADER_INFO;
  const window = useScreen();
  const height = isHeight ?? (window.width * 375) / 361;
  return (
    <>
      <View style={[styles.bar, { width: window.width }]}>
        <Image
          source={picture}
          style={[styles.picture, { width: window.width, height }]}
          resizeMode="cover"
          testID="header-picture"
        />
        <BarRow title={title} navigation={navigation} showQR={NoQR === undefined} />
      </View>
      <OfflineBanner />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'visible', zIndex: 0 },
  // At least as high as the row, so that a title wrapped onto more lines stays on the picture.
  picture: { position: 'absolute', top: 0, left: 0, minHeight: '100%' },
});
