// The web toolkit's element factory, used where a plain browser element draws faster than the
// toolkit's component.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
