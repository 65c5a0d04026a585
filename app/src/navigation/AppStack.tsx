import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { AppStackParamList } from '../routes/navigationTypes';
import { preloadScreensWhenIdle } from './screensAhead';
import { SteppedMount } from './steppedMount';
import { Tabbar } from './Tabbar';

const App = createNativeStackNavigator<AppStackParamList>();

/** The signed-in half: the tab bar with its three stacks. Its code loads apart from sign-in's. */
export default function AppStack() {
  // Once the tabs are drawn, the other screens' code is fetched while nothing else runs.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    // The tab bar draws in the frame the switch flips, the tab's screen in the next.
    <SteppedMount>
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="Tabbar" component={Tabbar} />
      </App.Navigator>
    </SteppedMount>
  );
}
