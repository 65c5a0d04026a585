/*
 * Serves the signed-in employee's notification list and marks single entries as read. Both
 * handlers take tenant and employee from the viewer, not from the request's input, and both
 * statements filter on the two, so an employee reaches only their own rows. The statements are
 * prepared once, when the routes are registered.
 */
import { viewerOf } from '../../auth-guard';
import type { AppContext, ServerModule } from '../../context';
import { toShownDateTime } from '../../dates';
import { fail, ok } from '../../envelope';
import { type ListRow, NotificationType } from './queries';
import { watchedBody } from './schemas';

export function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  // The left join keeps news entries, which have no requester. The id breaks ties between entries
  // of the same second.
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
      // The read flag isn't part of the condition, so marking an entry twice succeeds both times.
      // An unknown id and another employee's id both change no row and get the same 404.
      const { changes } = await markRead.run(request.body.id, viewer.tenantId, viewer.employeeId);
      if (changes === 0)
        return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such notification.'));
      return ok(null);
    },
  );
}
