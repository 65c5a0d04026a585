import { Image, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { BarRow, type BarNavigation } from './BarRow';
import { OfflineBanner } from './OfflineBanner';
import { pictureFill, useScreen } from '../theme/layout';

export interface TitleBarProps {
  title: string;
  navigation: BarNavigation;
}

function PictureBar({
  title,
  navigation,
  heightShare,
  showQR,
}: TitleBarProps & { heightShare: number; showQR: boolean }) {
  const window = useScreen();
  return (
    <>
      {/* The bar grows past its share of the window when its title takes two lines of large text. */}
      <View
        style={{ width: window.width, minHeight: window.height * heightShare }}
        testID="title-bar"
      >
        <Image
          source={ImageCatalog.IMAGE_Header}
          resizeMode="cover"
          style={pictureFill}
          testID="header-picture"
        />
        <BarRow title={title} navigation={navigation} showQR={showQR} />
      </View>
      <OfflineBanner />
    </>
  );
}

/** The short header: the fixed picture, 14 % of the screen high, with back area and QR shortcut. */
export function TitleBar({ title, navigation }: TitleBarProps) {
  return <PictureBar title={title} navigation={navigation} heightShare={0.14} showQR />;
}

/** As TitleBar, 18 % of the screen high and without the QR shortcut. */
export function TitleBarPlain({ title, navigation }: TitleBarProps) {
  return <PictureBar title={title} navigation={navigation} heightShare={0.18} showQR={false} />;
}
