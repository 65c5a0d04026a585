import { Platform, StyleSheet, TextInput } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

export interface TextFieldProps {
  TextPlaceholder: string;
  onChangeText: (text: string) => void;
}

const webRows = Platform.OS === 'web' ? ({ rows: 1 } as object) : {};

/** A free-text box with an underline. It keeps its own text and reports every change. */
export function TextField({ TextPlaceholder, onChangeText }: TextFieldProps) {
  return (
    <TextInput
      multiline
      // Browsers give a text area two rows unless told otherwise.
      {...webRows}
      placeholder={TextPlaceholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={TextPlaceholder}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    color: colors.text,
    fontSize: fontSizes.md,
    paddingVertical: spacing.sm,
  },
});
