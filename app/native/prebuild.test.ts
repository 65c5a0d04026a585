// Checks the native projects that `expo prebuild` generated (see prebuild-check.mjs).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import appConfig from '../app.config';

const root = process.env.KAVO_PREBUILD_DIR ?? '';
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');

function attr(xml: string, name: string) {
  return new RegExp(`<application[^>]*\\s${name}="([^"]*)"`).exec(xml)?.[1];
}

describe('Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('asks for exactly the permissions the features need', () => {
    const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)]
      .map((m) => m[1].replace('android.permission.', ''))
      .sort();
    assert.deepEqual(asked, [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'VIBRATE',
    ]);
    for (const removed of [
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'RECORD_AUDIO',
      'ACCESS_BACKGROUND_LOCATION',
    ]) {
      assert.match(
        manifest,
        new RegExp(`android.permission.${removed}" tools:node="remove"`),
        `${removed} must be removed from the merged manifest`,
      );
    }
  });

  it('sends nothing in clear text and keeps app data out of backups', () => {
    assert.equal(attr(manifest, 'android:usesCleartextTraffic'), 'false');
    assert.equal(attr(manifest, 'android:allowBackup'), 'false');
    assert.equal(attr(manifest, 'android:networkSecurityConfig'), '@xml/network_security_config');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    assert.match(release, /<base-config cleartextTrafficPermitted="false"/);
    assert.doesNotMatch(release, /cleartextTrafficPermitted="true"/);
  });

  it('lets only debug builds (development clients) use clear text', () => {
    const debug = read('android/app/src/debug/AndroidManifest.xml');
    assert.match(debug, /network_security_config_debug/);
    const config = read('android/app/src/main/res/xml/network_security_config_debug.xml');
    assert.match(config, /<base-config cleartextTrafficPermitted="true"/);
  });

  it('applies the light interface style', () => {
    assert.match(
      read('android/app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });

  it('names the notification channel and icon for push messages', () => {
    assert.match(manifest, /default_notification_channel_id" android:value="2011269580654725277"/);
    assert.match(
      manifest,
      /default_notification_icon" android:resource="@drawable\/notification_icon"/,
    );
  });

  it('is registered as Kavo, portrait', () => {
    assert.match(read('android/app/src/main/res/values/strings.xml'), />Kavo</);
    assert.match(manifest, /android:screenOrientation="portrait"/);
    assert.match(read('android/app/build.gradle'), /applicationId ['"]vn\.kavo\.app['"]/);
  });
});

describe('iOS project', () => {
  const plist = read('ios/Kavo/Info.plist');
  const usage = [
    ...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g),
  ];

  it('describes only the camera, the position and Face ID in our own words', () => {
    assert.deepEqual(usage.map((m) => m[1]).sort(), [
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]);
    for (const [, , text] of usage) {
      assert.match(text, /^Kavo /);
      assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/);
    }
  });

  it('has the usage texts in Vietnamese and English', () => {
    const vi = read('ios/Kavo/Supporting/vi.lproj/InfoPlist.strings');
    const en = read('ios/Kavo/Supporting/en.lproj/InfoPlist.strings');
    assert.match(vi, /"NSCameraUsageDescription" = "Kavo dùng máy ảnh/);
    assert.match(vi, /"NSLocationWhenInUseUsageDescription" = "Kavo dùng vị trí/);
    assert.match(vi, /"NSFaceIDUsageDescription" = "Kavo dùng Face ID để mở khóa/);
    assert.match(en, /"NSCameraUsageDescription" = "Kavo uses the camera/);
    assert.match(en, /"NSFaceIDUsageDescription" = "Kavo uses Face ID to unlock/);
  });

  it('looks for no development server on the local network in a release build', () => {
    assert.doesNotMatch(plist, /NSLocalNetworkUsageDescription|NSBonjourServices/);
  });

  it('allows no arbitrary loads in a release build', () => {
    const ats =
      /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
    assert.match(ats, /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    assert.doesNotMatch(ats, /NSExceptionDomains|NSAllowsLocalNetworking/);
  });

  it('declares that it uses no export-controlled encryption', () => {
    assert.match(plist, /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  });

  it('links pods as dynamic frameworks, as the Firebase Swift packages need', () => {
    const properties = JSON.parse(read('ios/Podfile.properties.json')) as Record<string, string>;
    assert.equal(properties['ios.useFrameworks'], 'dynamic');
  });

  it('takes production push entitlements in a release build', () => {
    const entitlements = read('ios/Kavo/Kavo.entitlements');
    assert.match(entitlements, /<key>aps-environment<\/key>\s*<string>production<\/string>/);
  });
});

describe('EAS build configuration', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8'));
  const PROJECT_ID = '0b7e3c1a-5d2f-4c3b-9a41-6f8e2d7c1b90';

  function configWith(env: Record<string, string>) {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    } finally {
      process.env = saved;
    }
  }

  it('has the three profiles, each with its own environment and build profile', () => {
    for (const profile of ['development', 'preview', 'production']) {
      assert.equal(eas.build[profile].environment, profile);
      assert.equal(eas.build[profile].env.KAVO_BUILD_PROFILE, profile);
    }
    assert.equal(eas.build.development.developmentClient, true);
    assert.equal(eas.build.preview.developmentClient, undefined);
  });

  it('leaves build numbers to EAS, which a dynamic app config requires', () => {
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.equal(eas.build.production.autoIncrement, true);
    const config = configWith({});
    assert.equal(config.android?.versionCode, undefined);
    assert.equal(config.ios?.buildNumber, undefined);
  });

  it('lets only a development client look for the dev server on the local network', () => {
    const ats = (profile: string) =>
      configWith({ KAVO_BUILD_PROFILE: profile }).ios?.infoPlist?.NSAppTransportSecurity;
    assert.equal(ats('development').NSAllowsLocalNetworking, true);
    for (const profile of ['preview', 'production']) {
      assert.deepEqual(ats(profile), { NSAllowsArbitraryLoads: false });
    }
  });

  it('takes the project id and owner from the settings, and refuses a malformed id', () => {
    const config = configWith({ KAVO_EAS_PROJECT_ID: PROJECT_ID, KAVO_EXPO_OWNER: 'acme-hr' });
    assert.equal(config.owner, 'acme-hr');
    assert.deepEqual(config.extra?.eas, { projectId: PROJECT_ID });
    const bare = configWith({ KAVO_EAS_PROJECT_ID: '', KAVO_EXPO_OWNER: '' });
    assert.equal(bare.owner, undefined);
    assert.equal(bare.extra?.eas, undefined);
    assert.throws(() => configWith({ KAVO_EAS_PROJECT_ID: 'my-project' }), /KAVO_EAS_PROJECT_ID/);
  });
});
