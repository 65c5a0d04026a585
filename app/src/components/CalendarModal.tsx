import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, label } from '../text';
import type { PickedDay } from '../theme';
import { touchTarget, useScreen } from '../theme/layout';
import { modalName } from './modalName';
import { MonthCalendarView } from './monthCalendarView';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';

export { MONTHS } from './calendarTypes';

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
  /** The day whose month the dialog opens on; the current month when absent. */
  opensOn?: Date;
}

/**
 * Day picker over a dark backdrop. Without `onDismiss` it is left only by touching a day: the
 * backdrop and the system back button do nothing, and there is no close control.
 */
export function CalendarModal({
  visible,
  onClose,
  selected,
  onDismiss,
  opensOn,
}: CalendarModalProps) {
  const window = useScreen();
  // The calendar's code is fetched while the screen that holds the dialog is in use.
  useEffect(() => void MonthCalendarView.preload(), []);
  const pick = (day: PickedDay) => {
    onClose(false);
    selected(day);
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss ?? ignoreBack}
      {...modalName(translate('Day'))}
    >
      {/* Drawn anew each time it is shown, so that it opens on its month again. */}
      {visible ? (
        <View style={styles.backdrop}>
          {onDismiss ? (
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDismiss}
              // A touch target only: the close control is what keys and screen readers reach.
              accessible={false}
              tabIndex={-1}
              testID="calendar-backdrop"
            />
          ) : null}
          <View style={[styles.sheet, { width: window.width * 0.9 }]}>
            <MonthCalendarView onDayPress={pick} opensOn={opensOn} />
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.calendarBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  close: {
    alignSelf: 'flex-end',
    minHeight: touchTarget,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  closeText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '600' },
});
