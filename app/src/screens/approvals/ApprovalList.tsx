import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isPathName, logProblem, request, useRequestGuard, type ResponseEnvelope } from '../../api';
import { open } from '../../routes/navigation';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import {
  EmptyState,
  GreetingHeader,
  HeaderBar,
  LoadingOverlay,
  PullRefresh,
  RecordCard,
} from '../../components';
import { colors, spacing } from '../../theme';
import { useReload } from '../../hooks/useReload';
import { debugLog } from '../../services/debugLog';
import { translateAny, label } from '../../text';
import type { ApprovalEntry } from './approvalTypes';
import { listDetailRouteOf } from './listKinds';
import { useFocusRefresh } from '../../hooks/useFocusRefresh';
import { listScrollProps } from '../../theme/scrollArea';

/**
 * One of the four lists: the catalogue property in `Type` (else `Link`) names the path, `Title`
 * the heading and the screen an entry opens. The list is asked for again on every focus; the
 * busy cover shows only until the first answer, later answers replace the entries in place.
 */
export default function ApprovalList({ navigation, route }: SharedScreenProps<'ApprovalList'>) {
  const { Type, Link, Title = '' } = route.params ?? {};
  const property = Type ?? Link;
  const { alive } = useRequestGuard();
  // Nothing until an answer brings a list.
  const [entries, setEntries] = useState<unknown>(undefined);
  const [busy, setBusy] = useState(true);

  const refresh = useCallback(async () => {
    if (property === undefined || !isPathName(property)) {
      debugLog('ApprovalList', `no list path named ${String(property)}`);
      setBusy(false);
      return;
    }
    // Requests are never dropped for a newer one: whichever answers last is shown.
    const outcome = await alive(request(property));
    if (!outcome) return;
    setBusy(false);
    if (!outcome.ok) {
      logProblem('ApprovalList', outcome.problem);
      return;
    }
    const data = (outcome.value as ResponseEnvelope | undefined)?.data;
    if (data !== undefined && data !== null) setEntries(data);
  }, [alive, property]);

  useFocusRefresh(navigation, () => void refresh());
  const pull = useReload(refresh);

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translateAny(Title)}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<PullRefresh {...pull} />}
        {...listScrollProps(translateAny(Title), Array.isArray(entries) && entries.length > 0)}
      >
        <GreetingHeader />
        <RecordCard<ApprovalEntry>
          Content={entries}
          Type="Approval"
          _onNavigation={(_index, item) => {
            const detail = listDetailRouteOf(Title);
            if (detail) open(navigation, detail, { data: item, Title });
          }}
        />
        {Array.isArray(entries) && entries.length === 0 ? (
          <EmptyState text={label(Title === 'HistoryRequest' ? 'emptyDecided' : 'emptyWaiting')} />
        ) : null}
      </ScrollView>
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxl, gap: spacing.lg },
});
