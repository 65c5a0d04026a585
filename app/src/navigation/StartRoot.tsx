import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { mayFindStoredRecord } from '../store/storedRecordHint';
import { RecoveryView } from './ErrorBoundary';
import {
  firstViewState,
  holdFirstView,
  isFirstViewOver,
  noteFirstView,
  subscribeFirstView,
} from './firstView';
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
      shownOnly
      offsets={PAGES.map(() => 0)}
      Frame={View}
      forward={forward}
      onSignIn={() => noteFirstView({ signInAsked: true })}
      onPressing={holdFirstView}
    />
  );
}

/**
 * The window and its insets at start, so that the first drawing needs no measuring: phones know
 * them at once; a web page has none unless it asks to cover the whole screen (the provider
 * measures them in any case and draws again if they differ).
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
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
  // hold the first drawing back. A start that will restore a stored session shows the home tab
  // next, not the welcome pages: the script is asked for at once.
  const [wanted, setWanted] = useState(mayFindStoredRecord);
  const onPainted = useCallback(() => setWanted(true), []);
  const firstViewOver = useSyncExternalStore(subscribeFirstView, isFirstViewOver);

  useEffect(() => {
    if (failed || !wanted) return;
    let live = true;
    loadApp().then(
      (loaded) => live && setApp(() => loaded.AppRoot),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [failed, wanted, loadApp]);

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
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
