import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/**
 * For tests: a first screen with one button that opens `route`, so that a test can change
 * the session between rendering and opening the screen under test.
 */
export function openerOf(route: string) {
  return function Opener() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route as never)}>
        <Text>open</Text>
      </Pressable>
    );
  };
}
