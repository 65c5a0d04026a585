import { FlatList, StyleSheet, View } from 'react-native';

import { open } from '../../navigation/navigation';
import { colors, spacing, type BarNavigation } from '../../components';
import { tabBarClearance } from '../../components/layout';
import { ArticleCard } from './ArticleCard';
import { NewsHeader } from './NewsHeader';
import { useNewsPages } from './useNewsPages';

/** The news list, ten articles a page, the next page asked for near the end. */
export default function NewsScreen({ navigation }: { navigation: BarNavigation }) {
  const { articles, loadMore, refresh } = useNewsPages();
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
        // The indicator is never held: the new first page replaces the list when it comes.
        refreshing={false}
        onRefresh={refresh}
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
