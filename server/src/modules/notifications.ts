import { viewerOf } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import { formatServerDate, toShownDateTime } from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { idOnly } from '../input';
import type { PushMessage } from '../push';
import { newestArticles } from './news';
import { kindOfTypeId, REQUEST_KINDS } from './request-kinds';

// What the notification list shows each employee. `type`: 0 news, 1 leave, 2 late-in/early-out,
// 3 overtime. For types 1 to 3, `status` is the request's state at the event (1 waiting for the
// recipient's decision, 2 approved, 3 refused) and `ref_id` the request; for news, `ref_id` is
// the article. `created_at` is tenant-local server text "yyyy-MM-ddTHH:mm:ss".
const migrations = [
  {
    id: 'notifications-001',
    sql: `
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        type INTEGER NOT NULL CHECK (type BETWEEN 0 AND 3),
        status INTEGER NOT NULL DEFAULT 0,
        ref_id INTEGER NOT NULL,
        -- who registered the request (types 1 to 3)
        requester_id INTEGER REFERENCES employees(id),
        -- the text of a news entry
        title TEXT,
        created_at TEXT NOT NULL,
        is_read INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX notifications_recipient ON notifications(tenant_id, employee_id, created_at DESC, id DESC);
    `,
  },
];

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

async function employeeOf(db: Db, employeeId: number): Promise<EmployeeRow> {
  const row = (await db
    .prepare(
      `SELECT e.tenant_id AS tenantId, t.time_zone AS timeZone, e.full_name AS fullName
         FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE e.id = ?`,
    )
    .get(employeeId)) as EmployeeRow | undefined;
  if (!row) throw new Error(`No employee ${employeeId}.`);
  return row;
}

