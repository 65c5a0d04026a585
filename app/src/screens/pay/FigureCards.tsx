import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../lib/values';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { translate } from '../../text';
import { type Figure, type MonthlyTimesheet } from './payData';

export interface FigureCardsProps {
  sheet: MonthlyTimesheet;
  figures: Figure[];
}

/** Figures of a timesheet, two to a row: the value, as received, above its label. */
export function FigureCards({ sheet, figures }: FigureCardsProps) {
  return (
    <View style={styles.grid}>
      {figures.map((figure) => (
        <View key={figure.label} style={styles.card} testID={`figure-${figure.label}`}>
          <Text style={[styles.value, { color: figure.color }]}>{textOf(figure.value(sheet))}</Text>
          <Text style={styles.label}>{translate(figure.label)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: {
    width: '48.5%',
    minHeight: 84,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
    justifyContent: 'center',
    ...shadows.card,
  },
  value: { fontSize: fontSizes.xxl, fontWeight: '700', minHeight: 32 },
  label: { color: colors.text, fontSize: fontSizes.sm, marginTop: spacing.xs },
});
