import { useCallback, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import {
  FieldRow,
  FooterButtons,
  PickField,
  LoadingOverlay,
  TimePickerModal,
  TitleBar,
  fieldStyles,
  useCalendar,
  type BarNavigation,
  ScrollWithFooter,
} from '../../components';
import { colors, fontSizes, spacing, timeText } from '../../theme';
import { translate } from '../../text';

export interface RequestFormFrameProps {
  title: string;
  navigation: BarNavigation;
  /** The form's own fields, drawn above the reason box. */
  children: ReactNode;
  reason: string;
  onReason: (text: string) => void;
  /** The left footer button; without it the button does nothing. */
  onCancel?: () => void;
  onRegister: () => void;
  busy: boolean;
  /** The form's dialogs (calendar, time wheel). */
  dialogs?: ReactNode;
}

/**
 * The skeleton of the request forms: title bar, the form's fields, the reason box, the footer
 * with cancel and register, the form's dialogs and the busy cover.
 */
export function RequestFormFrame({
  title,
  navigation,
  children,
  reason,
  onReason,
  onCancel,
  onRegister,
  busy,
  dialogs,
}: RequestFormFrameProps) {
  return (
    <View style={styles.screen}>
      <TitleBar title={title} navigation={navigation} />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollWithFooter
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          footer={
            <FooterButtons
              secondary={{ title: translate('cancel'), onPress: onCancel }}
              primary={{ title: translate('Registration'), onPress: onRegister }}
            />
          }
        >
          {children}
          <Text style={styles.label}>{translate('Reason')}</Text>
          <TextInput
            value={reason}
            onChangeText={onReason}
            multiline
            numberOfLines={5}
            placeholder={translate('enterReason')}
            placeholderTextColor={colors.muted}
            accessibilityLabel={translate('Reason')}
            textAlignVertical="top"
            style={[styles.box, styles.reason]}
          />
        </ScrollWithFooter>
      </KeyboardAvoidingView>
      {dialogs}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The from-day and to-day of the leave and late-in/early-out forms: the two fields, their
 * calendar, and their reset to the start texts `FromDay` and `ToDay`.
 */
export function useDayRange() {
  const calendar = useCalendar();
  const [from, setFrom] = useState(() => translate('FromDay'));
  const [to, setTo] = useState(() => translate('ToDay'));
  const reset = useCallback(() => {
    setFrom(translate('FromDay'));
    setTo(translate('ToDay'));
  }, []);
  const fromEmpty = from === translate('FromDay');
  const toEmpty = to === translate('ToDay');
  const fields = (
    <FieldRow>
      <PickField
        text={from}
        empty={fromEmpty}
        icon={ImageCatalog.ICON_Calendar}
        onPress={() => calendar.pick(setFrom)}
        testID="day-from"
      />
      <PickField
        text={to}
        empty={toEmpty}
        arrow
        onPress={() => calendar.pick(setTo)}
        testID="day-to"
      />
    </FieldRow>
  );
  return { from, to, picked: !fromEmpty && !toEmpty, reset, fields, dialog: calendar.dialog };
}

/**
 * A working day and a start and an end time (the overtime form): the three fields, the
 * calendar and the time wheel, and their reset to `Day`, `TimeStart` and `TimeEnd`. A time is
 * kept as MM/DD/YYYY HH:mm with the date it was picked on; its field shows the part from the
 * eleventh character, the blank and HH:mm. `onDay` hears of every day picked.
 */
export function useDayAndTimes(onDay?: (text: string) => void) {
  const calendar = useCalendar();
  const [day, setDay] = useState(() => translate('Day'));
  const [start, setStart] = useState(() => translate('TimeStart'));
  const [end, setEnd] = useState(() => translate('TimeEnd'));
  const [timeOpen, setTimeOpen] = useState(false);
  const picking = useRef<'start' | 'end'>('start');

  const reset = useCallback(() => {
    setDay(translate('Day'));
    setStart(translate('TimeStart'));
    setEnd(translate('TimeEnd'));
  }, []);
  const dayEmpty = day === translate('Day');
  const startEmpty = start === translate('TimeStart');
  const endEmpty = end === translate('TimeEnd');

  const timeField = (value: string, empty: boolean, which: 'start' | 'end') => (
    <PickField
      text={empty ? value : value.slice(10)}
      empty={empty}
      icon={ImageCatalog.ICON_Calendar}
      onPress={() => {
        picking.current = which;
        setTimeOpen(true);
      }}
      testID={`time-${which}`}
    />
  );
  const fields = (
    <>
      <FieldRow>
        <PickField
          text={day}
          empty={dayEmpty}
          icon={ImageCatalog.ICON_Calendar}
          onPress={() =>
            calendar.pick((text) => {
              setDay(text);
              onDay?.(text);
            })
          }
          testID="day"
        />
      </FieldRow>
      <FieldRow>
        {timeField(start, startEmpty, 'start')}
        {timeField(end, endEmpty, 'end')}
      </FieldRow>
    </>
  );
  const dialog = (
    <>
      {calendar.dialog}
      <TimePickerModal
        visible={timeOpen}
        _Close={() => setTimeOpen(false)}
        _Launch={(time) => {
          (picking.current === 'start' ? setStart : setEnd)(timeText(time));
          setTimeOpen(false);
        }}
      />
    </>
  );
  return {
    day,
    start,
    end,
    /** The day and both times are picked. */
    picked: !dayEmpty && !startEmpty && !endEmpty,
    reset,
    fields,
    dialog,
  };
}

export const formStyles = StyleSheet.create({
  label: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text, marginTop: spacing.lg },
  box: fieldStyles.box,
  boxText: { fontSize: fontSizes.md, color: colors.text },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  label: formStyles.label,
  box: formStyles.box,
  reason: { minHeight: 5 * 22 + 2 * spacing.md, fontSize: fontSizes.md, color: colors.text },
});
