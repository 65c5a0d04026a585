/* Stand-ins for the camera, position and device-information modules in the attendance tests.
 * Each test file maps the modules here with
 * jest.mock(name, () => require('<path to>/test/platformFakes').<module>) and steers them
 * through `platform`. */
import { forwardRef, useImperativeHandle, type ComponentProps, type Ref } from 'react';
import { View } from 'react-native';

interface Reading {
  coords: { latitude: number; longitude: number };
  timestamp: number;
}

export interface CameraProps extends ComponentProps<typeof View> {
  onBarcodeScanned?: (event: { data: string; type: string }) => void;
  facing?: string;
  flash?: string;
  barcodeScannerSettings?: { barcodeTypes: string[] };
}

function fresh() {
  return {
    /** Props of the camera view on screen, for firing reads. */
    camera: undefined as CameraProps | undefined,
    takePicture: jest.fn(async (_options: object) => ({
      base64: '/9j/4AAQSkZJRg==',
      uri: 'file:///picture.jpg',
    })),
    requestCamera: jest.fn(async () => ({ granted: true })),
    /** What the next position reading gives: a reading, a failure, or a promise the test settles. */
    position: jest.fn(async (_options: object): Promise<Reading> => ({
      coords: { latitude: 10.77431234567, longitude: 106.70381234567 },
      timestamp: Date.now(),
    })),
    requestLocation: jest.fn(async () => ({ granted: true, status: 'granted' })),
    network: { type: 'wifi', details: { bssid: 'a4:2b:b0:11:22:33' } } as {
      type: string;
      details: object | null;
    },
  };
}

export let platform = fresh();

export function resetPlatform() {
  platform = fresh();
}

/** A QR code read by the scanner on screen; nothing happens while it rests. */
export function scan(data: string) {
  platform.camera?.onBarcodeScanned?.({ data, type: 'qr' });
}

const FakeCameraView = forwardRef(function FakeCameraView(props: CameraProps, ref: Ref<unknown>) {
  platform.camera = props;
  useImperativeHandle(ref, () => ({
    takePictureAsync: (options: object) => platform.takePicture(options),
  }));
  return <View testID={props.testID} />;
});

export const expoCamera = {
  CameraView: FakeCameraView,
  Camera: { requestCameraPermissionsAsync: () => platform.requestCamera() },
};

export const expoLocation = {
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: () => platform.requestLocation(),
  getLastKnownPositionAsync: async () => null,
  getCurrentPositionAsync: (options: object) => platform.position(options),
};

export const expoDevice = { osName: 'iOS', osVersion: '17.4', brand: 'Apple' };

export const expoApplication = {
  getAndroidId: () => 'android-id-0042',
  getIosIdForVendorAsync: async () => '68753A44-4D6F-1226-9C60-0050E4C00067',
};

export const expoNetwork = { getIpAddressAsync: async () => '192.168.1.23' };

export const netInfo = {
  __esModule: true,
  default: {
    configure: () => undefined,
    fetch: async () => platform.network,
    addEventListener: () => () => undefined,
  },
};
