import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { viewerOf, type Viewer } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import { formatServerDate } from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { text } from '../input';
import { PHOTO_BODY_LIMIT } from '../settings';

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
const migrations = [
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

/** Radius of the attendance area when a site gives none. */
export const DEFAULT_RADIUS_METRES = 200;
/** How long a scanned code allows its check-in. */
export const SCAN_VALID_MS = 5 * 60 * 1000;
/** Largest picture accepted, decoded. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/** Base64 text of the largest picture, with room for line breaks. */
const MAX_PHOTO_TEXT = Math.ceil(((MAX_PHOTO_BYTES * 4) / 3) * 1.02);

/** Refusals are answered with HTTP 200, so that the client reads them. */
const REFUSALS = {
  unknownCode: fail(
    404,
    'QR_CODE_INVALID',
    'Mã QR không hợp lệ. Vui lòng quét mã chấm công của công ty bạn.',
  ),
  noScan: fail(
    403,
    'QR_SCAN_REQUIRED',
    'Hãy quét mã QR chấm công của công ty trước khi điểm danh.',
  ),
  noPosition: fail(400, 'POSITION_INVALID', 'Không xác định được vị trí của thiết bị.'),
  badPicture: fail(400, 'IMAGE_INVALID', 'Ảnh chấm công phải là một ảnh JPEG.'),
  noSite: fail(409, 'NO_ATTENDANCE_AREA', 'Công ty chưa khai báo vị trí chấm công.'),
  outside: fail(403, 'LOCATION_OUTSIDE', 'Vị trí của bạn nằm ngoài khu vực chấm công.'),
};

// ---- Rules --------------------------------------------------------------------------------

export interface Position {
  latitude: number;
  longitude: number;
}

/** A coordinate pair from the client's decimal texts, or null for anything else ("...", "", "0x10", 1e999). */
export function readPosition(latitude: string, longitude: string): Position | null {
  // Decimal text as a number prints it, exponent included ("5e-7" near the equator).
  const decimal = /^\s*-?\d+(\.\d+)?(e[-+]?\d+)?\s*$/i;
  if (!decimal.test(latitude) || !decimal.test(longitude)) return null;
  const position = { latitude: Number(latitude), longitude: Number(longitude) };
  if (Math.abs(position.latitude) > 90 || Math.abs(position.longitude) > 180) return null;
  return position;
}

const EARTH_RADIUS_METRES = 6_371_008.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMetres(a: Position, b: Position): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of Base64 text (line breaks allowed), or null when it is not Base64. */
export function decodeBase64(text: string): Buffer | null {
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return null;
  return Buffer.from(compact, 'base64');
}

// Markers of the frame header (start of frame) of every JPEG coding process.
const START_OF_FRAME = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/**
 * Whether the bytes are a JPEG picture: start of image, segments in order up to the start of
 * scan, a frame header with a width and height, and an end of image at the close.
 */
export function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let end = bytes.length;
  while (end > 2 && bytes[end - 1] === 0x00) end -= 1; // some encoders pad the file
  if (bytes[end - 2] !== 0xff || bytes[end - 1] !== 0xd9) return false;
  let at = 2;
  let framed = false;
  while (at + 4 <= end) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > end) return false;
    if (START_OF_FRAME.has(marker)) {
      if (length < 8) return false;
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      if (height === 0 || width === 0) return false;
      framed = true;
    }
    if (marker === 0xda) return framed;
    at += 2 + length;
  }
  return false;
}

/** A new check-in code text: random, and telling nothing of its tenant. */
export function newCodeSecret(): string {
  return `kavo-checkin-${randomBytes(24).toString('base64url')}`;
}

/** The company QR code as a PNG picture. */
export async function codePicture(secret: string): Promise<Buffer> {
  // Loaded when the first picture is asked for, not at start.
  const { default: QRCode } = await import('qrcode');
  return QRCode.toBuffer(secret, { type: 'png', errorCorrectionLevel: 'M', margin: 4, width: 480 });
}

/**
 * For the timesheet: the check-in times ("HH:mm") of one employee per tenant-local day
 * ("yyyy-MM-dd") within [firstDay, lastDay].
 */
