import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { getLanguage, translate, type TextKey } from '../text';
import { label } from '../text/labels';
import { screen } from './layout';
import { colors, fontSizes, radii, spacing } from './theme';

/** A day touched in the calendar. */
export interface PickedDay {
  day: number;
  month: number;
  year: number;
}

export interface CalendarModalProps {
  visible: boolean;
  /** Called with false when a day was picked, before `selected`; callers hide the dialog here. */
  onClose: (visible: false) => void;
  selected: (day: PickedDay) => void;
}

/** Text keys of the month names, January first. */
export const MONTHS: readonly TextKey[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Month and weekday names of the calendar in the language in force. */
function useCalendarLocale() {
  const language = getLanguage();
  LocaleConfig.locales[language] = {
    monthNames: MONTHS.map(translate),
    monthNamesShort: MONTHS.map(translate),
    dayNames: [...label('weekdays')],
    dayNamesShort: [...label('weekdaysShort')],
    today: label('today'),
  };
  LocaleConfig.defaultLocale = language;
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
          hitSlop={spacing.md}
          style={styles.arrow}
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
          hitSlop={spacing.md}
          style={styles.arrow}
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

/**
 * Day picker over a dark backdrop. It is left only by touching a day: the backdrop and the
 * system back button do nothing, and there is no close control.
 */
export function CalendarModal({ visible, onClose, selected }: CalendarModalProps) {
  const language = useCalendarLocale();
  const pick = ({ day, month, year }: DateData) => {
    onClose(false);
    selected({ day, month, year });
  };
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      {/* Drawn anew each time it is shown, so that it opens on the current month again. */}
      {visible ? (
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Calendar
              key={language}
              testID="calendar"
              onDayPress={pick}
              hideExtraDays
              enableSwipeMonths
              customHeader={MonthHeader}
              theme={calendarTheme}
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

function ignoreBack() {}

const calendarTheme = {
  todayTextColor: colors.blue,
  dayTextColor: colors.text,
  textDayFontSize: fontSizes.md,
  calendarBackground: colors.white,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.calendarBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: screen.width * 0.9,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  arrow: { paddingHorizontal: spacing.md },
  arrowText: { fontSize: fontSizes.xxl, color: colors.blue, lineHeight: fontSizes.xxl + 4 },
  monthTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: spacing.xs },
  weekday: { width: 32, textAlign: 'center', fontSize: fontSizes.sm, color: colors.muted },
});
