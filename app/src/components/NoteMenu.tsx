import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';

export interface NoteMenuEntry {
  label: string;
  onPress: () => void;
}

export interface NoteMenuProps {
  entries: readonly NoteMenuEntry[];
}

/**
 * A fixed menu in a white panel: one row per entry with the note picture, the text and a
 * forward arrow; the whole row is one touch area. The first row is amber and bold, the others blue.
 */
export function NoteMenu({ entries }: NoteMenuProps) {
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => {
        const tint = index === 0 ? colors.amber : colors.blue;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={entry.onPress}
            style={[styles.row, index > 0 && styles.rowLine]}
          >
            <Image
              source={ImageCatalog.ICON_Note}
              style={[styles.icon, { tintColor: tint }]}
              resizeMode="contain"
            />
            <Text style={[styles.label, { color: tint }, index === 0 && styles.first]}>
              {entry.label}
            </Text>
            <Image
              source={ImageCatalog.ICON_NEXT}
              style={[styles.arrow, { tintColor: tint }]}
              resizeMode="contain"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.white, borderRadius: radii.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  icon: { width: 26, height: 26 },
  label: { flex: 1, marginHorizontal: spacing.md, fontSize: fontSizes.md },
  first: { fontWeight: '700' },
  arrow: { width: 18, height: 18 },
});
