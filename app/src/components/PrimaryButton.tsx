import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radii } from '../theme/tokens';

export interface PrimaryButtonProps {
  Title: string;
  onPress: () => void;
}

/** The wide amber action button; it has no disabled state. */
export function PrimaryButton({ Title, onPress }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Title}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{Title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.amber,
    borderRadius: radii.round,
    paddingVertical: 15,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: fontSizes.md, fontWeight: '700', textAlign: 'center' },
});
