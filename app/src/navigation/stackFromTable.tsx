import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { stackRoutes, type NestedStackName, type StackName } from './routeTables';
import { screens } from './screens';
import { inViewOnly } from './ScreenInView';

const noHeader = { headerShown: false } as const;

// The navigators name routes by text; the table's own type already ties each screen to the
// parameters of its route, which the navigator then hands it.
const byRouteName = screens as unknown as Record<string, ComponentType>;

/** A stack navigator of a table's routes, the first of them shown first. */
export function stackFromTable(
  name: StackName,
  nested: Partial<Record<NestedStackName, ComponentType>>,
) {
  const Stack = createNativeStackNavigator();
  const routes = stackRoutes[name] as readonly string[];
  // A nested stack's own screens say when they are in view; every other screen is wrapped once.
  const components = routes.map(
    (route) =>
      (nested as Record<string, ComponentType>)[route] ??
      inViewOnly(route, () => byRouteName[route]),
  );
  function TableStack() {
    return (
      <Stack.Navigator screenOptions={noHeader} initialRouteName={routes[0]}>
        {routes.map((route, index) => (
          <Stack.Screen key={route} name={route} component={components[index]} />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = name;
  return TableStack;
}
