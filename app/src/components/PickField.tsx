import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { CalendarModal } from './CalendarModal';
import { dayText } from '../theme/dayTexts';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';

export interface PickFieldProps {
  /** What the field shows: its value, or its placeholder text. */
  text: string;
  /** Draws the text as a placeholder. */
  empty: boolean;
  onPress: () => void;
  /** A picture before the text. */
  icon?: ImageSourcePropType;
  /** A small arrow after the text. */
  arrow?: boolean;
  testID?: string;
}

/** A field that opens a picker or a list when pressed and shows what was picked. */
export function PickField({ text, empty, onPress, icon, arrow = false, testID }: PickFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.box, styles.field]}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.fieldText, empty && styles.placeholder]} numberOfLines={2}>
        {text}
      </Text>
      {arrow ? (
        <Image source={ImageCatalog.ICON_ROW} style={styles.arrow} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/** Fields side by side, sharing the width. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The calendar of a form: `pick(write)` opens it, and the day touched goes, as a day text,
 * to `write` (the field that opened it).
 */
export function useCalendar() {
  const [visible, setVisible] = useState(false);
  const target = useRef<(text: string) => void>(() => undefined);
  const pick = (write: (text: string) => void) => {
    target.current = write;
    setVisible(true);
  };
  const dialog = (
    <CalendarModal
      visible={visible}
      onClose={() => setVisible(false)}
      selected={(day) => target.current(dayText(day))}
    />
  );
  return { pick, dialog };
}

export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
});

const styles = StyleSheet.create({
  box: fieldStyles.box,
  // Side by side while both fit; one above the other in a narrow window or with large text.
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 140,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
  },
  fieldText: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  placeholder: { color: colors.muted },
  icon: { width: 20, height: 20, marginRight: spacing.sm, tintColor: colors.blue },
  arrow: { width: 16, height: 16, marginLeft: spacing.sm },
});
