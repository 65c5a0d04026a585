import * as Network from 'expo-network';

/** The device's current IP address, or an empty text when it has none. */
export async function readIpAddress(): Promise<string> {
  try {
    return (await Network.getIpAddressAsync()) ?? '';
  } catch {
    return '';
  }
}
