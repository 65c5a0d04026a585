import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

/**
 * The device's identifier for this app: the Android ID on Android, the identifier for vendor on
 * iOS; an empty text where there is none (the web).
 */
export async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await getIosIdForVendorAsync()) ?? '';
  } catch {
    // no identifier on this device
  }
  return '';
}
