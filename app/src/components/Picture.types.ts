import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import type { ReactElement } from 'react';

export interface PictureProps {
  /** The picture; none gives an empty box of the style's size and colour. */
  source: ImageSourcePropType | undefined;
  /** The box: its size comes from the style, never from the picture. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box (`cover` when not given). */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/** What both sides of the picture export. */
export interface PictureModule {
  Picture: (props: PictureProps) => ReactElement;
  /** Fetches pictures ahead of a screen's opening. */
  preloadPictures: (sources: readonly PictureProps['source'][]) => void;
}
