import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../components/AlertHost';
import { GalleryGate } from '../components/GalleryGate';
import { debugLog } from '../services/debugLog';
import { appPushHandlers, fcmService, localNotificationService } from '../services/push';
import { persistor, store } from '../store';
import { PersistGate } from '../store/PersistGate';
import { ErrorBoundary } from './ErrorBoundary';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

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

export function AppRoot() {
  usePushServices();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <ErrorBoundary marker="app">
            {/* development web only: ?gallery=1 shows the shared components instead */}
            <GalleryGate>
              <NavigationContainer linking={linking}>
                <RootNavigator />
              </NavigationContainer>
            </GalleryGate>
          </ErrorBoundary>
          <AlertHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
