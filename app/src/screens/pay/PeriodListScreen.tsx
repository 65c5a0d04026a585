import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleBar, type BarNavigation } from '../../components';
import { colors } from '../../theme';
import type { SalaryPeriod } from './payData';
import { PeriodTiles } from './PeriodTiles';
import { useSalaryPeriods } from './useSalaryPeriods';
import { YearSelector } from './YearSelector';

export interface PeriodListScreenProps {
  title: string;
  navigation: BarNavigation;
  /** Opens the screen of a tapped period. */
  onOpen: (period: SalaryPeriod) => void;
  /** Marker of the screen's failures in the debug log. */
  marker: string;
}

/** The year selector and the salary periods of the chosen year, for the timesheet and the payslip. */
export function PeriodListScreen({ title, navigation, onOpen, marker }: PeriodListScreenProps) {
  const { years, year, periods, pickYear } = useSalaryPeriods(marker);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.root}>
      <TitleBar title={title} navigation={navigation} />
      <YearSelector
        year={year}
        years={years}
        open={open}
        onToggle={() => setOpen((was) => !was)}
        onChangeYear={(value) => {
          setOpen(false);
          pickYear(value);
        }}
      >
        <PeriodTiles periods={periods} onOpen={onOpen} />
      </YearSelector>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
