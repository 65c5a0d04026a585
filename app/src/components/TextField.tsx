import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { colors, fontSizes, spacing } from '../theme/tokens';

/** How a one-line box takes part in a form: what the platform may fill in, and what Return does. */
export type FieldEntryProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
> & { inputRef?: Ref<TextInputInstance> };

export interface TextFieldProps extends FieldEntryProps {
  TextPlaceholder: string;
  onChangeText: (text: string) => void;
  /** One line only (a user name): Return then acts as `onSubmitEditing`, not a line break. */
  singleLine?: boolean;
}

const webRows = Platform.OS === 'web' ? ({ rows: 1 } as object) : {};

/** A free-text box with an underline. It keeps its own text and reports every change. */
export function TextField({
  TextPlaceholder,
  onChangeText,
  singleLine,
  inputRef,
  ...entry
}: TextFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      multiline={!singleLine}
      // Browsers give a text area two rows unless told otherwise.
      {...(singleLine ? {} : webRows)}
      placeholder={TextPlaceholder}
      placeholderTextColor={colors.muted}
      accessibilityLabel={TextPlaceholder}
      onChangeText={onChangeText}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
      {...entry}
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
    minHeight: 44,
  },
});
