import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SessionEndedNotice } from '../components/SessionEndedNotice';
import { useSessionEnded } from '../hooks/useSessionEnded';
import { debugLog } from '../services/debugLog';
import { useAppSelector } from '../store';
import { leaveSession } from '../store/session';
import type { AppStackParamList, RootParamList } from './navigationTypes';
import { AuthStack } from './stacks';
import { Tabbar } from './Tabbar';

const Root = createNativeStackNavigator<RootParamList>();
const App = createNativeStackNavigator<AppStackParamList>();

/** The signed-in tabs, with the notice that the server has ended the session. */
function AppStack() {
  const sessionEnded = useSessionEnded();
  return (
    <>
      <App.Navigator screenOptions={{ headerShown: false }}>
        <App.Screen name="Tabbar" component={Tabbar} />
      </App.Navigator>
      <SessionEndedNotice visible={sessionEnded} onSignIn={() => void leaveSession()} />
    </>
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
