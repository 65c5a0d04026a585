import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `listener` whether the device has a network, now and at every change. An unknown state
 * counts as connected: only a network known to be gone is "offline".
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
