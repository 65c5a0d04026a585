/*
 * Draws a picture above centred lines of text, one `Text` for each entry of `lines`, in the order
 * given. An empty list leaves the picture alone on the card.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { useWindowStyles } from '../theme/layout';
import { colors, fontSizes, radii, shadows, spacing } from '../theme/tokens';

/** The white card with the smiling picture and the lines of a success message. */
export function SuccessCard({ lines }: { lines: readonly string[] }) {
  // The size follows the window: at a width of 400 the picture is a square of 120.
  const sized = useWindowStyles(pictureSize);
  // Lines are keyed by position, so the same text may appear twice.
  return (
    <View style={styles.card}>
      <Image source={ImageCatalog.ICON_Smile} style={sized.picture} resizeMode="contain" />
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The picture is a share of the window's width. */
const pictureSize = ({ width }: { width: number }) => ({
  picture: { width: width * 0.3, height: width * 0.3, marginBottom: spacing.lg },
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    ...shadows.card,
  },
  line: { fontSize: fontSizes.lg, color: colors.text, textAlign: 'center', fontWeight: '600' },
});
