import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** What both sides of the parts of a long list's rows export. */
export interface RowPartsModule {
  RowBox: (props: RowBoxProps) => ReactElement;
  RowText: (props: RowTextProps) => ReactElement;
  RowButton: (props: RowButtonProps) => ReactElement;
}
