import { brand, osName, osVersion } from 'expo-device';

/** What the device tells of itself at once; empty texts where it tells nothing. */
export interface DeviceInfo {
  systemName: string;
  systemVersion: string;
  brand: string;
}

export function readDeviceInfo(): DeviceInfo {
  try {
    return {
      systemName: osName ?? '',
      systemVersion: osVersion ?? '',
      brand: brand ?? '',
    };
  } catch {
    return { systemName: '', systemVersion: '', brand: '' };
  }
}
