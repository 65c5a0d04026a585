import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { colors, fontSizes, radii, shadows, spacing } from '../theme/tokens';

export interface EmptyStateProps {
  /** What the list would hold, said as "there is none yet". */
  text: string;
}

/**
 * Stands where a list's entries would be once its answer came with none: the one empty-list
 * card of the app, the same picture and text on every list.
 */
export function EmptyState({ text }: EmptyStateProps) {
  return (
    <View style={styles.root} testID="empty-state">
      <Image
        source={ImageCatalog.ICON_Note}
        style={styles.picture}
        resizeMode="contain"
        aria-hidden
      />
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
  picture: { width: 56, height: 56 },
  text: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
});
