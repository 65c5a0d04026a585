import type { FastifyBaseLogger } from 'fastify';

import type { Db } from './db';

export interface PushMessage {
  title: string;
  body: string;
  /** Small key-value record handed to the client with the message. */
  data?: Record<string, string>;
}

export interface PushTarget {
  tenantId: number;
  employeeId: number;
  deviceToken: string;
}

/** 'unregistered': the push service no longer knows the device token, which is then forgotten. */
export type PushOutcome = 'sent' | 'unregistered';

/**
 * Delivers push messages. The default writes a line to the log; nothing leaves the machine.
 * fcm-sender.ts sends them through Firebase Cloud Messaging.
 */
export interface PushSender {
  send(target: PushTarget, message: PushMessage): void | PushOutcome | Promise<void | PushOutcome>;
}

export function logPushSender(log: FastifyBaseLogger): PushSender {
  return {
    send(target, message) {
      // The device token is an address for the push service: it stays out of the log.
      log.info(
        { push: { employeeId: target.employeeId, title: message.title, body: message.body } },
        'push message',
      );
    },
  };
}

export interface Notifier {
  /** Sends a push message to the employee's device, if sign-in gave one. Never throws. */
  notifyEmployee(employeeId: number, message: PushMessage): Promise<void>;
}

export function createNotifier(db: Db, sender: PushSender, log: FastifyBaseLogger): Notifier {
  const findDevice = db.prepare(
    'SELECT tenant_id AS tenantId, fcm_token AS deviceToken FROM employees WHERE id = ?',
  );
  const forgetDevice = db.prepare(
    'UPDATE employees SET fcm_token = NULL WHERE id = ? AND fcm_token = ?',
  );
  return {
    async notifyEmployee(employeeId, message) {
      const row = (await findDevice.get(employeeId)) as
        { tenantId: number; deviceToken: string | null } | undefined;
      if (!row?.deviceToken) return;
      try {
        const outcome = await sender.send(
          { tenantId: row.tenantId, employeeId, deviceToken: row.deviceToken },
          message,
        );
        if (outcome === 'unregistered') {
          await forgetDevice.run(employeeId, row.deviceToken);
          log.info({ employeeId }, 'device token no longer registered: forgotten');
        }
      } catch (error) {
        log.warn({ err: error, employeeId }, 'push message not sent');
      }
    },
  };
}
