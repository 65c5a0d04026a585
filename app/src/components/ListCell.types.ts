import type { ReactElement, ReactNode } from 'react';
import type { FocusEvent, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a long list hands the cell around each of its rows (the part a cell uses). */
export interface ListCellProps {
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: FocusEvent) => void;
  children: ReactNode;
}

/** What both sides of the list cell export: none means the list's own cell. */
export interface ListCellModule {
  ListCell: ((props: ListCellProps) => ReactElement) | undefined;
}
