import { getPathFromState as defaultPathFromState } from '@react-navigation/native';

import { linking, linkingConfig } from './linking';
import { stackRoutes, tabRoutes, type StackName } from './routeTables';

type Route = { name: string; params?: object; state?: { routes: Route[] } };

/** The navigators from the root down to each stack. */
function parentsOf(stack: StackName): string[] {
  if (stack === 'AuthStack') return ['AuthStack'];
  if ((tabRoutes as readonly string[]).includes(stack)) return ['AppStack', 'Tabbar', stack];
  return ['AppStack', 'Tabbar', 'HomeStack', stack];
}

/** A state focused on `route` in `stack`, with `params` on every route of the way. */
function stateAt(stack: StackName, route: string, params?: object) {
  const names = [...parentsOf(stack), route];
  let inner: Route | undefined;
  for (const name of names.reverse()) {
    inner = { name, params, ...(inner ? { state: { routes: [inner] } } : {}) };
  }
  return { routes: [inner!] };
}

const pathOf = (state: ReturnType<typeof stateAt>) =>
  linking.getPathFromState!(state as never, linkingConfig);

const everyRoute = (Object.keys(stackRoutes) as StackName[]).flatMap((stack) =>
  stackRoutes[stack]
    .filter((route) => !(route in stackRoutes))
    .map((route) => [stack, route] as const),
);

describe('web addresses', () => {
  it('gives every screen of every stack its own readable address', () => {
    const paths = everyRoute.map(([stack, route]) => pathOf(stateAt(stack, route)));
    for (const path of paths) expect(path).toMatch(/^\/[a-z0-9/-]*$/);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['AuthStack', 'SplashScreen', '/'],
    ['AuthStack', 'LoginScreen', '/sign-in'],
    ['HomeStack', 'HomeScreen', '/home'],
    ['PayCheckStack', 'PayrollScreen', '/home/payslips/period'],
    ['NotificationStack', 'ApprovalVacation', '/notifications/decide/leave'],
    ['AcountStack', 'QRScreen', '/account/check-in'],
  ] as const)('%s / %s is at %s', (stack, route, path) => {
    expect(pathOf(stateAt(stack, route))).toBe(path);
  });

  it('never puts route parameters (HR records) into the address', () => {
    const params = { data: { id: 7, fullName: 'Trần Thị Bình' }, Title: 'Nghỉ phép', id: 12 };
    const state = stateAt('NotificationStack', 'RegisterHistoryOff', params);
    expect(pathOf(state)).toBe('/notifications/history/leave');
    expect(defaultPathFromState(state as never, linkingConfig)).toContain('?');
  });

  it('never turns an address into screens, so every start begins at the splash screen', () => {
    for (const path of ['/home/payslips/period', '/sign-in', '/', '/nowhere?x=1']) {
      expect(linking.getStateFromPath!(path, linkingConfig)).toBeUndefined();
    }
  });

  it('is off on phones: a link or an opened notification leads to no screen', () => {
    expect(linking.enabled).toBe(false);
  });
});
