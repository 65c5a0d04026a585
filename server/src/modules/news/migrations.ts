// Articles of the internal news. `created_at` is tenant-local server text "yyyy-MM-ddTHH:mm:ss";
// pictures are stored as paths under /media and go out as full addresses.
export const migrations = [
  {
    id: 'news-001',
    sql: `
      CREATE TABLE news_articles (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        -- the article body as HTML
        content TEXT NOT NULL,
        image TEXT,
        -- the home banner picture and the colour of its caption
        banner TEXT,
        title_color TEXT NOT NULL DEFAULT '#FFFFFF',
        created_at TEXT NOT NULL
      );
      CREATE INDEX news_articles_newest ON news_articles(tenant_id, created_at DESC, id DESC);
    `,
  },
];
