import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, radii, shadows, spacing } from './theme';

export interface EmptyStateProps {
  /** What the list would hold, said as "there is none yet". */
  text: string;
  picture?: ImageSourcePropType;
}

/** Stands where a list's entries would be once its answer came with none. */
export function EmptyState({ text, picture }: EmptyStateProps) {
  return (
    <View style={styles.root} testID="empty-state">
      {picture ? (
        <Image source={picture} style={styles.picture} resizeMode="contain" aria-hidden />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A card of its own, so that it reads over the header pictures too.
  root: {
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.lg,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    ...shadows.card,
  },
  picture: { width: 96, height: 96 },
  text: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
});
