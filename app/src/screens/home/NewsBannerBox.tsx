import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { pictureFill, screen } from '../../theme/layout';
import { Picture } from '../../components/Picture';
import type { NewsBanner } from '../../api';

export interface NewsBannerBoxProps {
  /** Empty until the newest article is known. */
  banner: NewsBanner | undefined;
  onPress: () => void;
}

/** The newest article: its picture, with its title centred on it in the article's colour. */
export function NewsBannerBox({ banner, onPress }: NewsBannerBoxProps) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={banner?.title ?? ''}
      testID="news-banner"
    >
      {banner?.backGroud ? (
        <>
          <Picture source={{ uri: banner.backGroud }} style={pictureFill} />
          {/* Dims the picture so that the caption reads on any banner. */}
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        </>
      ) : null}
      {banner?.title ? (
        <Text style={[styles.caption, banner.color ? { color: banner.color } : null]}>
          {banner.title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: screen.width * 0.9,
    // A long caption (or large text) makes the box taller rather than cut.
    minHeight: screen.width * 0.45,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  dim: { backgroundColor: colors.bannerDim },
  caption: {
    color: colors.white,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: colors.backdrop,
    textShadowRadius: 6,
  },
});
