import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { debugLog } from '../services/debugLog';
import { useAppSelector } from '../store';
import type { AppStackParamList, RootParamList } from './navigationTypes';
import { AuthStack } from './stacks';
import { Tabbar } from './Tabbar';

const Root = createNativeStackNavigator<RootParamList>();
const App = createNativeStackNavigator<AppStackParamList>();

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false }}>
      <App.Screen name="Tabbar" component={Tabbar} />
    </App.Navigator>
  );
}

/** Shows the sign-in flow or the signed-in tabs; a switch discards the half that is left. */
export function RootNavigator() {
  const chekcLogin = useAppSelector((state) => state.checkLogin.chekcLogin);
  debugLog('checkLogin', chekcLogin);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {chekcLogin ? (
        <Root.Screen name="AuthStack" component={AuthStack} />
      ) : (
        <Root.Screen name="AppStack" component={AppStack} />
      )}
    </Root.Navigator>
  );
}
