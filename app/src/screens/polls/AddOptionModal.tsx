import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { DialogFrame } from '../../components';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { label } from '../../text';

export interface AddOptionModalProps {
  visible: boolean;
  onClose: () => void;
  onAdd: (text: string) => void;
}

/** Asks for one more option. "Đồng Ý" hands over what was typed since the last time, then closes. */
export function AddOptionModal({ visible, onClose, onAdd }: AddOptionModalProps) {
  const [typed, setTyped] = useState('');
  const agree = () => {
    if (typed) {
      onAdd(typed);
      setTyped('');
    }
    onClose();
  };
  return (
    <DialogFrame visible={visible} title={label('addChoice')} onRequestClose={onClose}>
      <Text style={styles.title} accessibilityRole="header">
        {label('addChoice')}
      </Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        accessibilityLabel={label('addChoice')}
        style={styles.input}
        placeholderTextColor={colors.muted}
      />
      <Pressable accessibilityRole="button" onPress={agree} style={styles.button}>
        <Text style={styles.buttonText}>{label('agreeFixed')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, textAlign: 'center' },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.blueDeep,
    borderRadius: radii.round,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.md, fontWeight: '700' },
});
