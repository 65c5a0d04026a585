import type { Twin } from '../../lib/twin.types';
import type { IpAddressModule } from './ipAddress.types';

/**
 * A browser does not tell a page its IP address (the web side of expo-network would ask a
 * third-party service); the web build sends an empty text.
 */
export async function readIpAddress(): Promise<string> {
  return '';
}

type _Contract = Twin<IpAddressModule, typeof import('./ipAddress.web')>;
