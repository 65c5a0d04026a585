import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface RowButtonProps {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export interface RowBoxProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface RowTextProps {
  style?: StyleProp<TextStyle>;
  /** A run of text inside another RowText (a bold name at the start of a sentence). */
  inner?: boolean;
  children?: ReactNode;
}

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
