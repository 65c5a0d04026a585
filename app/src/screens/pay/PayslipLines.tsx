import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/values';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { type PayslipLine } from './payData';

/** Payslip lines in the order received: the name as sent at the left, the amount as sent at the right. */
export function PayslipLines({ lines }: { lines: PayslipLine[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.card}>
      {lines.map((line, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.divided]} testID="payslip-line">
          <Text style={styles.name}>{`${textOf(line.name)} `}</Text>
          <Text style={styles.value}>{textOf(line.value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    ...shadows.card,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  name: { flex: 1, color: colors.muted, fontSize: fontSizes.md, marginRight: spacing.sm },
  value: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '600', textAlign: 'right' },
});
