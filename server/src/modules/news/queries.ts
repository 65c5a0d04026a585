import type { Db } from '../../db';

/** The largest page the list gives. */
export const MAX_PAGE_SIZE = 100;

export interface ArticleRow {
  id: number;
  title: string;
  description: string;
  content: string;
  image: string | null;
  banner: string | null;
  color: string;
  createDate: string;
}

export const ARTICLE_COLUMNS = `
  id, title, description, content, image, banner, title_color AS color, created_at AS createDate
`;
export const NEWEST_FIRST = 'ORDER BY created_at DESC, id DESC';

/** The newest article of a tenant, for other modules (the seed of notifications uses it too). */
export async function newestArticles(
  db: Db,
  tenantId: number,
  count: number,
): Promise<{ id: number; title: string }[]> {
  return (await db
    .prepare(`SELECT id, title FROM news_articles WHERE tenant_id = ? ${NEWEST_FIRST} LIMIT ?`)
    .all(tenantId, count)) as { id: number; title: string }[];
}
