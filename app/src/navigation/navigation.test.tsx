import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { onTestClock } from '../test/clock';
import { prepareSession, withProviders } from '../test/render';
import { open } from '../routes/navigation';
import { RootNavigator } from './RootNavigator';
import { stackRoutes, tabRoutes } from './routeTables';
import { screens } from './screens';

type Handle = NavigationProp<ParamListBase>;
const handles: Record<string, Handle> = {};

/** A screen that hands its navigation handle to the test. */
function probe(name: string) {
  return function Probe() {
    handles[name] = useNavigation<Handle>();
    return <Text>{`probe ${name}`}</Text>;
  };
}

const probed = [
  'HomeScreen',
  'ProfileScreen',
  'PayCheckScreen',
  'PayrollScreen',
  'NotificationScreen',
  'SplashScreen',
];
const original = { ...screens };
beforeAll(() => {
  for (const name of probed) (screens as Record<string, unknown>)[name] = probe(name);
});
afterAll(() => Object.assign(screens, original));

const ref = createNavigationContainerRef();
type AnyState = NavigationState | PartialState<NavigationState>;

function renderTree() {
  render(
    withProviders(
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
}

/** The chain of focused route names from the root down. */
function focusedPath(): string[] {
  const path: string[] = [];
  let state: AnyState | undefined = ref.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}

function stackOf(path: string[]): string[] {
  let state: AnyState | undefined = ref.getRootState();
  for (const name of path) {
    state = state?.routes.find((r) => r.name === name)?.state as AnyState | undefined;
  }
  return state?.routes.map((r) => r.name) ?? [];
}

// Stacks react to a tab press on the next animation frame, and the tab view tidies up 32 ms
// after a switch: the clock is the test's, and each step lets it run past both.
onTestClock();

async function run(step: () => void) {
  await act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(100);
  });
}

describe('route tree', () => {
  it('registers every stack with its routes in order', () => {
    expect(stackRoutes.HomeStack[0]).toBe('HomeScreen');
    expect(stackRoutes.AuthStack).toEqual(['SplashScreen', 'LoginScreen']);
    expect(tabRoutes).toEqual(['NotificationStack', 'HomeStack', 'AcountStack']);
    expect(stackRoutes.NotificationStack).toHaveLength(10);
    expect(stackRoutes.ProFileStack).toHaveLength(18);
    for (const routes of Object.values(stackRoutes)) {
      for (const route of routes) {
        expect(route in screens || route in stackRoutes).toBe(true);
      }
    }
  });

  it('starts at the splash screen and switches halves with the session flag', async () => {
    prepareSession({ user: null });
    renderTree();
    expect(await screen.findByText('probe SplashScreen')).toBeTruthy();
    expect(focusedPath()).toEqual(['AuthStack', 'SplashScreen']);

    await run(() => prepareSession());
    expect(await screen.findByText('probe HomeScreen')).toBeTruthy();
    expect(focusedPath()).toEqual(['AppStack', 'Tabbar', 'HomeStack', 'HomeScreen']);
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AppStack']);

    await run(() => prepareSession({ user: null }));
    expect(await screen.findByText('probe SplashScreen')).toBeTruthy();
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['AuthStack']);
  });
});

describe('opening routes', () => {
  beforeEach(async () => {
    prepareSession();
    renderTree();
    await screen.findByText('probe HomeScreen');
  });

  it('opens a screen of an enclosing stack on top of the nested stack', async () => {
    await run(() => open(handles.HomeScreen, 'ProFileStack'));
    await screen.findByText('probe ProfileScreen');
    await run(() => open(handles.ProfileScreen, 'QRScreen'));
    expect(focusedPath()).toEqual(['AppStack', 'Tabbar', 'HomeStack', 'QRScreen']);
    expect(stackOf(['AppStack', 'Tabbar', 'HomeStack'])).toEqual([
      'HomeScreen',
      'ProFileStack',
      'QRScreen',
    ]);

    await run(() => open(handles.ProfileScreen, 'SuccessScreen', { Title: 'x' }));
    expect(focusedPath().slice(-1)).toEqual(['SuccessScreen']);
  });

  it('ignores a name that no enclosing navigator registers', async () => {
    let taken = true;
    await run(() => {
      taken = open(handles.HomeScreen, 'DetailBussiness2' as never);
    });
    expect(taken).toBe(false);
    expect(focusedPath().slice(-1)).toEqual(['HomeScreen']);
  });

  it('returns to an existing entry and merges its params', async () => {
    await run(() => open(handles.HomeScreen, 'DetailNewsScreen', { id: 1 }));
    await run(() => open(handles.HomeScreen, 'MeetingScreen'));
    await run(() => open(handles.HomeScreen, 'DetailNewsScreen', { id: 2 }));
    const home = stackOf(['AppStack', 'Tabbar', 'HomeStack']);
    expect(home).toEqual(['HomeScreen', 'DetailNewsScreen']);
    const entry = (ref.getCurrentRoute() ?? {}) as { params?: object };
    expect(entry.params).toEqual({ id: 2 });
  });

  it('switches tabs and keeps each tab stack as it was left', async () => {
    await run(() => open(handles.HomeScreen, 'NotificationStack'));
    await screen.findByText('probe NotificationScreen');
    await run(() => open(handles.NotificationScreen, 'DetailNewsScreen', { id: 5 }));
    await run(() => open(handles.NotificationScreen, 'HomeStack'));
    await run(() => open(handles.HomeScreen, 'NotificationStack'));
    expect(focusedPath()).toEqual(['AppStack', 'Tabbar', 'NotificationStack', 'DetailNewsScreen']);
  });

  it('returns the focused tab to its first entry when its slot is pressed', async () => {
    await run(() => open(handles.HomeScreen, 'PayCheckStack'));
    await screen.findByText('probe PayCheckScreen');
    await run(() => open(handles.PayCheckScreen, 'PayrollScreen', { Item: { id: 1 } }));
    expect(focusedPath().slice(-2)).toEqual(['PayCheckStack', 'PayrollScreen']);
    await run(() => fireEvent.press(screen.getByTestId('tab-HomeStack')));
    expect(focusedPath().slice(-1)).toEqual(['HomeScreen']);
    await run(() => fireEvent.press(screen.getByTestId('tab-HomeStack')));
    expect(focusedPath().slice(-1)).toEqual(['HomeScreen']);
  });
});
