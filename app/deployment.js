// Build-time deployment settings shared by app.config.ts and the tests.
// Plain CommonJS so that the Expo config loader and Node scripts can both require it.

/** The reference server's development key; a real deployment sets KAVO_API_KEY. */
const DEVELOPMENT_API_KEY = '5f2b8c41d09e7a36b1c4e8f27a905d3c6e1b4a78';
/** Where `npm run dev` runs the reference server for phones and emulators. */
const DEVELOPMENT_BASE_URL = 'http://127.0.0.1:8080/';

function withTrailingSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/** How long a request may take before it counts as failed, unless KAVO_REQUEST_TIMEOUT_MS says. */
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/**
 * How long an upload (a photo attendance's picture) may take, unless KAVO_UPLOAD_TIMEOUT_MS
 * says: long enough for a picture on a slow network.
 */
const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/** The time limit that the setting `name` gives, or `fallback` when it is unset. */
function timeLimit(env, name, fallback) {
  const text = String(env[name] ?? '').trim();
  if (!text) return fallback;
  if (!/^[1-9][0-9]*$/.test(text)) {
    throw new Error(`${name} must be a whole number of milliseconds above 0.`);
  }
  return Number(text);
}

/** Time in the background after which the app lock asks again, unless KAVO_APP_LOCK_AFTER_SECONDS says. */
const DEFAULT_APP_LOCK_AFTER_SECONDS = 300;

function lockAfter(value) {
  const text = String(value ?? '').trim();
  if (!text) return DEFAULT_APP_LOCK_AFTER_SECONDS * 1000;
  if (!/^(0|[1-9][0-9]*)$/.test(text)) {
    throw new Error('KAVO_APP_LOCK_AFTER_SECONDS must be a whole number of seconds (0 or more).');
  }
  return Number(text) * 1000;
}

function isOn(value) {
  return /^(1|true|on|yes)$/i.test(String(value ?? '').trim());
}

/**
 * Reads the deployment settings from an environment record.
 * An empty base URL means "the web page's own origin" on the web build.
 */
function readDeploymentSettings(env) {
  const apiKey = (env.KAVO_API_KEY ?? '').trim() || DEVELOPMENT_API_KEY;
  if (!/^[0-9a-f]{40}$/.test(apiKey)) {
    throw new Error(
      'KAVO_API_KEY must be 40 lowercase hexadecimal characters (the HR server API key).',
    );
  }
  const baseURL = (env.KAVO_BASE_URL ?? '').trim();
  return {
    baseURL: baseURL ? withTrailingSlash(baseURL) : '',
    nativeDefaultBaseURL: DEVELOPMENT_BASE_URL,
    apiKey,
    hotline: (env.KAVO_HOTLINE ?? '').trim() || '1900 6868',
    supportEmail: (env.KAVO_SUPPORT_EMAIL ?? '').trim() || 'support@kavo.vn',
    debugLog: isOn(env.KAVO_DEBUG_LOG),
    requestTimeoutMs: timeLimit(env, 'KAVO_REQUEST_TIMEOUT_MS', DEFAULT_REQUEST_TIMEOUT_MS),
    uploadTimeoutMs: timeLimit(env, 'KAVO_UPLOAD_TIMEOUT_MS', DEFAULT_UPLOAD_TIMEOUT_MS),
    appLockAfterMs: lockAfter(env.KAVO_APP_LOCK_AFTER_SECONDS),
    // `npm run dev`: the dev server answers the API paths too (see devApiProxy.js).
    devServerProxy: Boolean((env.KAVO_DEV_API ?? '').trim()),
  };
}

module.exports = {
  readDeploymentSettings,
  DEVELOPMENT_API_KEY,
  DEVELOPMENT_BASE_URL,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  DEFAULT_APP_LOCK_AFTER_SECONDS,
};
