import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { logProblem, request, useRequestGuard } from '../../api';
import { byCode, listOf } from '../../lib/values';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { EmptyState, HeaderBar, LoadingOverlay, PullRefresh, RecordCard } from '../../components';
import { colors, spacing } from '../../theme';
import { useLoad } from '../../hooks/useReload';
import { screenSize } from '../../theme/tokens';
import { translate, label } from '../../text';
import type { HistoryItem } from './requestTypes';
import { listScrollProps } from '../../theme/scrollArea';

/** The detail route of each request kind `typeId`. */
const HISTORY_DETAIL_ROUTES = {
  1: 'RegisterHistoryOT',
  2: 'RegisterHistoryOff',
  3: 'RegisterHistoryLateInEarlyOut',
} as const;

/** The detail route for a `typeId` given as number or text; none for other kinds. */
export function historyDetailRouteOf(typeId: unknown) {
  return byCode(HISTORY_DETAIL_ROUTES, typeId);
}

/** One's own requests of all three kinds; a card opens the detail of its kind. */
export default function HIstoryResgister({ navigation }: SharedScreenProps<'HIstoryResgister'>) {
  const { latest } = useRequestGuard();
  const [items, setItems] = useState<HistoryItem[] | undefined>(undefined);
  const [busy, setBusy] = useState(true);

  const load = useCallback(async () => {
    const outcome = await latest('list', request('HistoryGetRegister'));
    if (!outcome) return;
    setBusy(false);
    if (!outcome.ok) {
      logProblem('HIstoryResgister', outcome.problem);
      return;
    }
    setItems(listOf<HistoryItem>(outcome.value?.data));
  }, [latest]);
  const refresh = useLoad(load);

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translate('RegistrationHistory')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_PROFLIE"
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh {...refresh} />}
        {...listScrollProps(translate('RegistrationHistory'), (items?.length ?? 0) > 0)}
        testID="history-list"
      >
        <RecordCard<HistoryItem>
          Content={items ?? []}
          Type="History"
          _onNavigation={(_index, item) => {
            const route = historyDetailRouteOf(item.typeId);
            if (route) open(navigation, route, { data: item });
          }}
        />
        {items?.length === 0 ? <EmptyState text={label('emptyRequests')} /> : null}
      </ScrollView>
      <Image source={ImageCatalog.IMAGE_History} style={styles.picture} resizeMode="contain" />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const width = screenSize().width;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingVertical: spacing.lg },
  picture: { width, height: (width * 560) / 1080 },
});
