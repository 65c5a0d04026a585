import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture; none gives an empty box of the style's size and colour. */
  source: ImageSourcePropType | undefined;
  /** The box: its size comes from the style, never from the picture. */
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box (`cover` when not given). */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}

/**
 * A picture that only shows: it reports no size and no loading (the browser's version is a plain
 * image element). On phones the toolkit's own picture.
 */
export function Picture({ source, style, resizeMode = 'cover', testID }: PictureProps) {
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}

/** Fetches pictures ahead of a screen's opening: a phone has its own pictures at hand. */
export function preloadPictures(_sources: readonly PictureProps['source'][]): void {}
