import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../theme';
import { FigureCards } from './FigureCards';
import { TIMESHEET_FIGURES, type MonthlyTimesheet, type PayslipLine } from './payData';
import { PayslipLines } from './PayslipLines';

/** The figures a report summary takes from the period's timesheet. */
const SUMMARY_FIGURES = TIMESHEET_FIGURES.filter((figure) =>
  ['TheStandard', 'GongPractices', 'workingPay', 'Numberofearlyleave'].includes(figure.label),
);

export type ReportContent = { sheet: MonthlyTimesheet; lines: PayslipLine[] } | 'busy';

export interface ReportSummaryProps {
  title: string;
  period: string;
  content: ReportContent;
}

/** The summary of one salary period: its timesheet figures and its payslip lines. */
export function ReportSummary({ title, period, content }: ReportSummaryProps) {
  return (
    <View style={styles.card} testID="report-summary">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.period}>{period}</Text>
      {content === 'busy' ? (
        <ActivityIndicator color={colors.spinner} style={styles.busy} />
      ) : (
        <View style={styles.body}>
          <FigureCards sheet={content.sheet} figures={SUMMARY_FIGURES} />
          <PayslipLines lines={content.lines} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.unread,
  },
  title: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  period: { color: colors.muted, fontSize: fontSizes.sm, marginTop: 2 },
  busy: { marginVertical: spacing.xl },
  body: { marginTop: spacing.md, gap: spacing.sm },
});
