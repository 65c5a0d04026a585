import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { translate, label } from '../text';
import { touchTarget } from '../theme/layout';
import type { FieldEntryProps } from './TextField';
import { colors, fontSizes, spacing } from '../theme/tokens';

export interface PasswordFieldProps extends FieldEntryProps {
  PassWord: string;
  onChangeText: (text: string) => void;
  /** Placeholder; the catalogue text `Password` when absent. An empty text shows none. */
  placeholder?: string;
}

/** A masked box with an eye button that shows or hides the text; every new field starts masked. */
export function PasswordField({
  PassWord,
  onChangeText,
  placeholder,
  inputRef,
  autoComplete = 'current-password',
  textContentType = autoComplete === 'new-password' ? 'newPassword' : 'password',
  ...entry
}: PasswordFieldProps) {
  const [masked, setMasked] = useState(true);
  const shownPlaceholder = placeholder ?? translate('Password');
  return (
    <View style={styles.row}>
      <TextInput
        ref={inputRef}
        value={PassWord}
        onChangeText={onChangeText}
        secureTextEntry={masked}
        placeholder={shownPlaceholder}
        placeholderTextColor={colors.muted}
        accessibilityLabel={shownPlaceholder || translate('Password')}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        autoComplete={autoComplete}
        textContentType={textContentType}
        {...entry}
      />
      <Pressable
        role="switch"
        aria-label={label('showPassword')}
        aria-checked={!masked}
        onPress={() => setMasked((value) => !value)}
        style={styles.eyeArea}
        testID="password-eye"
      >
        <Image
          source={masked ? ImageCatalog.ICON_EYES : ImageCatalog.HidePassword}
          style={styles.eye}
          resizeMode="contain"
          testID={masked ? 'password-eye-ICON_EYES' : 'password-eye-HidePassword'}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  input: { flex: 1, color: colors.text, fontSize: fontSizes.md, paddingVertical: spacing.sm },
  eyeArea: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -spacing.sm,
  },
  eye: { width: 22, height: 22 },
});
