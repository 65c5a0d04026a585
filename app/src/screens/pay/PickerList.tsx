import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../lib/values';
import { colors, radii, shadows } from '../../theme';

import { YearPickerItem, type YearPickerItemProps } from './YearPickerItem';

/** Height of an open list; longer lists scroll. */
export const LIST_HEIGHT = 220;

/** The frame of an open drop-down list: a fixed-height card that scrolls its rows. */
export function PickerList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <View style={styles.frame} accessibilityRole="menu" accessibilityLabel={label}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    maxHeight: LIST_HEIGHT,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    ...shadows.panel,
  },
});

export interface YearPickerListProps<T extends YearPickerItemProps['item']> {
  items: T[];
  Type: YearPickerItemProps['Type'];
  label: string;
  /** Called with the picked entry and the value its row gives. */
  onPick: (item: T, value: unknown) => void;
}

/** An open list of salary years (`Type` "Year") or periods ("Month"). */
export function YearPickerList<T extends YearPickerItemProps['item']>({
  items,
  Type,
  label,
  onPick,
}: YearPickerListProps<T>) {
  return (
    <PickerList label={label}>
      {items.map((item, index) => (
        <YearPickerItem
          key={`${textOf(Type === 'Year' ? item.year : item.month)}-${index}`}
          item={item}
          index={index}
          Type={Type}
          onChangeYear={(value) => onPick(item, value)}
        />
      ))}
    </PickerList>
  );
}
