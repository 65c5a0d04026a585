import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme/tokens';

export interface FooterAction {
  title: string;
  /** Without it the button does nothing. */
  onPress?: () => void;
}

export interface FooterButtonsProps {
  /** Drawn outlined, at the left. */
  secondary: FooterAction;
  /** Drawn filled, at the right. */
  primary: FooterAction;
}

/** The foot of a form: two buttons side by side sharing the width, outlined then filled. */
export function FooterButtons({ secondary, primary }: FooterButtonsProps) {
  return (
    <View style={styles.footer}>
      <FooterButton action={secondary} outlined />
      <FooterButton action={primary} />
    </View>
  );
}

function FooterButton({ action, outlined = false }: { action: FooterAction; outlined?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.title}
      onPress={action.onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{action.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    // clear of the raised home button of the tab bar
    paddingBottom: spacing.xxl + spacing.lg,
    backgroundColor: colors.background,
  },
  button: {
    flex: 1,
    borderRadius: radii.round,
    paddingVertical: 14,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.amberFill,
  },
  filled: { backgroundColor: colors.amberFill },
  outlined: { backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  text: { color: colors.black, fontSize: fontSizes.md, fontWeight: '700' },
  outlinedText: { color: colors.amberText },
});
