import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';

import { colors, fontSizes, radii, shadows, spacing } from '../../components/theme';

/** The picture behind the sign-in and password forms, over the whole screen. */
export function FormBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground
      source={ImageCatalog.BackGroundLogin}
      resizeMode="cover"
      style={styles.background}
      imageStyle={styles.fill}
    >
      {children}
    </ImageBackground>
  );
}

/** The white rounded panel of the sign-in and password forms: a heading over scrolling fields. */
export function FormPanel({ heading, children }: { heading: string; children: ReactNode }) {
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

const styles = StyleSheet.create({
  background: { flex: 1 },
  // Without a size of its own the picture would keep its file's size on the web.
  fill: { width: '100%', height: '100%' },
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