async function insert(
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

/** Push texts by type and status (the requester's name goes first for the waiting ones). */
const PUSH_TEXTS: Record<string, string> = {
  '11': 'đã đăng ký nghỉ',
  '12': 'Đăng ký nghỉ đã được phê duyệt',
  '13': 'Đăng ký nghỉ bị từ chối',
  '21': 'đã đăng ký đi muộn về sớm',
  '22': 'Đăng ký đi muộn về sớm đã phê duyệt',
  '23': 'Đăng ký đi muộn về sớm bị từ chối',
  '31': 'đã đăng ký làm thêm giờ',
  '32': 'Đăng ký làm thêm giờ đã được phê duyệt',
  '33': 'Đăng ký làm thêm giờ bị từ chối',
};

/** The client's screens a notification opens: by type, then waiting (status 1) or decided. */
const OPENED_SCREENS: Record<RequestNotificationType, { waiting: string; decided: string }> = {
  1: { waiting: 'ApprovalVacation', decided: 'RegisterHistoryOff' },
  2: { waiting: 'ApprovalForEarlyLeaveLate', decided: 'RegisterHistoryLateInEarlyOut' },
  3: { waiting: 'ApproveOT', decided: 'RegisterHistoryOT' },
};

/** The screen that the notification list opens for an entry of this type and status. */
export function openedScreen(type: number, status: number): string | undefined {
  if (type === NotificationType.news) return 'DetailNewsScreen';
  const screens = OPENED_SCREENS[type as RequestNotificationType];
  return screens && (status === 1 ? screens.waiting : screens.decided);
}

/**
 * The push message that goes with a notification. Its data names what it is about as the
 * list entry does (`type`, `status`, `id`) and the screen the list opens for it (`screen`).
 */
export async function pushMessageFor(db: Db, input: NotificationInput): Promise<PushMessage> {
  if (input.type === NotificationType.news) {
    return {
      title: 'Tin tức',
      body: input.title,
      data: { type: '0', id: String(input.articleId), screen: 'DetailNewsScreen' },
    };
  }
  const text = PUSH_TEXTS[`${input.type}${input.status}`];
  const body =
    input.status === 1 ? `${(await employeeOf(db, input.requesterId)).fullName} ${text}` : text;
  return {
    title: 'Thông báo',
    body,
    data: {
      type: String(input.type),
      status: String(input.status),
      id: String(input.requestId),
      screen: openedScreen(input.type, input.status) as string,
    },
  };
}

/**
 * Records a notification (as `recordNotification`) and sends the matching push message to the
 * recipient's device. Call it after the caller's own change is committed; the push never throws.
 */
export async function sendNotification(ctx: AppContext, input: NotificationInput): Promise<number> {
  const id = await recordNotification(ctx.db, input, ctx.now());
  void ctx.push.notifyEmployee(input.recipientId, await pushMessageFor(ctx.db, input));
  return id;
}

const watchedBody = idOnly;

interface ListRow {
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

function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const list = ctx.db.prepare(`
    SELECT n.id AS notyId, n.type, n.status, n.ref_id AS id, n.title, r.full_name AS fullName,
           r.avatar, n.created_at AS date, n.is_read AS isRead
      FROM notifications n
      LEFT JOIN employees r ON r.id = n.requester_id AND r.tenant_id = n.tenant_id
     WHERE n.tenant_id = ? AND n.employee_id = ?
     ORDER BY n.created_at DESC, n.id DESC`);
  const markRead = ctx.db.prepare(
    'UPDATE notifications SET is_read = 1 WHERE id = ? AND tenant_id = ? AND employee_id = ?',
  );

  app.get('/api/hr/BlogInternal/PortalNotify', async (request) => {
    const viewer = viewerOf(request);
    const rows = (await list.all(viewer.tenantId, viewer.employeeId)) as ListRow[];
    // The client shows `date` as it comes.
    // Each entry made whole in one literal: a copy through rest and spread costs a fair part
    // of this read.
    return ok(
      rows.map((row) => {
        const news = row.type === NotificationType.news;
        return {
          notyId: row.notyId,
          type: row.type,
          status: row.status,
          id: row.id,
          title: row.title,
          fullName: news ? null : row.fullName,
          img: news ? null : (ctx.pictureUrl(request, row.avatar) ?? null),
          date: toShownDateTime(row.date),
          isRead: row.isRead,
        };
      }),
    );
  });

  app.post<{ Body: { id: number } }>(
    '/api/hr/portal/PortalWatched',
    { schema: { body: watchedBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const { changes } = await markRead.run(request.body.id, viewer.tenantId, viewer.employeeId);
      if (changes === 0)
        return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such notification.'));
      return ok(null);
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Demo notifications

const HOUR_MS = 60 * 60 * 1000;

interface SeededRequest {
  typeId: number;
  id: number;
  employeeId: number;
  approverId: number;
  status: RequestNotificationStatus;
  createdAt: string;
  decidedAt: string | null;
}

/**
 * The notifications the demo requests would have raised: each waiting request for its approver,
 * each decision for its requester. Of each recipient's, the newest is unread, the next read, and so on.
 */
async function seedRequestNotices(ctx: SeedContext, tenantId: number): Promise<void> {
  const rows = (await ctx.db
    .prepare(
      `SELECT type_id AS typeId, id, employee_id AS employeeId, approver_id AS approverId, status,
              created_at AS createdAt, decided_at AS decidedAt
         FROM requests WHERE tenant_id = ?`,
    )
    .all(tenantId)) as SeededRequest[];
  const notices = rows.map((row) => {
    const kind = kindOfTypeId(row.typeId);
    if (!kind) throw new Error(`Demo request ${row.id} has an unknown kind.`);
    const waiting = row.status === 1;
    const input: NotificationInput = {
      type: REQUEST_KINDS[kind].notifyType,
      status: row.status,
      recipientId: waiting ? row.approverId : row.employeeId,
      requesterId: row.employeeId,
      requestId: row.id,
    };
    return { input, date: waiting ? row.createdAt : (row.decidedAt as string) };
  });
  notices.sort((a, b) => b.date.localeCompare(a.date));
  const seen = new Map<number, number>();
  for (const { input, date } of notices) {
    const count = seen.get(input.recipientId) ?? 0;
    seen.set(input.recipientId, count + 1);
    await insert(ctx.db, input, date, count % 2 === 1, tenantId);
  }
}

async function seed(ctx: SeedContext): Promise<void> {
  const zoneOf = ctx.db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  for (const code of ['DEMO', 'ACME']) {
    const tenantId = await ctx.tenantId(code);
    const { timeZone } = (await zoneOf.get(tenantId)) as { timeZone: string };
    // The three newest articles for everyone: the newest unread, the older ones read.
    const articles = await newestArticles(ctx.db, tenantId, 3);
    const people = (await ctx.db
      .prepare('SELECT id FROM employees WHERE tenant_id = ? ORDER BY id')
      .all(tenantId)) as { id: number }[];
    for (const { id: recipientId } of people) {
      for (const [index, article] of articles.entries()) {
        const date = formatServerDate(ctx.now.getTime() - (1 + index * 40) * HOUR_MS, timeZone);
        await insert(
          ctx.db,
          { type: 0, recipientId, articleId: article.id, title: article.title },
          date,
          index > 0,
          tenantId,
        );
      }
    }
    await seedRequestNotices(ctx, tenantId);
  }
}

export const notificationsModule: ServerModule = {
  name: 'notifications',
  migrations,
  routes,
  seed,
};
