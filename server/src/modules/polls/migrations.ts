/**
 * Polls of a tenant. The current poll is the newest one created; employees choose one answer
 * (or several, in a multiple-choice poll) until the end of the deadline day, tenant-local time.
 * A vote replaces the employee's earlier choice in that poll. Employees whose `is_create_vote`
 * is not 0 create polls; a new poll becomes the current one at once.
 */
export const migrations = [
  {
    id: 'polls-001',
    sql: `
      CREATE TABLE polls (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        created_by INTEGER NOT NULL REFERENCES employees(id),
        name TEXT NOT NULL,
        is_multiple INTEGER NOT NULL DEFAULT 0,
        -- last open day, tenant-local "yyyy-MM-dd"
        expires_on TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE poll_answers (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        poll_id INTEGER NOT NULL REFERENCES polls(id),
        answer TEXT NOT NULL,
        sort_order INTEGER NOT NULL
      );
      CREATE TABLE poll_votes (
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        poll_id INTEGER NOT NULL REFERENCES polls(id),
        answer_id INTEGER NOT NULL REFERENCES poll_answers(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        voted_at TEXT NOT NULL,
        PRIMARY KEY (answer_id, employee_id)
      );
      CREATE INDEX polls_current ON polls(tenant_id, created_at, id);
      CREATE INDEX poll_answers_by_poll ON poll_answers(poll_id, sort_order);
      CREATE INDEX poll_votes_by_poll ON poll_votes(poll_id, employee_id);
    `,
  },
];
