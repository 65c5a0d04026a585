import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { request, useRequestGuard } from '../../api';
import { open } from '../../navigation/navigation';
import { colors, LoadingOverlay, TitleBar, type BarNavigation } from '../../components';
import { debugLog } from '../../services/debugLog';
import { tabBarClearance } from '../../components/layout';
import { translate } from '../../text';
import { NotificationRow } from './NotificationRow';
import { targetOf } from './notificationTable';
import type { NotificationEntry } from './notificationTypes';

/** Marks an entry as read on the server; nobody waits for the answer, and a failure is ignored. */
function markRead(entry: NotificationEntry) {
  void request('PortalWatched', { body: { id: entry.notyId } }).then((outcome) => {
    if (outcome.ok) debugLog('Đã xem');
  });
}

/** The notifications the server keeps for the signed-in user, loaded once. */
export default function NotificationScreen({ navigation }: { navigation: BarNavigation }) {
  const { alive } = useRequestGuard();
  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    void (async () => {
      const outcome = await alive(request('PortalNotify'));
      if (!outcome) return;
      const data = outcome.ok ? outcome.value.data : undefined;
      setEntries(data ?? []);
      setBusy(false);
    })();
  }, [alive]);

  const press = (entry: NotificationEntry) => {
    markRead(entry);
    const target = targetOf(entry);
    // The targets are registered in this tab's own stack.
    if (target) open(navigation, target.route, target.params as never);
  };

  return (
    <View style={styles.root}>
      <TitleBar title={translate('Notification')} navigation={navigation} />
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${String(entry.notyId)}-${index}`}
        renderItem={({ item }) => <NotificationRow entry={item} onPress={() => press(item)} />}
        contentContainerStyle={styles.list}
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
