import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { touchArea } from '../theme/layout';
import { modalName } from './modalName';
import { TimeWheel } from './TimeWheel';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import { label } from '../text';

export interface TimePickerModalProps {
  visible: boolean;
  /** Called by "Đóng" and by a touch on the backdrop; hands over nothing. */
  _Close: () => void;
  /** Called by "Chọn" with today's date at the hour and minute on the wheel. */
  _Launch: (time: Date) => void;
}

/** Hour-and-minute picker (24-hour clock) in a panel over a dark backdrop. */
export function TimePickerModal({ visible, _Close, _Launch }: TimePickerModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => _Close()}
      {...modalName('Chọn thời gian')}
    >
      {visible ? <TimePanel _Close={_Close} _Launch={_Launch} /> : null}
    </Modal>
  );
}

/** Mounted each time the dialog is shown, so the wheel starts at the time of that moment. */
function TimePanel({ _Close, _Launch }: Omit<TimePickerModalProps, 'visible'>) {
  const [time, setTime] = useState(() => new Date());
  const close = () => _Close();
  return (
    <View style={styles.root}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessible={false}
        importantForAccessibility="no"
        aria-hidden
        testID="time-backdrop"
      />
      <View style={styles.panel}>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('closeFixed')}
            onPress={close}
            style={touchArea}
          >
            <Text style={styles.action}>{label('closeFixed')}</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {label('chooseTime')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('choose')}
            onPress={() => _Launch(time)}
            style={touchArea}
          >
            <Text style={[styles.action, styles.choose]}>{label('choose')}</Text>
          </Pressable>
        </View>
        <TimeWheel value={time} onChange={setTime} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.pickerBackdrop },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
    paddingBottom: spacing.xxl,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  action: { fontSize: fontSizes.md, color: colors.muted, fontWeight: '600' },
  choose: { color: colors.blueDeep },
  title: {
    fontSize: fontSizes.md,
    color: colors.text,
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
