import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from '../../components/theme';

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
