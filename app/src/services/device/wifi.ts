import NetInfo from '@react-native-community/netinfo';

// iOS tells the Wi-Fi names only to apps that ask for them.
let configured = false;

/** The BSSID of the connected Wi-Fi access point, or an empty text off Wi-Fi (or where it is not told). */
export async function readWifiBssid(): Promise<string> {
  try {
    if (!configured) {
      NetInfo.configure({ shouldFetchWiFiSSID: true });
      configured = true;
    }
    const state = await NetInfo.fetch();
    const bssid = state.type === 'wifi' ? state.details?.bssid : null;
    return typeof bssid === 'string' ? bssid : '';
  } catch {
    return '';
  }
}
