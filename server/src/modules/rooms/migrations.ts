/**
 * Meeting rooms of a tenant and their bookings.
 *
 * A booking holds one room on one day from `hour_from` to `hour_to` (same day, end after start).
 * It waits (status 1) until someone decides it with the `decide-booking` command: approved (2)
 * or refused (3), with who decided, when and why. Waiting and approved bookings hold their slot;
 * a refused booking frees it. Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss".
 */
export const migrations = [
  {
    id: 'rooms-001',
    sql: `
      CREATE TABLE rooms (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE bookings (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        room_id INTEGER NOT NULL REFERENCES rooms(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        booking_day TEXT NOT NULL,
        hour_from TEXT NOT NULL,
        hour_to TEXT NOT NULL,
        note TEXT NOT NULL,
        status_id INTEGER NOT NULL DEFAULT 1 CHECK (status_id IN (1, 2, 3)),
        created_at TEXT NOT NULL,
        decided_by INTEGER REFERENCES employees(id),
        approve_name TEXT,
        approve_date TEXT,
        approve_note TEXT,
        CHECK (hour_from < hour_to),
        CHECK (substr(hour_from, 1, 10) = substr(booking_day, 1, 10)),
        CHECK (substr(hour_to, 1, 10) = substr(booking_day, 1, 10)),
        CHECK ((status_id = 1) = (approve_date IS NULL))
      );
      CREATE INDEX rooms_by_tenant ON rooms(tenant_id, sort_order);
      CREATE INDEX bookings_by_room ON bookings(tenant_id, room_id, booking_day, status_id);
      CREATE INDEX bookings_by_employee ON bookings(tenant_id, employee_id, booking_day);
    `,
  },
];
