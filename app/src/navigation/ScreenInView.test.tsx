/*
 * Checks, with real navigators, that a covered screen is closed to screen readers and that a
 * stepped mount draws its parts in successive frames. The first group reads the accessibility
 * props around a screen's text before and after a push, then the browser's props directly. The
 * second runs on fake timers, moved one frame at a time, with counters raised inside the drawn
 * components.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { inViewOnly, outOfViewProps } from './ScreenInView';
import { fromStep, STEPS, SteppedMount } from './steppedMount';

describe('only the screen in view is reachable', () => {
  it('on phones a screen under the top of its stack is hidden from screen readers', async () => {
    const Stack = createNativeStackNavigator();
    const FirstScreen = () => <Text>first screen</Text>;
    const SecondScreen = () => <Text>second screen</Text>;
    const First = inViewOnly('First', () => FirstScreen);
    const Second = inViewOnly('Second', () => SecondScreen);
    // Does nothing until Opener is drawn and puts the real navigation call here; the test then
    // pushes the second screen without needing a button.
    let open: () => void = () => {};
    function Opener({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      open = () => navigation.navigate('Second');
      return <First />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={Opener as never} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    /** The nearest element around the text that says whether screen readers reach it. */
    const wrapperOf = (text: string) => {
      // Hidden elements are included because the first screen's text is still looked up after the
      // push has hidden it.
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      // Climbs to the first ancestor that sets the prop at all. If there is none the result is
      // undefined or null, and the expectations on its props fail.
      while (node && node.props.importantForAccessibility === undefined) node = node.parent;
      return node;
    };
    expect(wrapperOf('first screen')?.props).toMatchObject({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    await act(async () => open());
    // The first screen stays mounted under the second; only the props of its wrapper change with
    // the focus.
    expect(wrapperOf('first screen')?.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByText('second screen')).toBeTruthy();
  });

  it('in a browser a screen out of view is inert, one in view is not', () => {
    // Takes effect at once, since outOfViewProps reads the platform on each call.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(outOfViewProps(false)).toEqual({ inert: true });
    expect(outOfViewProps(true)).toEqual({ inert: false });
  });
});

describe('a stepped mount', () => {
  it('draws a page first, then the tab bar, the stack and the screen, a frame each, once', async () => {
    jest.useFakeTimers();
    const Stack = createNativeStackNavigator();
    // Raised on every draw, so a second draw of the same part shows up as 2.
    const drawn = { bar: 0, stack: 0, screen: 0 };
    function HomeScreen() {
      drawn.screen += 1;
      return <Text>home screen</Text>;
    }
    const Home = inViewOnly('Home', () => HomeScreen);
    // The bar waits for the navigators' step and the stack for the tab stack's step; the screen
    // waits for its own step inside inViewOnly.
    const TabBar = fromStep(function TabBar() {
      drawn.bar += 1;
      return <Text>tab bar</Text>;
    }, STEPS.navigators);
    const HomeStack = fromStep(function HomeStack() {
      drawn.stack += 1;
      return (
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      );
    }, STEPS.tabStack);
    render(
      <NavigationContainer>
        <SteppedMount>
          <TabBar />
          <HomeStack />
        </SteppedMount>
      </NavigationContainer>,
    );
    // The screen is looked for in the tree, where a placeholder page may stand in its place; for
    // the bar and the stack a draw is proof enough.
    const seen = () => ({
      bar: drawn.bar > 0,
      stack: drawn.stack > 0,
      screen: screen.queryByText('home screen') !== null,
    });
    // At 60 frames a second a frame lasts about 16.7 ms, so 17 ms lets one step pass and not two.
    const frame = () => act(async () => jest.advanceTimersByTimeAsync(17));
    expect(seen()).toEqual({ bar: false, stack: false, screen: false });
    await frame();
    expect(seen()).toEqual({ bar: true, stack: false, screen: false });
    await frame();
    expect(seen()).toEqual({ bar: true, stack: true, screen: false });
    await frame();
    expect(seen()).toEqual({ bar: true, stack: true, screen: true });
    // Leaves time for late redraws. The count stays at 1 because the wrapper keeps the drawn
    // screen until its step, component or props change.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(drawn.screen).toBe(1);
    jest.useRealTimers();
  });

  // Without a SteppedMount around it, even a part set to the screens' step, the last of the three
  // above, is drawn in the first render.
  it('draws everything at once outside a stepped mount', () => {
    const Part = fromStep(() => <Text>part</Text>, STEPS.screen);
    render(<Part />);
    expect(screen.getByText('part')).toBeTruthy();
  });
});
