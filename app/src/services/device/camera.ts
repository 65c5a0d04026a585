import { Camera, type CameraView } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { debugLog } from '../debugLog';
import { askAndroidPermission, type Rationale } from './permissions';

/**
 * Asks for camera access: on Android through the system request with the screen's rationale,
 * elsewhere through the camera service (the browser asks its user). Answers whether it is granted.
 */
export async function askCameraAccess(rationale: Rationale, marker: string): Promise<boolean> {
  if (Platform.OS === 'android') {
    return askAndroidPermission(PermissionsAndroid.PERMISSIONS.CAMERA, rationale, marker);
  }
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    debugLog(`${marker} camera`, error);
    return false;
  }
}

/**
 * One still picture at quality 0.5 as JPEG, as Base64 text without any prefix (the browser's
 * camera gives a data address; its prefix is cut off).
 */
export async function takeJpeg(camera: CameraView): Promise<string> {
  const picture = await camera.takePictureAsync({
    quality: 0.5,
    base64: true,
    imageType: 'jpg',
    shutterSound: true,
  });
  return (picture?.base64 ?? '').replace(/^data:[^,]*,/, '');
}
