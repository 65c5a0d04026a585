import Constants from 'expo-constants';
import { Platform } from 'react-native';

import {
  DEFAULT_APP_LOCK_AFTER_SECONDS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  type DeploymentSettings,
} from '../../deployment';

type Extra = { kavo?: Partial<DeploymentSettings> } | undefined;

function fromBuild(): Partial<DeploymentSettings> {
  return (Constants.expoConfig?.extra as Extra)?.kavo ?? {};
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.origin}/`;
}

/** Under `npm run dev` a phone reaches the API through the dev server it loads its code from. */
function devServerOrigin(built: Partial<DeploymentSettings>): string | undefined {
  const host = Constants.expoConfig?.hostUri;
  return built.devServerProxy && host ? `http://${host}/` : undefined;
}

/** Deployment settings as fixed by the build (see app.config.ts). */
export function deploymentSettings(): DeploymentSettings {
  const built = fromBuild();
  const baseURL =
    built.baseURL ||
    pageOrigin() ||
    devServerOrigin(built) ||
    built.nativeDefaultBaseURL ||
    'http://127.0.0.1:8080/';
  return {
    baseURL,
    nativeDefaultBaseURL: built.nativeDefaultBaseURL ?? 'http://127.0.0.1:8080/',
    apiKey: built.apiKey ?? '',
    hotline: built.hotline ?? '',
    supportEmail: built.supportEmail ?? '',
    debugLog: built.debugLog ?? false,
    requestTimeoutMs: built.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    uploadTimeoutMs: built.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS,
    appLockAfterMs: built.appLockAfterMs ?? DEFAULT_APP_LOCK_AFTER_SECONDS * 1000,
    devServerProxy: built.devServerProxy ?? false,
  };
}
