// Test helpers of the approval screens (not a test file itself).
import { useNavigation, useRoute } from '@react-navigation/native';
import { Alert, Pressable, Text } from 'react-native';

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

/** Records every alert as [title, message]. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return () => spy.mock.calls.map(([title, message]) => [title, message]);
}

/** An envelope with `data`, as the server answers. */
export const envelope = (data: unknown, statusCode: string | number = '200') => ({
  statusCode,
  data,
});
