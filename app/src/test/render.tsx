import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { checkLogin, DataUser, saveLang, store } from '../store';
import type { UserRecord } from '../lib/userRecord';
import { setLanguage, type Language } from '../text';

/**
 * Lets every answer the fake server has already given reach the screen, inside act: the
 * answers travel on promise callbacks, which all run before the next timer.
 */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** On a test clock (see onTestClock), moves it as user events wait; real timers run by themselves. */
function moveFakeClock(ms: number) {
  if (Object.prototype.hasOwnProperty.call(setTimeout, 'clock')) jest.advanceTimersByTime(ms);
}

export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const demoUser: UserRecord = {
  token: 'test-token-0123456789',
  avatar: 'https://hr.example.test/media/avatars/avatar1.png',
  fullName: 'Nguyễn Văn An',
  id: 7,
  userName: 'employee',
  isCreateVote: 1,
};

/** Puts the session store in a known state: a signed-in user (or none) and a language. */
export function prepareSession({
  user = demoUser,
  language = 'vi',
}: { user?: UserRecord | null; language?: Language } = {}) {
  setLanguage(language);
  store.dispatch(saveLang(language));
  store.dispatch(DataUser(user ? JSON.stringify(user) : ''));
  store.dispatch(checkLogin(!user));
}

/** Wraps any element in the real store and the safe-area provider. */
export function withProviders(element: ReactElement) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        {element}
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

/** A stand-in for the routes a screen opens: shows the route's name and its params. */
function RouteProbe() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? null)}
    </Text>
  );
}

export interface RenderScreenOptions {
  /** The route name the screen is registered under. */
  name: string;
  params?: object;
  /** Routes the screen may open, registered as probes beside it in the same stack. */
  routes?: string[];
  /** Other real screens registered beside it. */
  screens?: Record<string, ComponentType<object>>;
  /** Registers this route first, so that the screen under test has something to go back to. */
  below?: string;
  user?: UserRecord | null;
  language?: Language;
}

/**
 * Renders one screen inside the real store, a navigation container and the safe-area
 * provider; returns the testing-library queries plus a user-event API.
 */
export function renderScreen(Screen: ComponentType<object>, options: RenderScreenOptions) {
  prepareSession({ user: options.user, language: options.language });
  const Stack = createNativeStackNavigator();
  const probes = (options.routes ?? []).filter((r) => r !== options.name);
  const user = userEvent.setup({ advanceTimers: moveFakeClock });
  const utils = render(
    withProviders(
      <NavigationContainer
        initialState={
          options.below
            ? {
                index: 1,
                routes: [
                  { name: options.below },
                  { name: options.name, params: options.params as object | undefined },
                ],
              }
            : undefined
        }
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={options.name}
        >
          {options.below ? <Stack.Screen name={options.below} component={RouteProbe} /> : null}
          <Stack.Screen
            name={options.name}
            component={Screen}
            initialParams={options.params as object | undefined}
          />
          {Object.entries(options.screens ?? {}).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, user, store };
}
