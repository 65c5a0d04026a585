import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequestGuard } from '../../api';
import { listOf, textOf } from '../../lib/values';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { EmptyState, HeaderBar } from '../../components';
import { colors, spacing } from '../../theme';
import { barRow, tabBarClearance } from '../../theme/layout';
import { translate, label } from '../../text';
import { DayCard } from './DayCard';
import { FigureCards } from './FigureCards';
import {
  periodIdOf,
  TIMESHEET_FIGURES,
  type DayEntry,
  type MonthlyTimesheet,
  type SalaryPeriod,
} from './payData';
import { fetchTimesheet } from './payRequests';
import { SectionHeading } from './SectionHeading';
import { readingScrollProps } from '../../theme/scrollArea';

/** The monthly timesheet of one salary period: six figures and the day-by-day list. */
export default function DetailsPublicTableScreenBackUp({
  navigation,
  route,
}: SharedScreenProps<'DetailsPublicTableScreenBackUp'>) {
  const period = (route.params?.item ?? {}) as SalaryPeriod;
  const { alive } = useRequestGuard();
  // An empty record until the answer arrives; null when the answer holds no timesheet.
  const [sheet, setSheet] = useState<MonthlyTimesheet | null>({});
  const [arrived, setArrived] = useState(false);
  const periodId = periodIdOf(period);

  useEffect(() => {
    void alive(fetchTimesheet(periodId, '============>error')).then((answer) => {
      if (answer === undefined) return;
      setSheet(answer);
      setArrived(true);
    });
  }, [alive, periodId]);

  const title = translate('JanuaryWorksheet') + textOf(period.month);
  const days = listOf<DayEntry>(sheet?.detail);
  return (
    <View style={styles.root}>
      <HeaderBar
        title={title}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
        isHeight={barRow.height}
      />
      {sheet ? (
        <ScrollView {...readingScrollProps(title)} contentContainerStyle={styles.content}>
          <SectionHeading text={translate('generalpayroll')} />
          <FigureCards sheet={sheet} figures={TIMESHEET_FIGURES} />
          <SectionHeading text={translate('DetailedPublicTable')} />
          {days.map((day, index) => (
            <DayCard key={`${textOf(day.workingDay)}-${index}`} day={day} />
          ))}
          {/* A month whose answer came without days says so, as the other lists do. */}
          {arrived && days.length === 0 ? <EmptyState text={label('emptyTimesheetDays')} /> : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  // The last entry scrolls clear of the tab bar's raised home button.
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl + tabBarClearance },
});
