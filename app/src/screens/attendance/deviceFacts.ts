import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useRequestGuard, type CheckInBody, type PictureBody } from '../../api';
import { readDeviceInfo, type DeviceInfo } from '../../services/device/deviceInfo';
import { readIpAddress } from '../../services/device/ipAddress';
import { askFineLocation, type Coordinates } from '../../services/device/position';
import { readUniqueId } from '../../services/device/uniqueId';
import { readWifiBssid } from '../../services/device/wifi';
import { label } from '../../text';

export interface DeviceFacts extends DeviceInfo {
  /** Arrives after the others. */
  ipAddress: string;
}

/**
 * The device facts a check-in carries, read when the screen opens: name, version and brand at
 * once, the IP address when it arrives. Nothing shows them, so they live in a ref that handlers
 * read when they post.
 */
export function useDeviceFacts() {
  const { alive } = useRequestGuard();
  const facts = useRef<DeviceFacts>({
    systemName: '',
    systemVersion: '',
    brand: '',
    ipAddress: '',
  });

  useEffect(() => {
    facts.current = { ...readDeviceInfo(), ipAddress: '' };
    void alive(readIpAddress()).then((ipAddress) => {
      if (ipAddress !== undefined) facts.current = { ...facts.current, ipAddress };
    });
  }, [alive]);

  return facts;
}

/** Reads the facts that are taken anew for each post: the unique identifier, then the Wi-Fi BSSID. */
export async function readPostFacts(): Promise<{ mac: string; bssid: string }> {
  const mac = await readUniqueId();
  const bssid = await readWifiBssid();
  return { mac, bssid };
}

export function checkInBody(
  position: Coordinates,
  facts: DeviceFacts,
  post: { mac: string; bssid: string },
): CheckInBody;
export function checkInBody(
  position: Coordinates,
  facts: DeviceFacts,
  post: { mac: string; bssid: string },
  image: string,
): PictureBody;
/** The body of a check-in, fields in their order; a picture goes between `mac` and `wifiip`. */
export function checkInBody(
  position: Coordinates,
  facts: DeviceFacts,
  post: { mac: string; bssid: string },
  image?: string,
): CheckInBody | PictureBody {
  const head = {
    latitude: position.latitude,
    longitude: position.longitude,
    model: facts.brand,
    operationSystem: facts.systemName,
    operationVersion: facts.systemVersion,
    mac: post.mac,
  };
  const tail = { wifiip: facts.ipAddress, bssid: post.bssid };
  return image === undefined ? { ...head, ...tail } : { ...head, image, ...tail };
}

/** The location permission rationale of both attendance screens. */
const LOCATION_RATIONALE = {
  title: label('locationRationaleTitle'),
  message: label('locationRationale'),
  buttonPositive: label('rationaleOk'),
};

/** Android asks for the fine-location permission first; elsewhere the position is asked for at once. */
export function locationAllowed(marker: string): Promise<boolean> {
  return Platform.OS === 'android'
    ? askFineLocation(LOCATION_RATIONALE, marker)
    : Promise.resolve(true);
}
