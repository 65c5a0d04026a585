import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AllRoutes, RouteName } from './navigationTypes';

type Handle = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent'> & {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
};

/**
 * Opens a route: the name is looked up in the caller's own navigator, then in each enclosing
 * one from the inside out. A navigator that already holds an entry of the route goes back to it
 * (closing the entries above) and merges the parameters; otherwise a new entry is pushed; a tab
 * route switches tabs. A name that no enclosing navigator registers does nothing.
 * Returns whether a navigator took the route.
 */
export function open<N extends RouteName>(
  navigation: Handle,
  name: N,
  params?: AllRoutes[N],
): boolean {
  let current: Handle | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(name)) {
      current.navigate(name, params as object | undefined, { merge: true, pop: true });
      return true;
    }
    current = current.getParent() as Handle | undefined;
  }
  return false;
}

/** Replaces the top entry of the caller's own stack, so that Back skips the replaced screen. */
export function replace<N extends RouteName>(
  navigation: { replace: (name: string, params?: object) => void },
  name: N,
  params?: AllRoutes[N],
) {
  navigation.replace(name, params as object | undefined);
}

/** Closes the top entry of the caller's stack, where there is one to close. */
export function goBack(navigation: { canGoBack: () => boolean; goBack: () => void }) {
  if (navigation.canGoBack()) navigation.goBack();
}
