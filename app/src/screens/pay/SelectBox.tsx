import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { colors, fontSizes, radii, spacing } from '../../theme';

export interface SelectBoxProps {
  text: string;
  onPress: () => void;
  /** Picture before the text (the year box's calendar). */
  icon?: ImageSourcePropType;
  /** The downward chevron at the right end. */
  chevron?: boolean;
  expanded: boolean;
  /** Names the box for screen readers and tests. */
  label: string;
}

/** A box that shows the current choice and opens or closes its list when pressed. */
export function SelectBox({
  text,
  onPress,
  icon,
  chevron = true,
  expanded,
  label,
}: SelectBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.box}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {chevron ? (
        <View style={styles.chevronBox}>
          <Image source={ImageCatalog.ICON_BACK} style={styles.chevron} resizeMode="contain" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    minHeight: 48,
  },
  icon: { width: 20, height: 20, marginRight: spacing.sm, tintColor: colors.blue },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.md, fontWeight: '600' },
  chevronBox: { width: 20, alignItems: 'center' },
  chevron: { width: 12, height: 20, tintColor: colors.muted, transform: [{ rotate: '-90deg' }] },
});
