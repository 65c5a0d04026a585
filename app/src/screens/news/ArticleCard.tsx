import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, dayMonthYear, fontSizes, radii, spacing } from '../../theme';
import { touchTarget } from '../../theme/layout';
import { shadows } from '../../theme/tokens';
import { translate } from '../../text';
import { ArticlePicture } from './ArticlePicture';
import type { ArticleSummary } from '../../api';

export interface ArticleCardProps {
  article: ArticleSummary;
  /** Opens the article; the title and the description line call it with the card's article. */
  onOpen: (article: ArticleSummary) => void;
}

/** One entry of the news list; drawn again only when its article or `onOpen` changes. */
export const ArticleCard = memo(function ArticleCard({ article, onOpen }: ArticleCardProps) {
  const openThis = () => onOpen(article);
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Image source={ImageCatalog.IMAGE_CIRCLE_NEW} style={styles.icon} resizeMode="contain" />
        <View style={styles.headText}>
          <Pressable accessibilityRole="link" onPress={openThis} style={styles.titleArea}>
            <Text style={styles.title}>{article.title ?? ''}</Text>
          </Pressable>
          <View style={styles.dateRow}>
            <View style={styles.dot} />
            <Text style={styles.date}>{dayMonthYear(article.createDate)}</Text>
          </View>
        </View>
      </View>
      <Pressable
        onPress={openThis}
        accessibilityRole="link"
        accessibilityLabel={`${article.description ?? ''}... ${translate('SeeMore')}`}
      >
        <Text style={styles.description}>
          {article.description ?? ''}
          {'... '}
          <Text style={styles.more}>{translate('SeeMore')}</Text>
        </Text>
      </Pressable>
      <ArticlePicture uri={article.image} />
    </View>
  );
});

const styles = StyleSheet.create({
  titleArea: { minHeight: touchTarget, justifyContent: 'center' },
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    ...shadows.card,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 36, height: 36, marginRight: spacing.md },
  headText: { flex: 1 },
  title: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: radii.round,
    backgroundColor: colors.text,
    marginRight: spacing.xs,
  },
  date: { color: colors.muted, fontSize: fontSizes.sm },
  description: {
    color: colors.text,
    fontSize: fontSizes.sm,
    marginTop: spacing.md,
    lineHeight: fontSizes.sm * 1.45,
  },
  more: { color: colors.blueDeep },
});
