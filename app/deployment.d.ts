export interface DeploymentSettings {
  baseURL: string;
  nativeDefaultBaseURL: string;
  apiKey: string;
  hotline: string;
  supportEmail: string;
  debugLog: boolean;
}
export function readDeploymentSettings(env: Record<string, string | undefined>): DeploymentSettings;
export const DEVELOPMENT_API_KEY: string;
export const DEVELOPMENT_BASE_URL: string;
