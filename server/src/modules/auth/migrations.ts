/**
 * Creates the tables for companies, their staff, sessions and wrong-password counts. The order of
 * the entries matters: the second alters `sessions`, which the first creates. Tenant codes and
 * user names ignore ASCII case, so "acme" finds ACME and a tenant cannot hold both "an" and "AN";
 * the same user name may exist in two tenants. Sessions keep only a hash of their token. The key
 * (`employee_id`, `address`) of `sign_in_failures` is the conflict target of the upsert in
 * failures.ts, so changing it breaks the counting there. `expires_on` must stay "yyyy-MM-dd",
 * because sign-in compares it as text.
 */
export const migrations = [
  {
    id: 'auth-001',
    sql: `
      CREATE TABLE tenants (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        time_zone TEXT NOT NULL,
        -- last day of service, tenant-local "yyyy-MM-dd"; NULL: no end
        expires_on TEXT
      );
      CREATE TABLE departments (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL
      );
      CREATE TABLE employees (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        user_name TEXT NOT NULL COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        full_name TEXT NOT NULL,
        code TEXT NOT NULL,
        avatar TEXT,
        manager_id INTEGER REFERENCES employees(id),
        department_id INTEGER REFERENCES departments(id),
        position TEXT NOT NULL DEFAULT '',
        is_create_vote INTEGER NOT NULL DEFAULT 1,
        -- no longer used (wrong passwords are counted in sign_in_failures)
        failed_sign_ins INTEGER NOT NULL DEFAULT 0,
        lock_until INTEGER,
        -- locked by the administrator until unlocked
        locked INTEGER NOT NULL DEFAULT 0,
        fcm_token TEXT,
        UNIQUE (tenant_id, user_name)
      );
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        token_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX employees_manager ON employees(manager_id);
    `,
  },
  {
    id: 'auth-002',
    sql: `
      -- epoch ms of the last request with the session's token (NULL: none since the sign-in)
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
      CREATE INDEX sessions_by_account ON sessions(tenant_id, employee_id);
      -- wrong passwords per account and client address (see FREE_FAILURES)
      CREATE TABLE sign_in_failures (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        address TEXT NOT NULL,
        failures INTEGER NOT NULL,
        -- epoch ms until which sign-in from the address is held back
        held_until INTEGER NOT NULL,
        PRIMARY KEY (employee_id, address)
      );
    `,
  },
];
