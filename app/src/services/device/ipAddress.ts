import { getIpAddressAsync } from 'expo-network';
import type { Twin } from '../../lib/twin.types';
import type { IpAddressModule } from './ipAddress.types';

/** The device's current IP address, or an empty text when it has none. */
export async function readIpAddress(): Promise<string> {
  try {
    return (await getIpAddressAsync()) ?? '';
  } catch {
    return '';
  }
}

type _Contract = Twin<IpAddressModule, typeof import('./ipAddress')>;
