/*
 * Supplies the two layers shared by the sign-in and password forms: a picture over the whole
 * screen, and a panel on it that holds a heading and the fields. Both just place the children they
 * are given and keep no state.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';

import { PictureBackground } from '../../components/PictureBackground';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme/tokens';

/** The picture behind the sign-in and password forms, over the whole screen. */
export function FormBackground({ children }: { children: ReactNode }) {
  return (
    <PictureBackground source={ImageCatalog.BackGroundLogin} style={styles.background}>
      {children}
    </PictureBackground>
  );
}

/** The white rounded panel of the sign-in and password forms: a heading over scrolling fields. */
export function FormPanel({ heading, children }: { heading: string; children: ReactNode }) {
  // The heading scrolls along with the fields. With "handled", a tap on a button among them works
  // while the keyboard is open instead of only closing it.
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * flexShrink lets the panel become smaller than its content when space is short, for instance
 * beside an open keyboard; the ScrollView inside then scrolls.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  panel: {
    flexShrink: 1,
    marginHorizontal: spacing.xl,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    ...shadows.panel,
  },
  content: { padding: spacing.xl },
  heading: {
    color: colors.text,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.md,
  },
});
