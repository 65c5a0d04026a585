/*
 * Serves a tenant's internal news over three GET routes: the newest article for a banner, a page
 * of the list, and one article in full. The statements are prepared once at registration and
 * shared by all requests. Each is bound to the tenant of the viewer, never to one named in the
 * request. Pictures are stored as paths and become full addresses on the way out.
 */
import type { FastifyRequest } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext, ServerModule } from '../../context';
import { fail, ok } from '../../envelope';
import { ARTICLE_COLUMNS, type ArticleRow, NEWEST_FIRST } from './queries';
import { idQuery, pageQuery } from './schemas';

/** Picture addresses inside stored HTML ("/media/…") become full addresses of this server. */
function absoluteMedia(ctx: AppContext, request: FastifyRequest, html: string): string {
  // Without an address the prefix stays "/media/", so the replacement below leaves the HTML as it
  // was.
  const prefix = ctx.pictureUrl(request, '/media/') ?? '/media/';
  // Changes only img tags with a double-quoted src that starts with /media/; links and outside
  // pictures stay. $1 puts back the tag up to the quote.
  return html.replace(/(<img\b[^>]*?\bsrc=")\/media\//gi, `$1${prefix}`);
}

export function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const { db } = ctx;
  const newest = db.prepare(
    `SELECT ${ARTICLE_COLUMNS} FROM news_articles WHERE tenant_id = ? ${NEWEST_FIRST} LIMIT 1`,
  );
  const count = db.prepare('SELECT COUNT(*) AS total FROM news_articles WHERE tenant_id = ?');
  const page = db.prepare(
    `SELECT ${ARTICLE_COLUMNS} FROM news_articles WHERE tenant_id = ? ${NEWEST_FIRST} LIMIT ? OFFSET ?`,
  );
  const byId = db.prepare(
    `SELECT ${ARTICLE_COLUMNS} FROM news_articles WHERE tenant_id = ? AND id = ?`,
  );

  app.get('/api/hr/BlogInternal/PortalGetNewest', async (request) => {
    // A tenant without articles gets a successful answer with null, not a 404.
    const row = (await newest.get(viewerOf(request).tenantId)) as ArticleRow | undefined;
    if (!row) return ok(null);
    return ok({
      id: row.id,
      title: row.title,
      backGroud: ctx.pictureUrl(request, row.banner ?? row.image),
      color: row.color,
    });
  });

  app.get<{ Querystring: { PageNo: number; PageSize: number } }>(
    '/api/hr/BlogInternal/PortalGetList',
    { schema: { querystring: pageQuery } },
    async (request) => {
      const { tenantId } = viewerOf(request);
      const { PageNo: pageNo, PageSize: pageSize } = request.query;
      const { total } = (await count.get(tenantId)) as { total: number };
      // Pages count from 1: page 3 of size 20 skips 40 rows, and 45 articles make 3 pages.
      const rows = (await page.all(tenantId, pageSize, (pageNo - 1) * pageSize)) as ArticleRow[];
      return ok({
        data: rows.map((row) => ({
          id: row.id,
          title: row.title,
          description: row.description,
          image: ctx.pictureUrl(request, row.image) ?? null,
          createDate: row.createDate,
        })),
        paging: { pageNo, pageSize, pageCount: Math.ceil(total / pageSize), totalCount: total },
      });
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/api/hr/BlogInternal/PortalGetById',
    { schema: { querystring: idQuery } },
    async (request, reply) => {
      // An article of another tenant is not found either, so its id gives the same 404 as an
      // unknown one.
      const row = (await byId.get(viewerOf(request).tenantId, request.query.id)) as
        ArticleRow | undefined;
      if (!row) return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such article.'));
      return ok({
        id: row.id,
        title: row.title,
        description: row.description,
        content: absoluteMedia(ctx, request, row.content),
        image: ctx.pictureUrl(request, row.image) ?? null,
        createDate: row.createDate,
      });
    },
  );
}
