import { Image, StyleSheet } from 'react-native';

import { radii, spacing } from '../../theme';

/** An article's picture, full width; nothing when the article has none. */
export function ArticlePicture({ uri }: { uri: string | null | undefined }) {
  if (!uri) return null;
  return (
    <Image source={{ uri }} style={styles.picture} resizeMode="cover" testID="article-picture" />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radii.md, marginTop: spacing.md },
});
