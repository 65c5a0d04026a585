import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './deployment';

// Deployment settings are fixed at build time, so native and web builds read them alike.
export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readDeploymentSettings(process.env);
  return {
    ...config,
    name: 'Kavo',
    slug: 'kavo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'kavo',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'vn.kavo.app', supportsTablet: false },
    android: { package: 'vn.kavo.app' },
    web: { bundler: 'metro', output: 'single', name: 'Kavo', shortName: 'Kavo' },
    extra: { ...config.extra, kavo: settings },
  };
};
