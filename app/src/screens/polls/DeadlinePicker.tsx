import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { Twin } from '../../lib/twin.types';
import { colors, radii, spacing } from '../../theme';
import type { DeadlinePickerModule, DeadlinePickerProps } from './DeadlinePicker.types';

/**
 * The platform's date picker: Android's system dialog, or on iOS the inline calendar in a
 * sheet over a dark backdrop (a touch on the backdrop leaves it without a choice).
 */
export function DeadlinePicker({ visible, value, onPick, onDismiss }: DeadlinePickerProps) {
  const latest = useRef({ value, onPick, onDismiss });
  useEffect(() => {
    latest.current = { value, onPick, onDismiss };
  });

  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return;
    const { value: day, onPick: pick, onDismiss: dismiss } = latest.current;
    DateTimePickerAndroid.open({
      value: day,
      mode: 'date',
      onValueChange: (_event, date) => pick(date),
      onDismiss: dismiss,
    });
  }, [visible]);

  if (Platform.OS === 'android') return null;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessible={false} tabIndex={-1}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <DateTimePicker
            value={value}
            mode="date"
            display="inline"
            locale="vi-VN"
            onValueChange={(_event, date) => onPick(date)}
            testID="deadline-picker"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.pickerBackdrop,
    justifyContent: 'center',
    padding: spacing.lg,
  },
  sheet: { backgroundColor: colors.white, borderRadius: radii.md, padding: spacing.sm },
});

type _Contract = Twin<DeadlinePickerModule, typeof import('./DeadlinePicker')>;
