import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  /** The picture; none gives an empty box of the style's size and colour. */
  source: ImageSourcePropType | undefined;
  /** A fixed size (width and height) and the box's look. */
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of fixed size in a row of a long list, cut to fill its box. */
export function RowPicture({ source, style, testID }: RowPictureProps) {
  return <Image source={source} style={style} resizeMode="cover" testID={testID} />;
}
