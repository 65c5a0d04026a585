import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { AppStackParamList } from '../routes/navigationTypes';
import { preloadScreensWhenIdle } from './screensAhead';
import { fromStep, STEPS, SteppedMount } from './steppedMount';
import { Tabbar } from './Tabbar';

const App = createNativeStackNavigator<AppStackParamList>();

const Navigators = fromStep(function Navigators() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tabbar" component={Tabbar} />
    </App.Navigator>
  );
}, STEPS.navigators);

/** The signed-in half: the tab bar with its three stacks. Its code loads apart from sign-in's. */
export default function AppStack() {
  // Once the tabs are drawn, the other screens' code is fetched while nothing else runs.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    // The sign-in flow goes in the frame the switch flips; the tab bar, the tab's stack and its
    // screen come in the next ones.
    <SteppedMount>
      <Navigators />
    </SteppedMount>
  );
}
