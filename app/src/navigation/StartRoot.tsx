import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RecoveryView } from './ErrorBoundary';
import { firstViewState, isFirstViewOver, noteFirstView, subscribeFirstView } from './firstView';
import { pageAt, PAGES, SplashPages } from './SplashPages';

type AppModule = { AppRoot: ComponentType };

/** The rest of the app: navigation, the store, the screens. Fetched as soon as the page starts. */
let arriving: Promise<AppModule> | undefined;
const fetchApp = () =>
  (arriving ??= import('./AppRoot').catch((error: unknown) => {
    // Not reachable (offline): the next call asks for it anew.
    arriving = undefined;
    throw error;
  }));

/**
 * The welcome pages as the start script draws them, before the rest of the app is at hand: the
 * same pages in the same place, with no pager. Page turns and "Đăng Nhập" are kept for the
 * splash screen, which takes over from here.
 */
function FirstView() {
  const { width } = useWindowDimensions();
  const [position, setPosition] = useState(() => firstViewState().position);
  const page = pageAt(position);
  const forward = (steps: number) => {
    noteFirstView({ position: position + steps });
    setPosition(position + steps);
  };
  return (
    <SplashPages
      page={page}
      // The pages not on show wait out of sight, as under the pager.
      offsets={PAGES.map((_entry, index) => (index === page ? 0 : width))}
      Frame={View}
      forward={forward}
      onSignIn={() => noteFirstView({ signInAsked: true })}
    />
  );
}

/**
 * The root of the app: draws the first view at once and loads the rest beside it (`loadApp`).
 * The app is mounted under the first view as soon as its code is there; the first view goes in
 * the commit that draws the app's own first screen, so the change cannot be seen.
 */
export function StartRoot({ loadApp = fetchApp }: { loadApp?: () => Promise<AppModule> }) {
  const [App, setApp] = useState<ComponentType>();
  const [failed, setFailed] = useState(false);
  const firstViewOver = useSyncExternalStore(subscribeFirstView, isFirstViewOver);

  useEffect(() => {
    if (failed) return;
    let live = true;
    loadApp().then(
      (loaded) => live && setApp(() => loaded.AppRoot),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [failed, loadApp]);

  return (
    // On phones the window's insets are known at start, so the first drawing needs no measuring.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {App ? <App /> : null}
      {firstViewOver ? null : (
        <View role="main" style={StyleSheet.absoluteFill}>
          {failed ? <RecoveryView notLoaded onRetry={() => setFailed(false)} /> : <FirstView />}
        </View>
      )}
    </SafeAreaProvider>
  );
}

// Asked for before the first drawing, so that it downloads while the first view is drawn.
void fetchApp().catch(() => undefined);
