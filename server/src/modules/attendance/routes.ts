/*
 * Serves the check-in endpoints and the picture of the QR code. A QR check-in takes two requests:
 * the scan leaves a row in `checkin_scans` under the session, and the check-in that follows uses
 * that row up. A picture check-in is a single request, judged by the JPEG and by the distance to
 * the tenant's site. Both ways end in `record`, which stamps the server's time and stores the row.
 */
import type { FastifyInstance } from 'fastify';

import { type Viewer, viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate } from '../../dates';
import { fail, ok } from '../../envelope';
import { PHOTO_BODY_LIMIT } from '../../settings';
import type { SiteRow } from './queries';
import {
  codePicture,
  decodeBase64,
  distanceMetres,
  isJpeg,
  MAX_PHOTO_BYTES,
  type Position,
  readPosition,
  SCAN_VALID_MS,
} from './rules';
import { type CheckInBody, checkInBody, type PictureBody, pictureBody, scanQuery } from './schemas';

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

/**
 * The last form is how an IPv4 loopback client appears on a socket that listens on IPv6 and IPv4
 * together.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // The tenant is part of the match, so a code of another company is refused just like an unknown
  // or inactive one.
  const findCode = db.prepare(
    'SELECT id FROM checkin_codes WHERE tenant_id = ? AND secret = ? AND active = 1',
  );
  // With several active codes the one with the lowest id is shown, so the picture stays the same
  // from request to request.
  const firstCode = db.prepare(`
    SELECT c.secret FROM checkin_codes c JOIN tenants t ON t.id = c.tenant_id
     WHERE t.code = ? AND c.active = 1 ORDER BY c.id LIMIT 1`);
  // `session_id` is the primary key, so a second scan in a session replaces the first and starts
  // its time anew instead of failing.
  const keepScan = db.prepare(`
    INSERT INTO checkin_scans (session_id, tenant_id, employee_id, code_id, scanned_at) VALUES (?, ?, ?, ?, ?)
    ON CONFLICT (session_id) DO UPDATE SET code_id = excluded.code_id, scanned_at = excluded.scanned_at`);
  // Reading and deleting in one statement makes a scan good for one check-in: of two requests sent
  // at once, only one gets the row.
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
    // A missing site is no obstacle here: the distance is stored as NULL. For a QR check-in the
    // distance is only recorded and refuses nothing.
    const site = (await findSite.get(viewer.tenantId)) as SiteRow | undefined;
    // The time comes from the server's clock in the viewer's time zone; the body carries no time
    // of its own.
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
      // The picture's key is the id of the record just inserted, so it has to come second; if it
      // fails, the record is rolled back with it.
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
      // A request without `qrCode` is looked up as an empty text, not rejected by the schema.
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
      // The position is checked before the scan is taken, so a check-in with unreadable
      // coordinates leaves the scan usable for another try.
      const position = readPosition(request.body.latitude, request.body.longitude);
      if (!position) return REFUSALS.noPosition;
      const scan = (await takeScan.get(viewer.sessionId, viewer.tenantId, viewer.employeeId)) as
        { codeId: number; scannedAt: number } | undefined;
      // The scan is already deleted at this point, so one that is too old is gone and the employee
      // must scan again. An age of exactly 300,000 ms still counts; 300,001 ms does not.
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
      // The schema bounds the Base64 text, this the decoded bytes. `isJpeg` comes last because it
      // walks through the segments.
      if (!photo || photo.length > MAX_PHOTO_BYTES || !isJpeg(photo)) return REFUSALS.badPicture;
      const site = (await findSite.get(viewer.tenantId)) as SiteRow | undefined;
      // Unlike a QR check-in, a picture proves nothing without an office position to compare it
      // with, so a tenant without a site cannot use this way.
      if (!site) return REFUSALS.noSite;
      // The unrounded distance decides, and the edge is inside: with a radius of 200, 200.0 m
      // passes and 200.4 m is refused, although it would round to 200.
      if (distanceMetres(site, position) > site.radius) return REFUSALS.outside;
      return record(viewer, request.body, position, { kind: 'photo', codeId: null, photo });
    },
  );

  // The company QR code as a picture, to show on a screen at the premises. Only this machine
  // gets it: the code is what proves that an employee stood in front of it.
  app.get<{ Params: { tenant: string } }>('/attendance/qr/:tenant.png', async (request, reply) => {
    // Other addresses skip the query and get the same 404 as an unknown tenant, so the answer does
    // not tell whether a code exists.
    const row = LOOPBACK.has(request.ip)
      ? ((await firstCode.get(request.params.tenant)) as { secret: string } | undefined)
      : undefined;
    if (!row)
      return reply.code(404).type('text/plain; charset=utf-8').send('No check-in code here.\n');
    // The picture contains the secret itself, so no cache may keep a copy.
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(await codePicture(row.secret));
  });
}
