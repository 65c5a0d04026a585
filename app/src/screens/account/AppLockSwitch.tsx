/*
 * Lets the user turn the app lock on or off where the phone supports checking its owner. On
 * opening it asks how ready the phone is, and the switch stays disabled until the answer is
 * "ready". A change passes through the owner check when turning on, then goes to the store, and
 * the switch draws the store's value rather than one of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { touchTarget } from '../../theme/layout';
import { notify } from '../../services/alert';
import { ownerCheck, type LockReadiness } from '../../services/appLock';
import { debugLog } from '../../services/debugLog';
import { chooseAppLock, confirmOwner, useAppLock } from '../../store/appLock';
import { selectUserText } from '../../store/userRecord';
import { useAppSelector } from '../../store';
import { translate, label } from '../../text';

/**
 * The account screen's app-lock switch (phones only). Turning it on asks the phone to confirm
 * its owner first, so that nobody turns on a lock they cannot open; with nothing enrolled on
 * the phone the switch is disabled and says why.
 */
export function AppLockSwitch() {
  if (!ownerCheck.supported) return null;
  // A component of its own, so the hooks and the readiness question run only where the check is
  // supported.
  return <LockSwitch />;
}

function LockSwitch() {
  const { on } = useAppLock();
  const recordText = useAppSelector(selectUserText);
  // Undefined until the phone has answered: the switch is then disabled but gives no reason yet.
  const [readiness, setReadiness] = useState<LockReadiness | undefined>();
  const [changing, setChanging] = useState(false);
  // Tells the asynchronous steps below whether the component is still there to receive state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just at creation, because the cleanup sets it to false and React may
    // run an effect a second time on the same instance, as Strict Mode does in development.
    mounted.current = true;
    ownerCheck.readiness().then(
      (ready) => mounted.current && setReadiness(ready),
      (error: unknown) => {
        debugLog('AppLock: readiness unknown', error);
        // A failed question is treated like nothing enrolled, so the switch stays disabled and
        // shows the reason.
        if (mounted.current) setReadiness('not-enrolled');
      },
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = async (next: boolean) => {
    setChanging(true);
    try {
      if (next) {
        const outcome = await confirmOwner({
          title: label('appLockTurnOn'),
          cancel: translate('cancel'),
        });
        // Nothing is stored unless the owner was confirmed. The switch stays off because it
        // follows the store, and the finally block still runs on this return and enables it again.
        if (outcome !== 'success') return;
      }
      await chooseAppLock(next, recordText);
    } catch (error) {
      debugLog('AppLock: choice not stored', error);
      notify(translate('PleaseTryAgain'));
    } finally {
      // The owner prompt or the write may outlast the screen.
      if (mounted.current) setChanging(false);
    }
  };

  const unavailable = readiness === 'not-enrolled';
  // Three states disable it: readiness still unknown, nothing enrolled, and a change under way,
  // which keeps a second change from starting during the first.
  const disabled = readiness !== 'ready' || changing;
  return (
    <View style={styles.area} testID="app-lock">
      <View style={styles.row}>
        <Text style={styles.text}>{label('appLock')}</Text>
        <Switch
          accessibilityLabel={label('appLock')}
          accessibilityHint={unavailable ? label('appLockUnavailable') : undefined}
          value={on}
          disabled={disabled}
          onValueChange={(next) => void change(next)}
          trackColor={{ true: colors.blue, false: colors.arrow }}
          testID="app-lock-switch"
        />
      </View>
      {unavailable ? <Text style={styles.reason}>{label('appLockUnavailable')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: touchTarget,
  },
  text: { flex: 1, color: colors.text, fontSize: fontSizes.md, marginRight: spacing.md },
  reason: { color: colors.muted, fontSize: fontSizes.sm, marginTop: spacing.xs },
});
