import { lazy, Suspense, useReducer, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../components/theme';
import { ErrorBoundary } from './ErrorBoundary';

interface Backable {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

/**
 * A screen whose code loads when it is first opened, so that start-up carries only the
 * sign-in path. The module's default export is the screen. A screen that throws, or whose
 * script cannot be loaded, shows the recovery view in its place; the other screens go on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  marker = 'screen',
) {
  let loadFailed = false;
  const track = () =>
    load().catch((error: unknown) => {
      loadFailed = true;
      throw error;
    });
  let Screen = lazy(track);

  function LazyScreen(props: P) {
    const { navigation } = props as Backable;
    // Drawn again after a new load was asked for, so that the new lazy screen is the one used.
    const [, drawAgain] = useReducer((n: number) => n + 1, 0);
    const back =
      navigation?.canGoBack?.() && navigation.goBack ? () => navigation.goBack?.() : undefined;
    return (
      <ErrorBoundary
        marker={marker}
        loadFailed={() => loadFailed}
        onRetry={() => {
          // A failed load is asked for again; a screen that threw is only mounted again.
          if (!loadFailed) return;
          loadFailed = false;
          Screen = lazy(track);
          drawAgain();
        }}
        onBack={back}
      >
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}
