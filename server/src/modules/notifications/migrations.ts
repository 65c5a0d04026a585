// What the notification list shows each employee. `type`: 0 news, 1 leave, 2 late-in/early-out,
// 3 overtime. For types 1 to 3, `status` is the request's state at the event (1 waiting for the
// recipient's decision, 2 approved, 3 refused) and `ref_id` the request; for news, `ref_id` is
// the article. `created_at` is tenant-local server text "yyyy-MM-ddTHH:mm:ss".
export const migrations = [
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
