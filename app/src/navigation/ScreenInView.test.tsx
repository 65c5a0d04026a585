import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { inViewOnly, outOfViewProps } from './ScreenInView';
import { SteppedMount } from './steppedMount';

describe('only the screen in view is reachable', () => {
  it('on phones a screen under the top of its stack is hidden from screen readers', async () => {
    const Stack = createNativeStackNavigator();
    const FirstScreen = () => <Text>first screen</Text>;
    const SecondScreen = () => <Text>second screen</Text>;
    const First = inViewOnly('First', () => FirstScreen);
    const Second = inViewOnly('Second', () => SecondScreen);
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
      let node = screen.getByText(text, { includeHiddenElements: true }).parent;
      while (node && node.props.importantForAccessibility === undefined) node = node.parent;
      return node;
    };
    expect(wrapperOf('first screen')?.props).toMatchObject({
      accessibilityElementsHidden: false,
      importantForAccessibility: 'auto',
    });
    await act(async () => open());
    expect(wrapperOf('first screen')?.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByText('second screen')).toBeTruthy();
  });

  it('in a browser a screen out of view is inert, one in view is not', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(outOfViewProps(false)).toEqual({ inert: true });
    expect(outOfViewProps(true)).toEqual({ inert: false });
  });
});

describe('a stepped mount', () => {
  it('draws the frame around the screens first and each screen the next frame, once', async () => {
    jest.useFakeTimers();
    const Stack = createNativeStackNavigator();
    const drawn = jest.fn();
    function HomeScreen() {
      drawn();
      return <Text>home screen</Text>;
    }
    const Home = inViewOnly('Home', () => HomeScreen);
    render(
      <NavigationContainer>
        <SteppedMount>
          <Text>tab bar</Text>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </SteppedMount>
      </NavigationContainer>,
    );
    expect(screen.getByText('tab bar')).toBeTruthy();
    expect(screen.queryByText('home screen')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('home screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(drawn).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
