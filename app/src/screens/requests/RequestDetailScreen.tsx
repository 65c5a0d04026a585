import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logProblem, request, useRequestGuard } from '../../api';
import type { ServerEntry } from '../../app/navigationTypes';
import {
  HeaderBar,
  TitleBar,
  colors,
  dayMonthYear,
  dayMonthYearHourMinute,
  fontSizes,
  hourMinute,
  radii,
  spacing,
  type BarNavigation,
} from '../../components';
import { getLanguage, translate, type TextKey } from '../../text';
import { recordOf, type RequestDetail } from './requestTypes';

export type DetailKind = 'leave' | 'overtime' | 'lateEarly';

/** A label and how the value is drawn from the detail record. */
type Row = readonly [TextKey, (detail: RequestDetail) => string];

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

const approver: Row = ['USERAPPROVED', (d) => shown(d.appName)];
const approvedOn: Row = ['DATEAPPROVED', (d) => dayMonthYearHourMinute(d.appDate)];
const position: Row = ['SIGNPOSAPPROVED', (d) => shown(d.appPos)];
const comment: Row = ['APPNOTEAPPROVED', (d) => shown(d.appNote)];
const reason: Row = ['Reason', (d) => shown(d.note)];
const fromDay: Row = ['FromDay', (d) => dayMonthYear(d.fromDate)];
const toDay: Row = ['ToDay', (d) => dayMonthYear(d.toDate)];

interface KindDesign {
  endpoint: 'RegOffHistoryBy' | 'OverTimeHistoryBy' | 'LateEarlyHistoryBy';
  /** The registration text whose kind part ends the Vietnamese title. */
  kindText: TextKey;
  englishTitle: string;
  bar: 'header' | 'title';
  rows: readonly Row[];
  decision: readonly Row[];
}

/** The three detail screens: one design, these differences. */
const KINDS: Record<DetailKind, KindDesign> = {
  leave: {
    endpoint: 'RegOffHistoryBy',
    kindText: 'VacationRegistration',
    englishTitle: 'History of leave',
    bar: 'header',
    rows: [fromDay, toDay, ['VacationRegistration', (d) => shown(d.name)], reason],
    decision: [approver, approvedOn, position, comment],
  },
  overtime: {
    endpoint: 'OverTimeHistoryBy',
    kindText: 'RegisterOT',
    englishTitle: 'History of overtime',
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
    kindText: 'RegistrationGoLateComingSoon',
    englishTitle: 'History of late-in / early-out',
    bar: 'title',
    rows: [
      fromDay,
      toDay,
      ['EarlyReturn', (d) => shown(d.timeEarly)],
      ['RegistrationGoingLate', (d) => shown(d.timeLate)],
      reason,
    ],
    decision: [approvedOn, approver, position, comment],
  },
};

/**
 * The title: `History`, a blank and the kind's registration text without its first seven
 * characters ("Đăng ký"), which leaves the kind in Vietnamese. English texts do not cut that
 * way, so English has titles of its own.
 */
export function detailTitle(kind: DetailKind): string {
  const design = KINDS[kind];
  if (getLanguage() === 'en') return design.englishTitle;
  return `${translate('History')} ${translate(design.kindText).slice(7)}`;
}

/** The heading of the decision block, or none while the request waits (or has no status). */
export function decisionHeading(status: unknown): string | null {
  if (status === null || status === undefined || status === '' || typeof status === 'object') {
    return null;
  }
  switch (Number(status)) {
    case 1:
      return null;
    case 2:
      return translate('Approve');
    case 3:
      return translate('refuse');
    default:
      return translate('decisionInformation');
  }
}

export interface RequestDetailScreenProps {
  kind: DetailKind;
  navigation: BarNavigation;
  route: { params?: { data?: ServerEntry } };
}

/** One of one's own requests, read-only: what was asked and, once decided, the decision. */
export function RequestDetailScreen({ kind, navigation, route }: RequestDetailScreenProps) {
  const design = KINDS[kind];
  const { alive } = useRequestGuard();
  const [detail, setDetail] = useState<RequestDetail>({});
  const id = route.params?.data?.id;

  useEffect(() => {
    void (async () => {
      const append = typeof id === 'number' || typeof id === 'string' ? id : undefined;
      const outcome = await alive(request(design.endpoint, { append }));
      if (!outcome) return;
      if (!outcome.ok) {
        logProblem(design.endpoint, outcome.problem);
        return;
      }
      setDetail(recordOf<RequestDetail>(outcome.value?.data));
    })();
  }, [alive, design.endpoint, id]);

  const title = detailTitle(kind);
  const heading = decisionHeading(detail.status);
  return (
    <View style={styles.screen}>
      {design.bar === 'header' ? (
        <HeaderBar title={title} navigation={navigation} />
      ) : (
        <TitleBar title={title} navigation={navigation} />
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <Section heading={translate('INFORMATIONREGISTER')} rows={design.rows} detail={detail} />
        {heading ? <Section heading={heading} rows={design.decision} detail={detail} /> : null}
      </ScrollView>
    </View>
  );
}

function Section({
  heading,
  rows,
  detail,
}: {
  heading: string;
  rows: readonly Row[];
  detail: RequestDetail;
}) {
  return (
    <View style={styles.section} testID="detail-section">
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index > 0 && styles.rowLine]}>
          <Text style={styles.label}>{translate(label)}</Text>
          <Text style={styles.value}>{value(detail)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, gap: spacing.lg },
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.blue,
    paddingBottom: spacing.sm,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.md, gap: spacing.md },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.muted },
  value: { flex: 1, fontSize: fontSizes.md, color: colors.text, textAlign: 'right' },
});
