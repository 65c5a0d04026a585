import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RecoveryView } from './ErrorBoundary';
import { firstViewState, isFirstViewOver, noteFirstView, subscribeFirstView } from './firstView';
import { pageAt, PAGES, SplashPages } from './SplashPages';

type AppModule = { AppRoot: ComponentType };

/** The rest of the app: navigation, the store, the screens. */
let arriving: Promise<AppModule> | undefined;
const fetchApp = () =>
  (arriving ??= import('./AppRoot').catch((error: unknown) => {
    // Not reachable (offline): the next call asks for it anew.
    arriving = undefined;
    throw error;
  }));

/** Calls `then` once the frame that holds the current drawing has been painted. */
function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The welcome pages as the start script draws them, before the rest of the app is at hand: the
 * same pages in the same place, with no pager. Page turns and "Đăng Nhập" are kept for the
 * splash screen, which takes over from here. `onPainted` runs once they are on the screen.
 */
function FirstView({ onPainted }: { onPainted: () => void }) {
  const { width } = useWindowDimensions();
  useEffect(() => afterPaint(onPainted), [onPainted]);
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
 * The root of the app: draws the first view at once and then loads the rest (`loadApp`).
 * The app is mounted under the first view as soon as its code is there; the first view goes in
 * the commit that draws the app's own first screen, so the change cannot be seen.
 */
export function StartRoot({ loadApp = fetchApp }: { loadApp?: () => Promise<AppModule> }) {
  const [App, setApp] = useState<ComponentType>();
  const [failed, setFailed] = useState(false);
  // The app's script is asked for once the first view is on the screen: run before, it would
  // hold the first drawing back.
  const [painted, setPainted] = useState(false);
  const onPainted = useCallback(() => setPainted(true), []);
  const firstViewOver = useSyncExternalStore(subscribeFirstView, isFirstViewOver);

  useEffect(() => {
    if (failed || !painted) return;
    let live = true;
    loadApp().then(
      (loaded) => live && setApp(() => loaded.AppRoot),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [failed, painted, loadApp]);

  return (
    // On phones the window's insets are known at start, so the first drawing needs no measuring.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      {App ? <App /> : null}
      {firstViewOver ? null : (
        <View role="main" style={StyleSheet.absoluteFill} testID="first-view">
          {failed ? (
            <RecoveryView notLoaded onRetry={() => setFailed(false)} />
          ) : (
            <FirstView onPainted={onPainted} />
          )}
        </View>
      )}
    </SafeAreaProvider>
  );
}
