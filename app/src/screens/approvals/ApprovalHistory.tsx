import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isSuccess, logProblem, request, useRequestGuard } from '../../api';
import { byCode, codeOf, idToAppend, textOf } from '../../lib/values';
import type { SharedScreenProps } from '../../routes/navigationTypes';
import { DetailSection, HeaderBar } from '../../components';
import { colors, spacing } from '../../theme';
import { translate } from '../../text';
import { useLoad } from '../../hooks/useReload';
import {
  DECISION_ROWS,
  dateOf,
  minutesOf,
  reason,
  staffName,
  timeOf,
  type ApprovalRow,
} from './approvalRows';
import type { ApprovalDetail } from './approvalTypes';
import { readingScrollProps } from '../../theme/scrollArea';

/** The request rows by the list entry's `typeId`: 1 overtime, 2 leave, 3 late-in/early-out. */
const REQUEST_ROWS: Record<1 | 2 | 3, readonly ApprovalRow[]> = {
  3: [
    staffName,
    ['FromDay', dateOf('fromDate')],
    ['ToDay', dateOf('toDate')],
    ['EarlyReturn', minutesOf('timeEarly')],
    ['RegistrationGoingLate', minutesOf('timeLate')],
    reason,
  ],
  2: [
    staffName,
    ['FromDay', dateOf('fromDate')],
    ['ToDay', dateOf('toDate')],
    ['VacationRegistration', (v) => textOf(v.detail.name)],
    reason,
  ],
  1: [
    staffName,
    ['Day', dateOf('fromDate')],
    ['TimeStart', timeOf('timeStart')],
    ['TimeEnd', timeOf('timeEnd')],
    reason,
  ],
};

/** The rows for a `typeId` given as number or text; other kinds have none. */
export function requestRowsOf(typeId: unknown): readonly ApprovalRow[] {
  return byCode(REQUEST_ROWS, typeId) ?? [];
}

/** "Approved" for status 2 (number or text); anything else, no detail included, reads "Deny". */
export function approvalDecisionHeading(status: unknown): string {
  return codeOf(status) === 2 ? translate('Approved') : translate('deny');
}

/** A request the manager has decided: what was asked and how it was decided. Read-only. */
export default function ApprovalHistory({
  navigation,
  route,
}: SharedScreenProps<'ApprovalHistory'>) {
  const entry = route.params?.data ?? {};
  const { latest } = useRequestGuard();
  const [detail, setDetail] = useState<ApprovalDetail>({});

  // Asked for when the screen opens, not on focus; again only when the network comes back.
  const load = useCallback(async () => {
    const outcome = await latest(
      'detail',
      request('AppHistoryBy', { append: idToAppend(entry.id) }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem('ApprovalHistory', outcome.problem);
      return;
    }
    if (isSuccess('AppHistoryBy', outcome.value)) setDetail(outcome.value.data ?? {});
  }, [latest, entry.id]);
  useLoad(load);

  const view = { requester: entry.name, detail };
  return (
    <View style={styles.screen}>
      <HeaderBar
        title={translate('HistoryRequest')}
        navigation={navigation}
        SetBackgroundImage="IMAGE_BACKGROUND_HEADER_INFO"
      />
      <ScrollView
        {...readingScrollProps(translate('HistoryRequest'))}
        contentContainerStyle={styles.content}
      >
        <DetailSection
          heading={translate('INFORMATIONREGISTER')}
          rows={requestRowsOf(entry.typeId)}
          record={view}
        />
        <DetailSection
          heading={approvalDecisionHeading(detail.status)}
          rows={DECISION_ROWS}
          record={view}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
});
