// The web toolkit's element factory, used where a plain browser element draws faster than the
// toolkit's component; its scheduler of work put off until after interactions, which the phone
// toolkit no longer has.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;

  export const InteractionManager: { setDeadline(deadline: number): void };
}
