import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { SessionEndedNotice } from '../components/SessionEndedNotice';
import { useSessionEnded } from '../hooks/useSessionEnded';
import { debugLog } from '../services/debugLog';
import { useAppSelector } from '../store';
import { leaveSession } from '../store/session';
import { AuthStack } from './AuthStack';
import type { RootParamList } from '../routes/navigationTypes';
import { AppStack } from './signedInCode';

const Root = createNativeStackNavigator<RootParamList>();

/** Mounted while signed in, so each session may be told once that the server ended it. */
function SessionWatch({ onSignIn }: { onSignIn: () => void }) {
  return <SessionEndedNotice visible={useSessionEnded()} onSignIn={onSignIn} />;
}

/** The sign-in flow, opened at the sign-in screen over its first pages. */
const AT_SIGN_IN = { screen: 'LoginScreen', initial: false } as const;

/**
 * Shows the sign-in flow or the signed-in tabs; a switch discards the half that is left. Leaving
 * through the ended-session notice signs out as the account screen does, and the sign-in flow
 * then opens at the sign-in screen.
 */
export function RootNavigator() {
  const chekcLogin = useAppSelector((state) => state.checkLogin.chekcLogin);
  const record = useAppSelector((state) => state.DataUser.DataUser);
  // The record of the session the server ended, once the user chose to sign in again.
  const [ended, setEnded] = useState<string>();
  debugLog('checkLogin', chekcLogin);
  const signInAgain = () => {
    setEnded(record);
    void leaveSession();
  };
  return (
    <>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {chekcLogin ? (
          <Root.Screen
            name="AuthStack"
            component={AuthStack}
            initialParams={ended !== undefined && ended === record ? AT_SIGN_IN : undefined}
          />
        ) : (
          <Root.Screen name="AppStack" component={AppStack} />
        )}
      </Root.Navigator>
      {chekcLogin ? null : <SessionWatch onSignIn={signInAgain} />}
    </>
  );
}
