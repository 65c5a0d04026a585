import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { GalleryGate } from '../components/GalleryGate';
import { watchRootTextSize } from '../theme/tokens';
import { debugLog } from '../services/debugLog';
import { runDeferredWorkOnTimers } from '../services/deferredWork';
import { appPushHandlers, fcmService, localNotificationService } from '../services/push';
import { persistor, store } from '../store';
import { useAppLock } from '../store/appLock';
import { PersistGate } from '../store/PersistGate';
import { setSignedInPreload } from '../store/session';
import { AppLockCover } from './AppLockCover';
import { ErrorBoundary } from './ErrorBoundary';
import { endFirstView, whenFirstViewFree } from './firstView';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { preloadSignedIn } from './signedInCode';

runDeferredWorkOnTimers();
// A sign-in or a restore, once begun, fetches the signed-in half ahead.
setSignedInPreload(preloadSignedIn);

/** Registers the push services once; each call goes without waiting for the one before. */
function usePushServices() {
  useEffect(() => {
    fcmService.registerAppWithFCM();
    fcmService.register(
      appPushHandlers.onToken,
      appPushHandlers.onMessage,
      appPushHandlers.onOpened,
    );
    localNotificationService.configure(appPushHandlers.onOpened);
    return () => {
      debugLog('“[App] unRegister”');
      fcmService.unRegister();
      localNotificationService.unregister();
    };
  }, []);
}

/** A browser's text size changed: every style was made from the old one, so start again. */
function useRootTextSize() {
  useEffect(() => watchRootTextSize(() => window.location.reload()), []);
}

/**
 * Ends the first view in the commit that draws the app's own first screen (the splash screen,
 * or whatever took its place), so that no frame shows neither; a press on the first view ends
 * first.
 */
function FirstViewEnd() {
  useLayoutEffect(() => whenFirstViewFree(endFirstView), []);
  return null;
}

const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Everything after the first view; drawn inside the start root's safe-area provider. */
export function AppRoot() {
  usePushServices();
  // Under the app lock's cover the app is out of screen readers' reach too.
  const covered = useAppLock().cover !== 'none';
  useRootTextSize();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <ErrorBoundary marker="app">
          {/* The one landmark of the page: everything the screens show lies in it. */}
          <View role="main" style={styles.main} {...(covered ? HIDDEN : null)}>
            {/* development web only: ?gallery=1 shows the shared components instead */}
            <GalleryGate>
              {/* Each screen names the browser tab itself (useDocumentTitle), not by route name. */}
              <NavigationContainer linking={linking} documentTitle={{ enabled: false }}>
                <RootNavigator />
              </NavigationContainer>
            </GalleryGate>
          </View>
        </ErrorBoundary>
        <AppLockCover />
        <AlertHost />
        <FirstViewEnd />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
