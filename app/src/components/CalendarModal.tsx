import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { en, followLanguage, getLanguage, translate, vi, type TextKey } from '../text';
import { lookup } from '../text/lookup';
import { label, labelTables } from '../text/labels';
import { screen, touchArea, touchTarget } from './layout';
import { modalName } from './modalName';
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
  /**
   * When given, the dialog can also be left without a choice: by its close control, a touch on
   * the backdrop, the system back button or Escape. Without it, only a day leaves the dialog.
   */
  onDismiss?: () => void;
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

// The calendar names its days for screen readers from a process-wide locale table: both
// languages are registered once, and the table follows the language in force.
for (const language of ['vi', 'en'] as const) {
  const months = MONTHS.map((key) => lookup({ vi, en }, language, key));
  const labels = labelTables[language];
  LocaleConfig.locales[language] = {
    monthNames: months,
    monthNamesShort: months,
    dayNames: [...labels.weekdays],
    dayNamesShort: [...labels.weekdaysShort],
    today: labels.today,
  };
}
followLanguage((language) => {
  LocaleConfig.defaultLocale = language;
});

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

/**
 * Day picker over a dark backdrop. Without `onDismiss` it is left only by touching a day: the
 * backdrop and the system back button do nothing, and there is no close control.
 */
export function CalendarModal({ visible, onClose, selected, onDismiss }: CalendarModalProps) {
  const language = getLanguage();
  const pick = ({ day, month, year }: DateData) => {
    onClose(false);
    selected({ day, month, year });
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss ?? ignoreBack}
      {...modalName(translate('Day'))}
    >
      {/* Drawn anew each time it is shown, so that it opens on the current month again. */}
      {visible ? (
        <View style={styles.backdrop}>
          {onDismiss ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDismiss}
              accessible={false}
              testID="calendar-backdrop"
            />
          ) : null}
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
            {onDismiss ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label('close')}
                onPress={onDismiss}
                style={styles.close}
                testID="calendar-close"
              >
                <Text style={styles.closeText}>{label('close')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

function ignoreBack() {}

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
  arrowText: { fontSize: fontSizes.xxl, color: colors.blueDeep, lineHeight: fontSizes.xxl + 4 },
  monthTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: spacing.xs },
  close: {
    alignSelf: 'flex-end',
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  closeText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '600' },
  weekday: { width: touchTarget, textAlign: 'center', fontSize: fontSizes.sm, color: colors.muted },
});
