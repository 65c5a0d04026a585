import type { Twin } from '../lib/twin.types';
import type { ConnectionModule } from './connection.types';

/** Tells `listener` whether the browser is online, now and at every change. */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

type _Contract = Twin<ConnectionModule, typeof import('./connection.web')>;
