import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './deployment';

/**
 * The only Android permissions the features need: QR scan and photo, check-in position, push,
 * and the phone's own fingerprint or face check for the app lock.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Permissions that libraries add on their own and the client does not use. */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.READ_PHONE_STATE',
];

const FACE_ID_USAGE = 'Kavo uses Face ID to unlock the app when you have turned on its lock.';

const NOTIFICATION_CHANNEL_ID = '2011269580654725277';

/** The company's EAS project (`eas init` prints its id) and the Expo account that owns it. */
function easProject(env: NodeJS.ProcessEnv) {
  const projectId = env.KAVO_EAS_PROJECT_ID?.trim() || undefined;
  const owner = env.KAVO_EXPO_OWNER?.trim() || undefined;
  if (
    projectId &&
    !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(projectId)
  ) {
    throw new Error(
      'KAVO_EAS_PROJECT_ID must be the EAS project id (a UUID, as `eas init` prints it).',
    );
  }
  return { projectId, owner };
}

/** A tenant's Firebase file, when its setting names one that exists. */
function firebaseFile(setting: string | undefined): string | undefined {
  const file = setting?.trim();
  if (!file) return undefined;
  const resolved = path.resolve(__dirname, file);
  if (!fs.existsSync(resolved)) {
    throw new Error(`The Firebase file ${file} does not exist.`);
  }
  return resolved;
}

// Deployment settings are fixed at build time, so native and web builds read them alike.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readDeploymentSettings(process.env);
  const development = (process.env.KAVO_BUILD_PROFILE ?? 'development') === 'development';
  const googleServicesFile = firebaseFile(process.env.KAVO_GOOGLE_SERVICES_JSON);
  const googleServiceInfoPlist = firebaseFile(process.env.KAVO_GOOGLE_SERVICE_INFO_PLIST);
  // Push needs the tenant's Firebase project; without its files the build has push off.
  const firebase = googleServicesFile || googleServiceInfoPlist;
  const eas = easProject(process.env);

  return {
    ...config,
    name: 'Kavo',
    slug: 'kavo',
    ...(eas.owner ? { owner: eas.owner } : {}),
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kavo',
    userInterfaceStyle: 'light',
    icon: './native/images/icon.png',
    locales: { en: './native/locales/en.json', vi: './native/locales/vi.json' },
    ios: {
      bundleIdentifier: 'vn.kavo.app',
      supportsTablet: false,
      // Only the platform's own HTTPS: no export-controlled encryption of our own.
      config: { usesNonExemptEncryption: false },
      googleServicesFile: googleServiceInfoPlist,
      infoPlist: {
        CFBundleDevelopmentRegion: 'vi',
        CFBundleAllowMixedLocalizations: true,
        NSCameraUsageDescription:
          "Kavo uses the camera to scan your company's check-in QR code and to take your attendance photo.",
        NSLocationWhenInUseUsageDescription:
          'Kavo uses your position while you check in, so that your company can confirm you are at the workplace.',
        NSFaceIDUsageDescription: FACE_ID_USAGE,
        NSAppTransportSecurity: development
          ? {
              // A development client reaches the development server on the computer's network
              // address (IP addresses need no exception) or its .local name.
              NSAllowsArbitraryLoads: false,
              NSAllowsLocalNetworking: true,
              NSExceptionDomains: {
                localhost: { NSExceptionAllowsInsecureHTTPLoads: true },
                '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true },
              },
            }
          : { NSAllowsArbitraryLoads: false },
        UIBackgroundModes: firebase ? ['remote-notification'] : [],
      },
    },
    android: {
      package: 'vn.kavo.app',
      allowBackup: false,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: './native/images/adaptive-icon.png',
        backgroundColor: '#0077F2',
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Kavo', shortName: 'Kavo' },
    // The web build's scripts are split by who needs them (the code two signed-in parts share
    // travels apart from both, never in the start script); phones bundle everything in one file.
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: './native/images/splash-icon.png',
          imageWidth: 200,
          backgroundColor: '#0077F2',
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission:
            "Kavo uses the camera to scan your company's check-in QR code and to take your attendance photo.",
          microphonePermission: false,
          recordAudioAndroid: false,
          barcodeScannerEnabled: true,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Kavo uses your position while you check in, so that your company can confirm you are at the workplace.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './native/images/notification-icon.png',
          color: '#0077F2',
          defaultChannel: NOTIFICATION_CHANNEL_ID,
          mode: development ? 'development' : 'production',
        },
      ],
      // React Native Firebase takes the Firebase SDK as Swift packages, which link dynamically.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Applies the light interface style on Android too.
      'expo-system-ui',
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: false }],
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
      ['./native/plugins/withTransportSafety.js', { development }],
    ],
    extra: {
      ...config.extra,
      ...(eas.projectId ? { eas: { projectId: eas.projectId } } : {}),
      kavo: { ...settings, push: Boolean(firebase) },
    },
  };
};
