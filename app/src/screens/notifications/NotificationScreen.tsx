import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { request, useRequestGuard, type NotificationEntry } from '../../api';
import { open } from '../../routes/navigation';
import {
  EmptyState,
  LoadingOverlay,
  PullRefresh,
  TitleBar,
  type BarNavigation,
} from '../../components';
import { colors } from '../../theme';
import { useLoad } from '../../hooks/useReload';
import { debugLog } from '../../services/debugLog';
import { tabBarClearance } from '../../theme/layout';
import { longListProps } from '../../components/longList';
import { translate, label } from '../../text';
import { NotificationRow } from './NotificationRow';
import { targetOf } from './notificationTable';
import { listScrollProps } from '../../theme/scrollArea';

const rowKey = (entry: NotificationEntry, index: number) => `${String(entry.notyId)}-${index}`;

/** Marks an entry as read on the server; nobody waits for the answer, and a failure is ignored. */
function markRead(entry: NotificationEntry) {
  void request('PortalWatched', { body: { id: entry.notyId } }).then((outcome) => {
    if (outcome.ok) debugLog('Đã xem');
  });
}

/**
 * The notifications the server keeps for the signed-in user, loaded once; a pull loads them
 * again, and a failed load keeps what was shown (empty at first).
 */
export default function NotificationScreen({ navigation }: { navigation: BarNavigation }) {
  const { latest } = useRequestGuard();
  const [entries, setEntries] = useState<NotificationEntry[] | undefined>(undefined);
  const [busy, setBusy] = useState(true);

  const load = useCallback(async () => {
    const outcome = await latest('list', request('PortalNotify'));
    if (!outcome) return;
    if (outcome.ok) setEntries(outcome.value.data ?? []);
    setBusy(false);
  }, [latest]);
  const refresh = useLoad(load);

  const press = useCallback(
    (entry: NotificationEntry) => {
      markRead(entry);
      const target = targetOf(entry);
      // The targets are registered in this tab's own stack.
      if (target) open(navigation, target.route, target.params as never);
    },
    [navigation],
  );
  const renderRow = useCallback<ListRenderItem<NotificationEntry>>(
    ({ item }) => <NotificationRow entry={item} onPress={press} />,
    [press],
  );

  // The same bar whatever the list holds: not drawn again when the answer comes.
  const title = translate('Notification');
  const bar = useMemo(
    () => <TitleBar title={title} navigation={navigation} />,
    [title, navigation],
  );

  return (
    <View style={styles.root}>
      {bar}
      <FlatList
        data={entries ?? []}
        keyExtractor={rowKey}
        renderItem={renderRow}
        {...longListProps}
        ListEmptyComponent={entries ? <EmptyState text={label('emptyNotifications')} /> : undefined}
        refreshControl={<PullRefresh {...refresh} />}
        contentContainerStyle={styles.list}
        {...listScrollProps(title, (entries?.length ?? 0) > 0)}
        testID="notification-list"
      />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: tabBarClearance },
});
