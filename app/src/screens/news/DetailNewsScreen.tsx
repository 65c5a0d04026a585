import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logProblem, request, useRequestGuard, type Article } from '../../api';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { colors, fontSizes, spacing } from '../../theme';
import { tabBarClearance } from '../../theme/layout';
import { useLoad } from '../../hooks/useReload';
import { ArticleContent } from './ArticleContent';
import { ArticlePicture } from './ArticlePicture';
import { NewsHeader } from './NewsHeader';

/** One article: its title, its HTML content and its picture. */
export default function DetailNewsScreen({
  navigation,
  route,
}: SharedScreenProps<'DetailNewsScreen'>) {
  const id = route.params?.id;
  const { latest } = useRequestGuard();
  const [article, setArticle] = useState<Article | undefined>(undefined);

  const load = useCallback(async () => {
    const outcome = await latest('article', request('BlogInternalPortalGetById', { append: id }));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('[DetailNews] article', outcome.problem);
      return;
    }
    const data = outcome.value.data;
    if (data && typeof data === 'object') setArticle(data);
  }, [latest, id]);
  // Asked again when the network comes back while the article is on top.
  useLoad(load, id);

  const content = typeof article?.content === 'string' ? article.content : undefined;
  return (
    <View style={styles.root}>
      <NewsHeader navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body} testID="article">
        <Text style={styles.title} accessibilityRole="header">
          {article?.title ?? ''}
        </Text>
        {content ? <ArticleContent html={content} /> : null}
        <ArticlePicture uri={article?.image} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: spacing.lg, paddingBottom: spacing.lg + tabBarClearance },
  title: {
    color: colors.text,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
});
