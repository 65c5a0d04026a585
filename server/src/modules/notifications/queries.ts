import { formatServerDate } from '../../dates';
import type { Db } from '../../db';

/** Notification kinds. Not the `typeId` numbering of the history lists. */
export const NotificationType = { news: 0, leave: 1, lateEarly: 2, overtime: 3 } as const;
export type RequestNotificationType = 1 | 2 | 3;
/** 1 waiting for the recipient's decision, 2 approved, 3 refused. */
export type RequestNotificationStatus = 1 | 2 | 3;

export type NotificationInput =
  | { type: 0; recipientId: number; articleId: number; title: string }
  | {
      type: RequestNotificationType;
      recipientId: number;
      status: RequestNotificationStatus;
      requestId: number;
      requesterId: number;
    };

interface EmployeeRow {
  tenantId: number;
  timeZone: string;
  fullName: string;
}

export async function employeeOf(db: Db, employeeId: number): Promise<EmployeeRow> {
  const row = (await db
    .prepare(
      `SELECT e.tenant_id AS tenantId, t.time_zone AS timeZone, e.full_name AS fullName
         FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE e.id = ?`,
    )
    .get(employeeId)) as EmployeeRow | undefined;
  if (!row) throw new Error(`No employee ${employeeId}.`);
  return row;
}

export async function insert(
  db: Db,
  input: NotificationInput,
  createdAt: string,
  isRead: boolean,
  tenantId: number,
): Promise<number> {
  const isNews = input.type === NotificationType.news;
  const { id } = await db
    .prepare(
      `INSERT INTO notifications (tenant_id, employee_id, type, status, ref_id, requester_id, title, created_at, is_read)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    )
    .get(
      tenantId,
      input.recipientId,
      input.type,
      isNews ? 0 : input.status,
      isNews ? input.articleId : input.requestId,
      isNews ? null : input.requesterId,
      isNews ? input.title : null,
      createdAt,
      isRead ? 1 : 0,
    );
  return id;
}

/**
 * Records one unread notification for an employee, dated `at` in the tenant's local time, and
 * answers its id. Runs inside the caller's transaction, if there is one. The requester of
 * a request notification must belong to the recipient's tenant.
 */
export async function recordNotification(
  db: Db,
  input: NotificationInput,
  at: Date,
): Promise<number> {
  const recipient = await employeeOf(db, input.recipientId);
  if (
    input.type !== NotificationType.news &&
    (await employeeOf(db, input.requesterId)).tenantId !== recipient.tenantId
  ) {
    throw new Error('A notification cannot name an employee of another tenant.');
  }
  return insert(db, input, formatServerDate(at, recipient.timeZone), false, recipient.tenantId);
}

export interface ListRow {
  notyId: number;
  type: number;
  status: number;
  id: number;
  title: string | null;
  fullName: string | null;
  avatar: string | null;
  date: string;
  isRead: number;
}
