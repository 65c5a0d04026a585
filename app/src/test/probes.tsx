// Stand-in screens for tests: what a screen under test opens, or what opens it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

/**
 * A first screen with one button that opens `route`, so that a test can change the session
 * between rendering and opening the screen under test.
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

/** A route the screen under test opens: shows its name and params, with a way back. */
export function BackProbe() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="probe-back"
      onPress={() => navigation.goBack()}
    >
      <Text testID={`route-${route.name}`}>
        {route.name} {JSON.stringify(route.params ?? null)}
      </Text>
    </Pressable>
  );
}

/** Stands in for the QR screen: a button that goes back to the form. */
export function QRProbe() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>probe-back</Text>
    </Pressable>
  );
}
