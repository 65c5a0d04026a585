import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureFill } from '../theme/layout';
import { Picture, type PictureProps } from './Picture';

export interface PictureBackgroundProps extends Omit<PictureProps, 'style'> {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box drawn over a picture that fills it. */
export function PictureBackground({ style, children, ...picture }: PictureBackgroundProps) {
  return (
    <View style={style}>
      <Picture {...picture} style={pictureFill} />
      {children}
    </View>
  );
}
