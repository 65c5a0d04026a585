import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/values';
import { colors, fontSizes, joinPieces, radii, shadows, spacing, type Piece } from '../../theme';
import { timePoint, type DayEntry } from './payData';
import { label } from '../../text';

/** yyyy-MM-dd… → "dd, Tháng MM, yyyy", in both languages. */
const DAY_TITLE: readonly Piece[] = [[9, 10], ', Tháng ', [6, 7], ', ', [1, 4]];

export function dayTitle(workingDay: unknown): string {
  return workingDay === null || workingDay === undefined
    ? ''
    : joinPieces(String(workingDay), DAY_TITLE);
}

/** One day of a timesheet: its date and time type, its two time points, late/early and overtime. */
export function DayCard({ day }: { day: DayEntry }) {
  return (
    <View style={styles.card} testID="day-card">
      <Text style={styles.date}>{dayTitle(day.workingDay)}</Text>
      <Text style={styles.type}>{textOf(day.timeTypeName)}</Text>
      <View style={styles.columns}>
        <View style={styles.times}>
          <Text style={styles.time}>{timePoint(day.timePoint1)}</Text>
          <Text style={styles.time}>{timePoint(day.timePoint4)}</Text>
        </View>
        <View style={styles.labels}>
          <Text style={styles.label}>{label('dayLateEarly')}</Text>
          <Text style={styles.label}>{label('dayOvertime')}</Text>
        </View>
        <View style={styles.amounts}>
          <Text style={styles.amount}>{textOf(day.lateInEarlyOut)}</Text>
          <Text style={styles.amount}>{textOf(day.ot)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    ...shadows.card,
  },
  date: { color: colors.text, fontSize: fontSizes.md, fontWeight: '700' },
  type: { color: colors.muted, fontSize: fontSizes.sm, marginTop: 2 },
  columns: {
    flexDirection: 'row',
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  times: { width: 72, gap: spacing.xs },
  time: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '600' },
  labels: { flex: 1, gap: spacing.xs },
  label: { color: colors.text, fontSize: fontSizes.md },
  amounts: { minWidth: 48, alignItems: 'flex-end', gap: spacing.xs },
  amount: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
});
