/*
 * Fills the lists of the DEMO and ACME employees with demo notifications. Everyone first gets the
 * newest articles of their tenant, then the tenant's stored requests are turned into notices for
 * approvers and requesters. Articles, employees and requests must therefore be seeded before this
 * runs. Rows go straight through the insert helper, which lets the seed choose the date and the
 * read flag.
 */
import type { SeedContext } from '../../context';
import { formatServerDate } from '../../dates';
import { newestArticles } from '../news/queries';
import { kindOfTypeId, REQUEST_KINDS } from '../request-kinds';
import { insert, type NotificationInput, type RequestNotificationStatus } from './queries';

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
    // A decided request must have its decision date: the cast doesn't check it, and a null would
    // break the sort below.
    return { input, date: waiting ? row.createdAt : (row.decidedAt as string) };
  });
  // Newest first across all recipients, so the counter below meets each recipient's notices in
  // that order too. Comparing as text works for year-first dates of one format.
  notices.sort((a, b) => b.date.localeCompare(a.date));
  const seen = new Map<number, number>();
  for (const { input, date } of notices) {
    const count = seen.get(input.recipientId) ?? 0;
    seen.set(input.recipientId, count + 1);
    // The count before this notice decides: 0 is unread, 1 read, 2 unread again. News entries
    // aren't counted.
    await insert(ctx.db, input, date, count % 2 === 1, tenantId);
  }
}

export async function seed(ctx: SeedContext): Promise<void> {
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
        // The articles are dated 1, 41 and 81 hours back, not by their own creation dates.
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
