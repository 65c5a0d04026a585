import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { textOf } from '../../lib/values';
import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import { type SalaryPeriod } from './payData';

export interface PeriodTilesProps {
  periods: SalaryPeriod[];
  onOpen: (period: SalaryPeriod) => void;
}

/** The salary periods as tiles, three to a row, in the order received. */
export function PeriodTiles({ periods, onOpen }: PeriodTilesProps) {
  return (
    <FlatList
      data={periods}
      numColumns={3}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={textOf(item.month)}
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <Image
            source={ImageCatalog.ICON_CalendarMonth}
            style={styles.icon}
            resizeMode="contain"
          />
          <Text style={styles.month} numberOfLines={2}>
            {textOf(item.month)}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  tile: {
    flex: 1 / 3,
    margin: spacing.xs,
    aspectRatio: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.md,
    padding: spacing.sm,
    ...shadows.card,
  },
  pressed: { backgroundColor: colors.highlight },
  icon: { width: 32, height: 32, marginBottom: spacing.sm },
  month: { color: colors.text, fontSize: fontSizes.md, fontWeight: '600', textAlign: 'center' },
});
