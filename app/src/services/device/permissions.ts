import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';

import { debugLog } from '../debugLog';

export type { Rationale };

/**
 * Asks Android for one permission, showing `rationale` first when the system wants one.
 * Answers whether it is granted; a failure of the request is logged and counts as refused.
 */
export async function askAndroidPermission(
  permission: Permission,
  rationale: Rationale,
  marker: string,
): Promise<boolean> {
  try {
    return (
      (await PermissionsAndroid.request(permission, rationale)) ===
      PermissionsAndroid.RESULTS.GRANTED
    );
  } catch (error) {
    debugLog(`${marker} permission warning`, error);
    return false;
  }
}
