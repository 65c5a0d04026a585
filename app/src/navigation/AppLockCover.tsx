import { useCallback, useEffect, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageCatalog } from '../assets/ImageCatalog';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import { touchTarget } from '../theme/layout';
import { ownerCheck } from '../services/appLock';
import { confirmOwner, noteAppMove, useAppLock } from '../store/appLock';
import { leaveSession } from '../store/session';
import { translate, label } from '../text';

/** Tells the lock where the app is: in front, on its way out, in the background. */
function useAppMoves() {
  useEffect(() => {
    if (!ownerCheck.supported) return;
    const moves = [
      AppState.addEventListener('change', (next) => noteAppMove(next, Date.now())),
      AppState.addEventListener('blur', () => noteAppMove('blur', Date.now())),
      AppState.addEventListener('focus', () => noteAppMove('focus', Date.now())),
    ];
    return () => moves.forEach((move) => move.remove());
  }, []);
}

/**
 * Covers the whole app while the user's app lock holds it: hidden while the app is away (so
 * that the app switcher's picture shows no data), locked until the phone confirms its owner.
 */
export function AppLockCover() {
  useAppMoves();
  const { cover } = useAppLock();
  if (cover === 'none') return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="app-lock-cover" accessibilityViewIsModal>
      <View style={styles.cover}>
        <Image source={ImageCatalog.ICON_Logo} style={styles.logo} resizeMode="contain" />
        {cover === 'locked' ? <LockedPanel /> : null}
      </View>
    </View>
  );
}

/** Locked: asks at once; a cancel or a refusal leaves Unlock and Log out. */
function LockedPanel() {
  const [notConfirmed, setNotConfirmed] = useState(false);

  const unlock = useCallback(() => {
    void confirmOwner({ title: label('appLockPrompt'), cancel: translate('cancel') }).then(
      (outcome) => setNotConfirmed(outcome !== 'success'),
    );
  }, []);

  useEffect(() => {
    // A prompt needs the app in front; started in the background, Unlock asks later.
    if (AppState.currentState !== 'background') unlock();
  }, [unlock]);

  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {label('appLocked')}
      </Text>
      {notConfirmed ? (
        <Text style={styles.message} accessibilityLiveRegion="polite">
          {label('appLockNotConfirmed')}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={unlock}
        style={[styles.button, styles.primary]}
        testID="app-lock-unlock"
      >
        <Text style={[styles.buttonText, styles.primaryText]}>{label('appLockUnlock')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => void leaveSession()}
        style={styles.button}
        testID="app-lock-sign-out"
      >
        <Text style={styles.buttonText}>{translate('Logout')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  logo: { width: 160, height: 80 },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.text, fontSize: fontSizes.md, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    minHeight: touchTarget,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  primary: { backgroundColor: colors.amber },
  buttonText: { color: colors.blueDeep, fontSize: fontSizes.md, fontWeight: '700' },
  primaryText: { color: colors.white },
});
