export interface DeploymentSettings {
  baseURL: string;
  nativeDefaultBaseURL: string;
  apiKey: string;
  hotline: string;
  supportEmail: string;
  debugLog: boolean;
  /** Milliseconds after which a request is abandoned as a transport failure. */
  requestTimeoutMs: number;
  /** The same for uploads (a photo attendance's picture). */
  uploadTimeoutMs: number;
  /** With the app lock on: milliseconds in the background after which the app locks itself. */
  appLockAfterMs: number;
  /** The Expo dev server passes the API on to the reference server (`npm run dev`). */
  devServerProxy: boolean;
}
export function readDeploymentSettings(env: Record<string, string | undefined>): DeploymentSettings;
export const DEVELOPMENT_API_KEY: string;
export const DEVELOPMENT_BASE_URL: string;
export const DEFAULT_REQUEST_TIMEOUT_MS: number;
export const DEFAULT_UPLOAD_TIMEOUT_MS: number;
export const DEFAULT_APP_LOCK_AFTER_SECONDS: number;
