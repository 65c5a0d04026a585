import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logProblem, request, useRequestGuard, type RequestDetail } from '../../api';
import { byCode, codeOf, idToAppend, recordOf, textOf } from '../../lib/values';
import type { ServerEntry } from '../../routes/navigationTypes';
import {
  DetailSection,
  HeaderBar,
  TitleBar,
  type BarNavigation,
  type DetailRow,
} from '../../components';
import { colors, dayMonthYear, dayMonthYearHourMinute, hourMinute, spacing } from '../../theme';
import { translate, type TextKey, label } from '../../text';
import { useLoad } from '../../hooks/useReload';
import { readingScrollProps } from '../../theme/scrollArea';

export type DetailKind = 'leave' | 'overtime' | 'lateEarly';

type Row = DetailRow<RequestDetail>;

const approver: Row = ['USERAPPROVED', (d) => textOf(d.appName)];
const approvedOn: Row = ['DATEAPPROVED', (d) => dayMonthYearHourMinute(d.appDate)];
const position: Row = ['SIGNPOSAPPROVED', (d) => textOf(d.appPos)];
const comment: Row = ['APPNOTEAPPROVED', (d) => textOf(d.appNote)];
const reason: Row = ['Reason', (d) => textOf(d.note)];
const fromDay: Row = ['FromDay', (d) => dayMonthYear(d.fromDate)];
const toDay: Row = ['ToDay', (d) => dayMonthYear(d.toDate)];

interface KindDesign {
  endpoint: 'RegOffHistoryBy' | 'OverTimeHistoryBy' | 'LateEarlyHistoryBy';
  title: 'historyOfLeave' | 'historyOfOvertime' | 'historyOfLateEarly';
  bar: 'header' | 'title';
  rows: readonly Row[];
  decision: readonly Row[];
}

/** The three detail screens: one design, these differences. */
const KINDS: Record<DetailKind, KindDesign> = {
  leave: {
    endpoint: 'RegOffHistoryBy',
    title: 'historyOfLeave',
    bar: 'header',
    rows: [fromDay, toDay, ['VacationRegistration', (d) => textOf(d.name)], reason],
    decision: [approver, approvedOn, position, comment],
  },
  overtime: {
    endpoint: 'OverTimeHistoryBy',
    title: 'historyOfOvertime',
    bar: 'title',
    rows: [
      ['Day', (d) => dayMonthYear(d.workingDay)],
      ['TimeStart', (d) => hourMinute(d.timeStart)],
      ['TimeEnd', (d) => hourMinute(d.timeEnd)],
      reason,
    ],
    decision: [approvedOn, approver, position, comment],
  },
  lateEarly: {
    endpoint: 'LateEarlyHistoryBy',
    title: 'historyOfLateEarly',
    bar: 'title',
    rows: [
      fromDay,
      toDay,
      ['EarlyReturn', (d) => textOf(d.timeEarly)],
      ['RegistrationGoingLate', (d) => textOf(d.timeLate)],
      reason,
    ],
    decision: [approvedOn, approver, position, comment],
  },
};

/** The title of a kind's detail, in the language in force (see the side table). */
export function detailTitle(kind: DetailKind): string {
  return label(KINDS[kind].title);
}

/** The heading of the decision block, or none while the request waits (or has no status). */
export function requestDecisionHeading(status: unknown): string | null {
  const code = codeOf(status);
  if (code === undefined || code === 1) return null;
  return translate(byCode(DECISION_HEADINGS, code) ?? 'decisionInformation');
}

const DECISION_HEADINGS: Record<number, TextKey> = { 2: 'Approve', 3: 'refuse' };

export interface RequestDetailScreenProps {
  kind: DetailKind;
  navigation: BarNavigation;
  route: { params?: { data?: ServerEntry } };
}

/** One of one's own requests, read-only: what was asked and, once decided, the decision. */
export function RequestDetailScreen({ kind, navigation, route }: RequestDetailScreenProps) {
  const design = KINDS[kind];
  const { latest } = useRequestGuard();
  const [detail, setDetail] = useState<RequestDetail>({});
  const id = route.params?.data?.id;

  const load = useCallback(async () => {
    const outcome = await latest('detail', request(design.endpoint, { append: idToAppend(id) }));
    if (!outcome) return;
    if (!outcome.ok) {
      logProblem(design.endpoint, outcome.problem);
      return;
    }
    setDetail(recordOf<RequestDetail>(outcome.value?.data));
  }, [latest, design.endpoint, id]);
  useLoad(load, id);

  const title = detailTitle(kind);
  const heading = requestDecisionHeading(detail.status);
  return (
    <View style={styles.screen}>
      {design.bar === 'header' ? (
        <HeaderBar title={title} navigation={navigation} />
      ) : (
        <TitleBar title={title} navigation={navigation} />
      )}
      <ScrollView {...readingScrollProps(title)} contentContainerStyle={styles.content}>
        <DetailSection
          heading={translate('INFORMATIONREGISTER')}
          rows={design.rows}
          record={detail}
        />
        {heading ? (
          <DetailSection heading={heading} rows={design.decision} record={detail} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
});
