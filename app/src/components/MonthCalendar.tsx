import XDate from 'xdate';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar by its own path: the package's entry also loads its agenda and list views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { getLanguage, translate, label } from '../text';
import type { PickedDay } from '../theme';
import { MONTHS } from './calendarTypes';
import { touchArea, touchTarget } from '../theme/layout';
import { colors, fontSizes, spacing } from '../theme/tokens';

/**
 * Month and weekday names of the calendar in the language in force; the calendar also names
 * its days for screen readers from this process-wide table.
 */
function useCalendarLocale() {
  const language = getLanguage();
  XDate.locales[language] = {
    monthNames: MONTHS.map(translate),
    monthNamesShort: MONTHS.map(translate),
    dayNames: [...label('weekdays')],
    dayNamesShort: [...label('weekdaysShort')],
    today: label('today'),
  };
  XDate.defaultLocale = language;
  return language;
}

interface MonthHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
}

/** The month title with named arrows and the weekday row. */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  const title = month ? `${translate(MONTHS[month.getMonth()])} ${month.getFullYear()}` : '';
  return (
    <View>
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('previousMonth')}
          onPress={() => addMonth?.(-1)}
          style={[touchArea, styles.arrow]}
        >
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
        <Text style={styles.monthTitle} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label('nextMonth')}
          onPress={() => addMonth?.(1)}
          style={[touchArea, styles.arrow]}
        >
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      </View>
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {label('weekdaysShort').map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface MonthCalendarProps {
  onDayPress: (day: PickedDay) => void;
  /** The day whose month it opens on; the current month when absent. */
  opensOn?: Date;
}

/** The calendar's form of a day: YYYY-MM-DD. */
function calendarDay(day: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A month of days in the language in force, opening on the month of `opensOn` or the current one. */
export default function MonthCalendar({ onDayPress, opensOn }: MonthCalendarProps) {
  const language = useCalendarLocale();
  return (
    <Calendar
      key={language}
      current={opensOn ? calendarDay(opensOn) : undefined}
      testID="calendar"
      onDayPress={({ day, month, year }: DateData) => onDayPress({ day, month, year })}
      hideExtraDays
      enableSwipeMonths
      customHeader={MonthHeader}
      theme={calendarTheme}
    />
  );
}

const calendarTheme = {
  todayTextColor: colors.blueDeep,
  dayTextColor: colors.text,
  textDayFontSize: fontSizes.md,
  calendarBackground: colors.white,
  // Each day is a finger's size.
  'stylesheet.day.basic': {
    base: {
      width: touchTarget,
      height: touchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
  },
};

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  arrow: { paddingHorizontal: spacing.md },
  arrowText: { fontSize: fontSizes.xxl, color: colors.blueDeep, lineHeight: fontSizes.xxl + 4 },
  monthTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: spacing.xs },
  weekday: { width: touchTarget, textAlign: 'center', fontSize: fontSizes.sm, color: colors.muted },
});
