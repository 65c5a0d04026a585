import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../components/theme';

/**
 * A screen whose code loads when it is first opened, so that start-up carries only the
 * sign-in path. The module's default export is the screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.background }} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