export function recordedCheckIns(db: Db) {
  const times = db.prepare(`
    SELECT substr(recorded_at, 1, 10) AS day, substr(recorded_at, 12, 5) AS time FROM attendance_records
     WHERE tenant_id = ? AND employee_id = ? AND substr(recorded_at, 1, 10) BETWEEN ? AND ?
     ORDER BY recorded_at`);
  return async (tenantId: number, employeeId: number, firstDay: string, lastDay: string) => {
    const byDay = new Map<string, string[]>();
    const rows = (await times.all(tenantId, employeeId, firstDay, lastDay)) as {
      day: string;
      time: string;
    }[];
    for (const row of rows) {
      byDay.set(row.day, [...(byDay.get(row.day) ?? []), row.time]);
    }
    return byDay;
  };
}

// ---- Routes -------------------------------------------------------------------------------

const deviceFacts = {
  latitude: text(40),
  longitude: text(40),
  model: text(200),
  operationSystem: text(100),
  operationVersion: text(100),
  mac: text(200),
  wifiip: text(100),
  bssid: text(100),
} as const;

const checkInBody = {
  type: 'object',
  required: ['latitude', 'longitude'],
  properties: deviceFacts,
} as const;

const pictureBody = {
  type: 'object',
  required: ['latitude', 'longitude', 'image'],
  properties: { ...deviceFacts, image: text(MAX_PHOTO_TEXT) },
} as const;

const scanQuery = {
  type: 'object',
  properties: { qrCode: text(2000) },
} as const;

interface CheckInBody {
  latitude: string;
  longitude: string;
  model?: string;
  operationSystem?: string;
  operationVersion?: string;
  mac?: string;
  wifiip?: string;
  bssid?: string;
}

interface PictureBody extends CheckInBody {
  image: string;
}

interface SiteRow extends Position {
  radius: number;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const findCode = db.prepare(
    'SELECT id FROM checkin_codes WHERE tenant_id = ? AND secret = ? AND active = 1',
  );
  const firstCode = db.prepare(`
    SELECT c.secret FROM checkin_codes c JOIN tenants t ON t.id = c.tenant_id
     WHERE t.code = ? AND c.active = 1 ORDER BY c.id LIMIT 1`);
  const keepScan = db.prepare(`
    INSERT INTO checkin_scans (session_id, tenant_id, employee_id, code_id, scanned_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (session_id) DO UPDATE SET code_id = excluded.code_id, scanned_at = excluded.scanned_at`);
  const takeScan = db.prepare(
    'DELETE FROM checkin_scans WHERE session_id = ? AND tenant_id = ? AND employee_id = ? RETURNING code_id AS codeId, scanned_at AS scannedAt',
  );
  const findSite = db.prepare(
    'SELECT latitude, longitude, radius FROM attendance_sites WHERE tenant_id = ?',
  );
  // The record and its picture are stored in one transaction.
  const addRecord = `
    INSERT INTO attendance_records (tenant_id, employee_id, kind, recorded_at, code_id, latitude, longitude, distance,
                                    model, operation_system, operation_version, device_id, ip_address, bssid)
    VALUES (@tenantId, @employeeId, @kind, @recordedAt, @codeId, @latitude, @longitude, @distance,
            @model, @operationSystem, @operationVersion, @mac, @wifiip, @bssid)
    RETURNING id`;
  const addPhoto = 'INSERT INTO attendance_photos (record_id, tenant_id, jpeg) VALUES (?, ?, ?)';

  /** Stores one accepted check-in; answers its id and time. */
  async function record(
    viewer: Viewer,
    body: CheckInBody,
    position: Position,
    extra: { kind: 'qr' | 'photo'; codeId: number | null; photo?: Buffer },
  ) {
    const site = (await findSite.get(viewer.tenantId)) as SiteRow | undefined;
    const time = formatServerDate(ctx.now(), viewer.timeZone);
    const id = await db.transaction(async (tx) => {
      const { id: recordId } = (await tx.prepare(addRecord).get({
        tenantId: viewer.tenantId,
        employeeId: viewer.employeeId,
        kind: extra.kind,
        recordedAt: time,
        codeId: extra.codeId,
        ...position,
        distance: site ? Math.round(distanceMetres(site, position)) : null,
        model: body.model ?? '',
        operationSystem: body.operationSystem ?? '',
        operationVersion: body.operationVersion ?? '',
        mac: body.mac ?? '',
        wifiip: body.wifiip ?? '',
        bssid: body.bssid ?? '',
      })) as { id: number };
      if (extra.photo) await tx.prepare(addPhoto).run(recordId, viewer.tenantId, extra.photo);
      return recordId;
    });
    return ok({ id, time });
  }

