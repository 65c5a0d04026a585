import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { AppStackParamList } from '../routes/navigationTypes';
import { preloadScreensWhenIdle } from './screensAhead';
import { Tabbar } from './Tabbar';

const App = createNativeStackNavigator<AppStackParamList>();

/** The signed-in half: the tab bar with its three stacks. Its code loads apart from sign-in's. */
export default function AppStack() {
  // Once the tabs are drawn, the other screens' code is fetched while nothing else runs.
  useEffect(() => preloadScreensWhenIdle(), []);
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tabbar" component={Tabbar} />
    </App.Navigator>
  );
}
