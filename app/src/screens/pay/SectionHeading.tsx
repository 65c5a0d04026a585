import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

/** The heading above a block of a pay screen. */
export function SectionHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: colors.text,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
});
