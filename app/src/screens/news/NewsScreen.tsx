import { FlatList, StyleSheet, View } from 'react-native';

import { open } from '../../navigation/navigation';
import { colors, EmptyState, PullRefresh, spacing, type BarNavigation } from '../../components';
import { useReload } from '../../hooks/useReload';
import { tabBarClearance } from '../../components/layout';
import { label } from '../../text/labels';
import { ArticleCard } from './ArticleCard';
import { NewsHeader } from './NewsHeader';
import { useNewsPages } from './useNewsPages';

/** The news list, ten articles a page, the next page asked for near the end. */
export default function NewsScreen({ navigation }: { navigation: BarNavigation }) {
  const { articles, empty, loadMore, refresh } = useNewsPages();
  const pull = useReload(refresh);
  return (
    <View style={styles.root}>
      <NewsHeader navigation={navigation} />
      <FlatList
        data={articles}
        keyExtractor={(article, index) => `${String(article.id)}-${index}`}
        renderItem={({ item }) => (
          <ArticleCard
            article={item}
            onOpen={() => open(navigation, 'DetailNewsScreen', { id: item.id })}
          />
        )}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        // The spinner shows until the new first page has replaced the list.
        refreshControl={<PullRefresh {...pull} />}
        ListEmptyComponent={empty ? <EmptyState text={label('emptyNews')} /> : undefined}
        contentContainerStyle={styles.list}
        testID="news-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.lg, paddingBottom: spacing.lg + tabBarClearance },
});
