import { Pressable, Text, View } from 'react-native';

import type { Twin } from '../lib/twin.types';
import type { RowBoxProps, RowButtonProps, RowPartsModule, RowTextProps } from './RowParts.types';

/** A box inside a row of a long list: a view. */
export function RowBox({ style, children }: RowBoxProps) {
  return <View style={style}>{children}</View>;
}

/** A text inside a row of a long list: a text. */
export function RowText({ style, children }: RowTextProps) {
  return <Text style={style}>{children}</Text>;
}

/** A whole row of a long list that opens something when pressed. */
export function RowButton({ onPress, style, testID, children }: RowButtonProps) {
  return (
    <Pressable style={style} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </Pressable>
  );
}

type _Contract = Twin<RowPartsModule, typeof import('./RowParts')>;
