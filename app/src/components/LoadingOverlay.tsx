import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { label } from '../text';
import { colors } from '../theme/tokens';

/** The busy cover: a white layer over the whole screen, above everything, with a spinner. */
export function LoadingOverlay() {
  return (
    <View
      style={styles.cover}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label('loading')}
      accessibilityState={{ busy: true }}
      aria-busy
      testID="loading-overlay"
    >
      <ActivityIndicator size="large" color={colors.spinner} aria-label={label('loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
});
