import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { open } from '../../routes/navigation';
import { EmptyState, PullRefresh, type BarNavigation } from '../../components';
import { colors, spacing } from '../../theme';
import { useReload } from '../../hooks/useReload';
import { tabBarClearance } from '../../theme/layout';
import { longListProps } from '../../components/longList';
import { translate, label } from '../../text';
import { ArticleCard } from './ArticleCard';
import { NewsHeader } from './NewsHeader';
import type { ArticleSummary } from '../../api';
import { useNewsPages } from './useNewsPages';
import { listScrollProps } from '../../theme/scrollArea';

const cardKey = (article: ArticleSummary, index: number) => `${String(article.id)}-${index}`;

/** The news list, ten articles a page, the next page asked for near the end. */
export default function NewsScreen({ navigation }: { navigation: BarNavigation }) {
  const { articles, empty, loadMore, refresh } = useNewsPages();
  const pull = useReload(refresh);
  const openArticle = useCallback(
    (article: ArticleSummary) => open(navigation, 'DetailNewsScreen', { id: article.id }),
    [navigation],
  );
  const renderCard = useCallback<ListRenderItem<ArticleSummary>>(
    ({ item }) => <ArticleCard article={item} onOpen={openArticle} />,
    [openArticle],
  );
  return (
    <View style={styles.root}>
      <NewsHeader navigation={navigation} />
      <FlatList
        data={articles}
        keyExtractor={cardKey}
        renderItem={renderCard}
        {...longListProps}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        // The spinner shows until the new first page has replaced the list.
        refreshControl={<PullRefresh {...pull} />}
        ListEmptyComponent={empty ? <EmptyState text={label('emptyNews')} /> : undefined}
        contentContainerStyle={styles.list}
        {...listScrollProps(translate('News'), articles.length > 0)}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.lg, paddingBottom: spacing.lg + tabBarClearance },
});
