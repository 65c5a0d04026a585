import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, spacing } from '../../theme';
import { translate } from '../../text';
import type { SalaryYear } from './payData';
import { YearPickerList } from './PickerList';
import { SelectBox } from './SelectBox';

export interface YearSelectorProps {
  /** The year in the box; null shows the catalogue text `Year`. */
  year: string | null;
  years: SalaryYear[];
  open: boolean;
  onToggle: () => void;
  onChangeYear: (year: unknown) => void;
  /** What lies below the box; an open list covers it with a half-transparent layer. */
  children: ReactNode;
}

export interface YearBoxProps {
  /** The year in the box; null shows the catalogue text `Year`. */
  year: string | null;
  open: boolean;
  onPress: () => void;
  chevron?: boolean;
}

/** The box of the current salary year, with the calendar mark. */
export function YearBox({ year, open, onPress, chevron }: YearBoxProps) {
  return (
    <SelectBox
      text={year ?? translate('Year')}
      icon={ImageCatalog.ICON_Calendar}
      chevron={chevron}
      onPress={onPress}
      expanded={open}
      label={translate('Year')}
    />
  );
}

/** The year box and its drop-down list of salary years, over the content below it. */
export function YearSelector({
  year,
  years,
  open,
  onToggle,
  onChangeYear,
  children,
}: YearSelectorProps) {
  return (
    <View style={styles.root}>
      <View style={styles.boxRow}>
        <YearBox year={year} open={open} onPress={onToggle} />
      </View>
      <View style={styles.below}>
        {children}
        {open ? (
          <View style={styles.veil} testID="year-veil">
            <YearPickerList
              items={years}
              Type="Year"
              label={translate('Year')}
              onPick={(_item, value) => onChangeYear(value)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  boxRow: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  below: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veil,
    paddingHorizontal: spacing.lg,
    zIndex: 10,
    elevation: 10,
  },
});
