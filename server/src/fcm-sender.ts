import { createPrivateKey } from 'node:crypto';
import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyBaseLogger } from 'fastify';
import { JWT } from 'google-auth-library';

import type { PushMessage, PushOutcome, PushSender, PushTarget } from './push';
import { SettingError } from './settings';

/** Firebase Cloud Messaging, HTTP v1 API. */
export const FCM_ENDPOINT = 'https://fcm.googleapis.com';
const FCM_SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';
/** The token address that google-auth-library asks; a key file may name another (token_uri). */
const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
/** The client's Android notification channel. */
const ANDROID_CHANNEL = '2011269580654725277';

export interface FcmOptions {
  /** A service-account key file (JSON) of the Firebase project. */
  serviceAccountFile: string;
  /** Origin of the FCM API; tests give a local fake. */
  endpoint?: string;
  log: FastifyBaseLogger;
  /** Tries of one message when FCM answers 429 or 5xx, the first included. */
  attempts?: number;
  /** First wait between tries; it doubles each time, unless FCM says how long (Retry-After). */
  backoffMs?: number;
}

interface ServiceAccount {
  project_id: string;
  client_email: string;
  private_key: string;
  private_key_id?: string;
  token_uri?: string;
}

/** Reads and checks the key file at start, so that a bad one stops the start, not the first push. */
function readServiceAccount(file: string): ServiceAccount {
  const refuse = (what: string) => new SettingError(`KAVO_FCM_SERVICE_ACCOUNT: ${file} ${what}.`);
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    throw refuse(code === 'ENOENT' ? 'does not exist' : `cannot be read (${code ?? 'error'})`);
  }
  let key: Partial<ServiceAccount>;
  try {
    key = JSON.parse(text) as Partial<ServiceAccount>;
  } catch {
    throw refuse('is not JSON');
  }
  for (const field of ['project_id', 'client_email', 'private_key'] as const) {
    if (typeof key?.[field] !== 'string' || !key[field]) throw refuse(`has no ${field}`);
  }
  // Service-account keys sign their token requests with RS256.
  let keyType: string | undefined;
  try {
    keyType = createPrivateKey(key.private_key!).asymmetricKeyType;
  } catch {
    // told below
  }
  if (keyType !== 'rsa') throw refuse('has a private_key that is not an RSA private key (PEM)');
  return key as ServiceAccount;
}

/** The FCM message of a push: its texts, its data record, sound and the client's channel. */
export function fcmMessage(target: PushTarget, message: PushMessage) {
  return {
    message: {
      token: target.deviceToken,
      notification: { title: message.title, body: message.body },
      data: message.data ?? {},
      android: {
        priority: 'HIGH',
        notification: { channel_id: ANDROID_CHANNEL, sound: 'default' },
      },
      apns: { payload: { aps: { sound: 'default' } } },
    },
  };
}

/** Whether an FCM error answer says the device token is not (or no longer) registered. */
function isUnregistered(status: number, body: unknown): boolean {
  const error = (body as { error?: { status?: string; details?: { errorCode?: string }[] } } | null)
    ?.error;
  if (!error) return false;
  return (
    (status === 404 && error.status === 'NOT_FOUND') ||
    (error.details ?? []).some((detail) => detail?.errorCode === 'UNREGISTERED')
  );
}

/** Seconds of a Retry-After header, in ms; null when it gives none. */
function retryAfterMs(header: string | null): number | null {
  const seconds = Number(header);
  return header !== null && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : null;
}

/**
 * Sends push messages through FCM with a service account: an OAuth access token (kept and
 * renewed by google-auth-library), one POST per message, tries again on 429 and 5xx with a
 * growing wait, and answers 'unregistered' for a token FCM no longer knows.
 */
export function fcmPushSender(options: FcmOptions): PushSender {
  const key = readServiceAccount(options.serviceAccountFile);
  const endpoint = (options.endpoint ?? FCM_ENDPOINT).replace(/\/+$/, '');
  const attempts = options.attempts ?? 4;
  const backoffMs = options.backoffMs ?? 500;
  const auth = new JWT({
    email: key.client_email,
    key: key.private_key,
    keyId: key.private_key_id,
    scopes: [FCM_SCOPE],
  });
  if (key.token_uri && key.token_uri !== GOOGLE_TOKEN_URL) {
    const tokenUri = key.token_uri;
    auth.transporter.interceptors.request.add({
      resolved: async (request) => {
        if (String(request.url) === GOOGLE_TOKEN_URL) request.url = new URL(tokenUri);
        return request;
      },
    });
  }
  const url = `${endpoint}/v1/projects/${encodeURIComponent(key.project_id)}/messages:send`;

  return {
    async send(target, message): Promise<PushOutcome> {
      const body = JSON.stringify(fcmMessage(target, message));
      for (let attempt = 1; ; attempt++) {
        const { token } = await auth.getAccessToken();
        const response = await fetch(url, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
          body,
        });
        if (response.ok) return 'sent';
        const answer: unknown = await response.json().catch(() => null);
        if (isUnregistered(response.status, answer)) return 'unregistered';
        const retry = response.status === 429 || response.status >= 500;
        if (!retry || attempt >= attempts) {
          throw new Error(`FCM answered ${response.status} after ${attempt} tries.`);
        }
        const wait =
          retryAfterMs(response.headers.get('retry-after')) ?? backoffMs * 2 ** (attempt - 1);
        options.log.info({ status: response.status, attempt, wait }, 'FCM busy, trying again');
        await sleep(Math.min(wait, 60_000));
      }
    },
  };
}
