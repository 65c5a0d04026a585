import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fontSizes, spacing } from './theme';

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
  root: {
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    gap: spacing.md,
  },
  picture: { width: 96, height: 96, opacity: 0.6 },
  text: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
});
