import NetInfo from '@react-native-community/netinfo';
import type { Twin } from '../lib/twin.types';
import type { ConnectionModule } from './connection.types';

/**
 * Tells `listener` whether the device has a network, now and at every change. An unknown state
 * counts as connected: only a network known to be gone is "offline".
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

type _Contract = Twin<ConnectionModule, typeof import('./connection')>;
