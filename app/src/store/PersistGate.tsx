import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence';

/** Renders nothing at all until the persisted state has been restored, then its children. */
export function PersistGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(persistor.subscribe, persistor.isRestored);
  return restored ? children : null;
}
