import * as Application from 'expo-application';
import { Platform } from 'react-native';

/**
 * The device's identifier for this app: the Android ID on Android, the identifier for vendor on
 * iOS; an empty text where there is none (the web).
 */
export async function readUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // no identifier on this device
  }
  return '';
}
