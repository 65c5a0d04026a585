/**
 * Leave, late-in/early-out and overtime requests of employees, addressed to their manager.
 *
 * All three kinds live in one table `requests`, told apart by `type_id` (1 overtime, 2 leave,
 * 3 late-in/early-out, the numbering of the history lists). Every request has one day range
 * (`date_start`..`date_end`; overtime: its working day twice), an approver (the requester's
 * manager when it was made), a status (1 waiting, 2 approved, 3 refused) and, once decided, the
 * decision: who (`decided_by`, with name and position as they were then), when and why.
 * Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss" (see dates.ts).
 */
export const migrations = [
  {
    id: 'requests-001',
    sql: `
      CREATE TABLE leave_types (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        morning_name TEXT NOT NULL,
        afternoon_name TEXT NOT NULL,
        -- 1: the days come out of the employee's annual leave (employee_profiles.leave_days_left)
        annual INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE requests (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        type_id INTEGER NOT NULL CHECK (type_id IN (1, 2, 3)),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        approver_id INTEGER NOT NULL REFERENCES employees(id),
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2, 3)),
        date_start TEXT NOT NULL,
        date_end TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        -- leave
        leave_type_id INTEGER REFERENCES leave_types(id),
        leave_days INTEGER,
        -- overtime: start and end date-times (the end may fall on the next day)
        time_start TEXT,
        time_end TEXT,
        -- late-in / early-out, whole minutes
        minutes_late INTEGER,
        minutes_early INTEGER,
        -- the decision
        decided_by INTEGER REFERENCES employees(id),
        decider_name TEXT,
        decider_position TEXT,
        decided_at TEXT,
        decision_note TEXT,
        CHECK (date_start <= date_end),
        CHECK (type_id <> 2 OR (leave_type_id IS NOT NULL AND leave_days IS NOT NULL)),
        CHECK (type_id <> 1 OR (time_start IS NOT NULL AND time_end IS NOT NULL)),
        CHECK (type_id <> 3 OR (minutes_late IS NOT NULL AND minutes_early IS NOT NULL)),
        CHECK ((status = 1) = (decided_at IS NULL))
      );
      CREATE INDEX requests_by_employee ON requests(tenant_id, employee_id, type_id, date_start);
      CREATE INDEX requests_by_approver ON requests(tenant_id, approver_id, status, type_id);
      CREATE INDEX requests_by_decider ON requests(tenant_id, decided_by, decided_at);
    `,
  },
];
