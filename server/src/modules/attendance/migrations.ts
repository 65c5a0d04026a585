/**
 * Attendance: check-in by the company's QR code, and by a front-camera picture with the device's
 * position.
 *
 * - `attendance_sites`: one per tenant, the office position and the radius around it within
 *   which a picture check-in counts.
 * - `checkin_codes`: the texts of the QR codes a company shows at its premises; each is a random
 *   secret, so that nobody can make the code of a company from its login code.
 * - `checkin_scans`: a scan of a valid code, one per session, that allows one check-in soon after.
 *   Without it the check-in endpoint would record a check-in that no scan ever preceded.
 * - `attendance_records`: every accepted check-in with its position and the device facts the
 *   client sent; `attendance_photos` the JPEG of a picture check-in.
 * Times are tenant-local server text "yyyy-MM-ddTHH:mm:ss" (see dates.ts).
 */
export const migrations = [
  {
    id: 'attendance-001',
    sql: `
      CREATE TABLE attendance_sites (
        tenant_id INTEGER PRIMARY KEY REFERENCES tenants(id),
        name TEXT NOT NULL,
        latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
        longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180),
        -- metres
        radius REAL NOT NULL DEFAULT 200 CHECK (radius > 0)
      );
      CREATE TABLE checkin_codes (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        secret TEXT NOT NULL UNIQUE,
        active INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE checkin_scans (
        session_id INTEGER PRIMARY KEY REFERENCES sessions(id) ON DELETE CASCADE,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        code_id INTEGER NOT NULL REFERENCES checkin_codes(id),
        -- epoch ms
        scanned_at INTEGER NOT NULL
      );
      CREATE TABLE attendance_records (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        kind TEXT NOT NULL CHECK (kind IN ('qr', 'photo')),
        recorded_at TEXT NOT NULL,
        code_id INTEGER REFERENCES checkin_codes(id),
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        -- metres from the office; NULL when the tenant has no office position
        distance REAL,
        model TEXT NOT NULL,
        operation_system TEXT NOT NULL,
        operation_version TEXT NOT NULL,
        device_id TEXT NOT NULL,
        ip_address TEXT NOT NULL,
        bssid TEXT NOT NULL,
        CHECK ((kind = 'qr') = (code_id IS NOT NULL))
      );
      CREATE TABLE attendance_photos (
        record_id INTEGER PRIMARY KEY REFERENCES attendance_records(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        jpeg BLOB NOT NULL
      );
      CREATE INDEX attendance_by_day ON attendance_records(tenant_id, employee_id, recorded_at);
      CREATE INDEX checkin_codes_by_tenant ON checkin_codes(tenant_id, secret);
    `,
  },
];
