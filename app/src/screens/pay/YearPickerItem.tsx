import { Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '../../lib/values';
import { colors, fontSizes, spacing } from '../../theme';
import { touchTarget } from '../../theme/layout';

export interface OptionRowProps {
  text: string;
  onPress: () => void;
  /** Position in the list, for drawing only. */
  index: number;
}

/** One row of a drop-down list. */
export function OptionRow({ text, onPress, index }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, index > 0 && styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

export interface YearPickerItemProps {
  /** A salary year, or an entry with a `month`. */
  item: { year?: unknown; month?: unknown };
  onChangeYear: (value: unknown) => void;
  index: number;
  /** "Year" shows and gives `item.year`; any other value `item.month`. */
  Type: 'Year' | 'Month' | (string & {});
}

/** A row of the year or period list. */
export function YearPickerItem({ item, onChangeYear, index, Type }: YearPickerItemProps) {
  const value = Type === 'Year' ? item.year : item.month;
  return <OptionRow text={textOf(value)} onPress={() => onChangeYear(value)} index={index} />;
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    minHeight: touchTarget,
    justifyContent: 'center',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.highlight },
  text: { color: colors.text, fontSize: fontSizes.md },
});
