import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, fontSizes, spacing } from '../components/theme';

/** Stands in for a route whose screen is still being built: its name and a way back. */
export default function PlaceholderScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <SafeAreaView style={styles.root}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        >
          <Text style={styles.back}>‹ {route.name}</Text>
        </Pressable>
      </View>
      <Text style={styles.name}>{route.name}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.blue, padding: spacing.lg },
  back: { color: colors.white, fontSize: fontSizes.lg, fontWeight: '600' },
  name: { margin: spacing.xl, color: colors.text, fontSize: fontSizes.md },
});
