import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { Twin } from '../lib/twin.types';
import { colors, spacing } from '../theme/tokens';
import type { TimeWheelModule, TimeWheelProps } from './TimeWheel.types';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The platform's hour-and-minute wheel: inline on iOS; on Android, where the wheel comes as a
 * system dialog, the chosen time is shown and a touch opens the spinner dialog.
 */
export function TimeWheel({ value, onChange }: TimeWheelProps) {
  const take = (_event: unknown, date: Date) => onChange(date);
  if (Platform.OS === 'android') {
    const text = `${pad(value.getHours())}:${pad(value.getMinutes())}`;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() =>
          DateTimePickerAndroid.open({
            value,
            mode: 'time',
            display: 'spinner',
            is24Hour: true,
            onValueChange: take,
          })
        }
        style={styles.androidTime}
        testID="time-wheel"
      >
        <Text style={styles.androidText}>{text}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      is24Hour
      locale="vi-VN"
      onValueChange={take}
      testID="time-wheel"
    />
  );
}

const styles = StyleSheet.create({
  androidTime: { alignSelf: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  androidText: {
    fontSize: 44,
    fontWeight: '300',
    color: colors.text,
    fontVariant: ['tabular-nums'],
  },
});

type _Contract = Twin<TimeWheelModule, typeof import('./TimeWheel')>;
