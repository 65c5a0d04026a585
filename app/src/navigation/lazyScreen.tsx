import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { lazyComponent, type LazyComponent } from '../components/lazyComponent';
import { colors } from '../theme/tokens';
import { ErrorBoundary } from './ErrorBoundary';

interface Backable {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
}

export type LazyScreen<P extends object> = ((props: P) => ReactElement) &
  Pick<LazyComponent<P>, 'preload' | 'loadFailed'>;

/**
 * A screen whose module runs when it is first opened: from a script of its own (`load` gives a
 * promise) or from the script at hand (`load` gives the module). The module's default export
 * is the screen. Once its code is at hand (opened before, or preloaded), an opening draws the
 * screen at once; before that, a blank page of the screen's colour stands in while the code
 * arrives. A screen that throws, or whose script cannot be loaded, shows the recovery view in
 * its place ("Try again" mounts it anew, which loads a module that failed once more); the other
 * screens go on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }> | { default: ComponentType<P> },
  marker = 'screen',
): LazyScreen<P> {
  const Screen = lazyComponent(
    load,
    <View style={{ flex: 1, backgroundColor: colors.background }} />,
  );

  function LazyScreen(props: P) {
    const { navigation } = props as Backable;
    const back =
      navigation?.canGoBack?.() && navigation.goBack ? () => navigation.goBack?.() : undefined;
    return (
      <ErrorBoundary marker={marker} loadFailed={Screen.loadFailed} onBack={back}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  LazyScreen.preload = Screen.preload;
  LazyScreen.loadFailed = Screen.loadFailed;
  return LazyScreen;
}
