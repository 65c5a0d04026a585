import {
  Accuracy,
  getCurrentPositionAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
  type LocationOptions,
} from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { askAndroidPermission, type Rationale } from './permissions';

/** A reading as the screens keep it: each number as its decimal text in full precision. */
export interface Coordinates {
  latitude: string;
  longitude: string;
}

export interface ReadingOptions {
  /** Give up after this long. */
  timeoutMs: number;
  /** A cached reading at most this old will do. */
  maximumAgeMs: number;
}

/** Asks Android for the fine-location permission, with the screen's rationale. */
export function askFineLocation(rationale: Rationale, marker: string): Promise<boolean> {
  return askAndroidPermission(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    rationale,
    marker,
  );
}

function withTimeout<T>(pending: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no position within ${ms} ms`)), ms);
  });
  return Promise.race([pending, expired]).finally(() => clearTimeout(timer));
}

async function reading({ timeoutMs, maximumAgeMs }: ReadingOptions): Promise<LocationObject> {
  const cached = await getLastKnownPositionAsync({ maxAge: maximumAgeMs });
  if (cached) return cached;
  // The browser reads `maximumAge` and `timeout` itself; the phones take the accuracy only.
  const options: LocationOptions & { maximumAge: number; timeout: number } = {
    accuracy: Accuracy.Balanced,
    maximumAge: maximumAgeMs,
    timeout: timeoutMs,
  };
  return getCurrentPositionAsync(options);
}

/**
 * One reading of the device's position, without high accuracy. A failure (no access, no fix
 * in time) is written to the debug log under `marker` and answers undefined.
 */
export async function readPosition(
  options: ReadingOptions,
  marker: string,
): Promise<Coordinates | undefined> {
  try {
    // The user may take a while to answer the system's prompt; the time limit starts after it.
    // (Android asks first, with the screen's rationale.)
    if (Platform.OS !== 'android') {
      const { granted } = await requestForegroundPermissionsAsync();
      if (!granted) throw new Error('location access refused');
    }
    const { coords } = await withTimeout(reading(options), options.timeoutMs);
    return { latitude: String(coords.latitude), longitude: String(coords.longitude) };
  } catch (error) {
    debugLog(`${marker} position`, error);
    return undefined;
  }
}