  app.get<{ Querystring: { qrCode?: string } }>(
    '/api/tenant/ScanQRCode',
    { schema: { querystring: scanQuery }, config: { secretQuery: ['qrCode'] } },
    async (request) => {
      const viewer = viewerOf(request);
      const code = (await findCode.get(viewer.tenantId, request.query.qrCode ?? '')) as
        { id: number } | undefined;
      if (!code) return REFUSALS.unknownCode;
      await keepScan.run(
        viewer.sessionId,
        viewer.tenantId,
        viewer.employeeId,
        code.id,
        ctx.now().getTime(),
      );
      return ok(code.id);
    },
  );

  app.post<{ Body: CheckInBody }>(
    '/api/hr/TimeSheetDaily/PortalUpTime',
    { schema: { body: checkInBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const position = readPosition(request.body.latitude, request.body.longitude);
      if (!position) return REFUSALS.noPosition;
      const scan = (await takeScan.get(viewer.sessionId, viewer.tenantId, viewer.employeeId)) as
        { codeId: number; scannedAt: number } | undefined;
      if (!scan || ctx.now().getTime() - scan.scannedAt > SCAN_VALID_MS) return REFUSALS.noScan;
      return record(viewer, request.body, position, { kind: 'qr', codeId: scan.codeId });
    },
  );

  app.post<{ Body: PictureBody }>(
    '/api/hr/portal/PortalUpTimeGPS',
    { schema: { body: pictureBody }, bodyLimit: PHOTO_BODY_LIMIT },
    async (request) => {
      const viewer = viewerOf(request);
      const position = readPosition(request.body.latitude, request.body.longitude);
      if (!position) return REFUSALS.noPosition;
      const photo = decodeBase64(request.body.image);
      if (!photo || photo.length > MAX_PHOTO_BYTES || !isJpeg(photo)) return REFUSALS.badPicture;
      const site = (await findSite.get(viewer.tenantId)) as SiteRow | undefined;
      if (!site) return REFUSALS.noSite;
      if (distanceMetres(site, position) > site.radius) return REFUSALS.outside;
      return record(viewer, request.body, position, { kind: 'photo', codeId: null, photo });
    },
  );

  // The company QR code as a picture, to show on a screen at the premises. Only this machine
  // gets it: the code is what proves that an employee stood in front of it.
  app.get<{ Params: { tenant: string } }>('/attendance/qr/:tenant.png', async (request, reply) => {
    const row = LOOPBACK.has(request.ip)
      ? ((await firstCode.get(request.params.tenant)) as { secret: string } | undefined)
      : undefined;
    if (!row)
      return reply.code(404).type('text/plain; charset=utf-8').send('No check-in code here.\n');
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(await codePicture(row.secret));
  });
}

// ---- Demo data ----------------------------------------------------------------------------

interface DemoSite extends Position {
  name: string;
  radius?: number;
  codes: string[];
}

/** Offices of the demo tenants and the names of their check-in codes. */
export const DEMO_SITES: Record<string, DemoSite> = {
  // Nguyễn Huệ walking street, District 1, Ho Chi Minh City
  DEMO: {
    name: 'Văn phòng Kavo Demo',
    latitude: 10.7743,
    longitude: 106.7038,
    codes: ['Cổng chính', 'Tầng 5'],
  },
  ACME: {
    name: 'Acme Tokyo office',
    latitude: 35.6812,
    longitude: 139.7671,
    radius: 300,
    codes: ['Reception'],
  },
  OLDCO: { name: 'Văn phòng Cũ', latitude: 10.8231, longitude: 106.6297, codes: ['Cổng chính'] },
};

async function seed(ctx: SeedContext): Promise<void> {
  const { db } = ctx;
  const addSite = db.prepare(
    'INSERT INTO attendance_sites (tenant_id, name, latitude, longitude, radius) VALUES (?, ?, ?, ?, ?)',
  );
  const addCode = db.prepare(
    'INSERT INTO checkin_codes (tenant_id, name, secret) VALUES (?, ?, ?)',
  );
  for (const [tenantCode, site] of Object.entries(DEMO_SITES)) {
    const tenantId = await ctx.tenantId(tenantCode);
    await addSite.run(
      tenantId,
      site.name,
      site.latitude,
      site.longitude,
      site.radius ?? DEFAULT_RADIUS_METRES,
    );
    for (const name of site.codes) await addCode.run(tenantId, name, newCodeSecret());
  }
}

export const attendanceModule: ServerModule = { name: 'attendance', migrations, routes, seed };
