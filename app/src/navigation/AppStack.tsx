import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../routes/navigationTypes';
import { Tabbar } from './Tabbar';

const App = createNativeStackNavigator<AppStackParamList>();

/** The signed-in half: the tab bar with its three stacks. Its code loads apart from sign-in's. */
export default function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tabbar" component={Tabbar} />
    </App.Navigator>
  );
}
