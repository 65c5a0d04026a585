// Native transport and data safety that the app config has no keys for:
// - Android: no clear-text traffic in release builds. Debug builds (development clients) load
//   their bundle from the development server on the computer's network address, whatever it is,
//   so they allow clear text; the release network security config stays strict.
// - Android: app data is never backed up (the manifest flag is set by the app config; the
//   backup rules of libraries are removed with it).
// - iOS: release builds carry no local-network discovery (only development clients look for a
//   development server on the local network).
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

function networkSecurityConfig(cleartext) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartext}" />
</network-security-config>
`;
}

const DEBUG_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <application
      android:usesCleartextTraffic="false"
      android:networkSecurityConfig="@xml/network_security_config_debug"
      tools:replace="android:usesCleartextTraffic,android:networkSecurityConfig"
      tools:targetApi="28" />
</manifest>
`;

function withReleaseManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:usesCleartextTraffic'] = 'false';
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    app.$['android:allowBackup'] = 'false';
    delete app.$['android:fullBackupContent'];
    delete app.$['android:dataExtractionRules'];
    mod.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    return mod;
  });
}

function withSecurityFiles(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const main = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const write = (file, text) => {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, text);
      };
      write(
        path.join(main, 'main', 'res', 'xml', 'network_security_config.xml'),
        networkSecurityConfig(false),
      );
      write(
        path.join(main, 'main', 'res', 'xml', 'network_security_config_debug.xml'),
        networkSecurityConfig(true),
      );
      write(path.join(main, 'debug', 'AndroidManifest.xml'), DEBUG_MANIFEST);
      return mod;
    },
  ]);
}

function withoutLocalNetworkDiscovery(config) {
  return withInfoPlist(config, (mod) => {
    delete mod.modResults.NSLocalNetworkUsageDescription;
    delete mod.modResults.NSBonjourServices;
    return mod;
  });
}

module.exports = function withTransportSafety(config, { development = false } = {}) {
  const safe = withSecurityFiles(withReleaseManifest(config));
  return development ? safe : withoutLocalNetworkDiscovery(safe);
};
