import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import {
  CalendarModal,
  FooterButtons,
  LoadingOverlay,
  TimePickerModal,
  TitleBar,
  colors,
  fontSizes,
  radii,
  spacing,
  type BarNavigation,
} from '../../components';
import { translate } from '../../text';
import { dayText, timeText } from './dayTexts';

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
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
        </ScrollView>
        <FooterButtons
          secondary={{ title: translate('cancel'), onPress: onCancel }}
          primary={{ title: translate('Registration'), onPress: onRegister }}
        />
      </KeyboardAvoidingView>
      {dialogs}
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

export interface PickFieldProps {
  /** What the field shows: its value, or its placeholder text. */
  text: string;
  /** Draws the text as a placeholder. */
  empty: boolean;
  onPress: () => void;
  /** A picture before the text. */
  icon?: ImageSourcePropType;
  /** A small arrow after the text. */
  arrow?: boolean;
  testID?: string;
}

/** A field that opens a picker or a list when pressed and shows what was picked. */
export function PickField({ text, empty, onPress, icon, arrow = false, testID }: PickFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.box, styles.field]}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.fieldText, empty && styles.placeholder]} numberOfLines={2}>
        {text}
      </Text>
      {arrow ? (
        <Image source={ImageCatalog.ICON_ROW} style={styles.arrow} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/** Fields side by side, sharing the width. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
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

/**
 * The calendar of a form: `pick(write)` opens it, and the day touched goes, as a day text,
 * to `write` (the field that opened it).
 */
export function useCalendar() {
  const [visible, setVisible] = useState(false);
  const target = useRef<(text: string) => void>(() => undefined);
  const pick = (write: (text: string) => void) => {
    target.current = write;
    setVisible(true);
  };
  const dialog = (
    <CalendarModal
      visible={visible}
      onClose={() => setVisible(false)}
      selected={(day) => target.current(dayText(day))}
    />
  );
  return { pick, dialog };
}

export const formStyles = StyleSheet.create({
  label: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text, marginTop: spacing.lg },
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
  boxText: { fontSize: fontSizes.md, color: colors.text },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  label: formStyles.label,
  box: formStyles.box,
  reason: { minHeight: 5 * 22 + 2 * spacing.md, fontSize: fontSizes.md, color: colors.text },
  // Side by side while both fit; one above the other in a narrow window or with large text.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  fieldText: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  placeholder: { color: colors.muted },
  icon: { width: 20, height: 20, marginRight: spacing.sm, tintColor: colors.blue },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
});
