import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii } from '../../components';

/** Height of an open list; longer lists scroll. */
export const LIST_HEIGHT = 220;

/** The frame of an open drop-down list: a fixed-height card that scrolls its rows. */
export function PickerList({ children, label }: { children: ReactNode; label: string }) {
  return (
    <View style={styles.frame} accessibilityRole="menu" accessibilityLabel={label}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    maxHeight: LIST_HEIGHT,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
