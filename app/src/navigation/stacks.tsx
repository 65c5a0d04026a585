import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { stackRoutes, type NestedStackName, type StackName } from './routeTables';
import { screens } from './screens';

const noHeader = { headerShown: false } as const;

// The navigators name routes by text; the table's own type already ties each screen to the
// parameters of its route, which the navigator then hands it.
const byRouteName = screens as unknown as Record<string, ComponentType>;

function stackFromTable(name: StackName, nested: Partial<Record<NestedStackName, ComponentType>>) {
  const Stack = createNativeStackNavigator();
  const routes = stackRoutes[name] as readonly string[];
  function TableStack() {
    return (
      <Stack.Navigator screenOptions={noHeader} initialRouteName={routes[0]}>
        {routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(nested as Record<string, ComponentType>)[route] ?? byRouteName[route]}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TableStack.displayName = name;
  return TableStack;
}

export const ProFileStack = stackFromTable('ProFileStack', {});
export const NewsStack = stackFromTable('NewsStack', {});
export const ApprovedStack = stackFromTable('ApprovedStack', {});
export const RegisterStack = stackFromTable('RegisterStack', {});
export const TabbleStack = stackFromTable('TabbleStack', {});
export const PayCheckStack = stackFromTable('PayCheckStack', {});
export const SurveyStack = stackFromTable('SurveyStack', {});
export const CreateVoteStack = stackFromTable('CreateVoteStack', {});

export const HomeStack = stackFromTable('HomeStack', {
  ProFileStack,
  NewsStack,
  ApprovedStack,
  RegisterStack,
  TabbleStack,
  PayCheckStack,
  SurveyStack,
  CreateVoteStack,
});
export const NotificationStack = stackFromTable('NotificationStack', {});
export const AcountStack = stackFromTable('AcountStack', {});
export const AuthStack = stackFromTable('AuthStack', {});
