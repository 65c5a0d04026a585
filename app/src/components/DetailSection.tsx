import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { translate, type TextKey } from '../text';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';

/** A row label (catalogue key) and how its value is drawn from the record. */
export type DetailRow<T> = readonly [label: TextKey, value: (record: T) => string];

export interface DetailSectionProps<T> {
  /** An empty heading draws no heading line. */
  heading: string;
  rows: readonly DetailRow<T>[];
  record: T;
  /** Colour of the values; the text colour by default. */
  valueColor?: ColorValue;
}

/** A white panel with a heading and label–value rows, each value right-aligned beside its label. */
export function DetailSection<T>({ heading, rows, record, valueColor }: DetailSectionProps<T>) {
  return (
    <View style={styles.section}>
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {rows.map(([label, value], index) => {
        const text = translate(label);
        const shown = value(record);
        return (
          <View
            key={label}
            style={[styles.row, index > 0 && styles.rowLine]}
            accessible
            accessibilityLabel={`${text}: ${shown}`}
          >
            <Text style={styles.label}>{text}</Text>
            <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{shown}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.blueDeep,
    paddingBottom: spacing.sm,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.md, gap: spacing.md },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.muted },
  value: { flex: 1, fontSize: fontSizes.md, color: colors.text, textAlign: 'right' },
});
