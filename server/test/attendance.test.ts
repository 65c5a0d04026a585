import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import {
  distanceMetres,
  isJpeg,
  readPosition,
  SCAN_VALID_MS,
} from '../src/modules/attendance/rules';
import { DEMO_SITES } from '../src/modules/attendance/seed';
import { bearer, envelopeOf, getAs, postAs, signIn, testApp } from './helpers';

const SCAN = '/api/tenant/ScanQRCode';
const CHECK_IN = '/api/hr/TimeSheetDaily/PortalUpTime';
const PICTURE = '/api/hr/portal/PortalUpTimeGPS';

const office = DEMO_SITES.DEMO;

/** A position `metres` north of the DEMO office. */
function north(metres: number) {
  return {
    latitude: String(office.latitude + metres / 111_195),
    longitude: String(office.longitude),
  };
}

/** A small, complete JPEG: start of image, a frame header (2 × 1 pixels), a scan, end of image. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
  0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00, 0x02, 0x01, 0x01, 0x11,
  0x00, 0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00, 0xd2, 0xcf, 0x20, 0xff, 0xd9,
]);

const device = {
  model: 'Samsung',
  operationSystem: 'Android',
  operationVersion: '14',
  mac: 'a1b2c3d4e5f60718',
  wifiip: '192.168.1.23',
  bssid: '',
};

async function secretOf(app: FastifyInstance, tenantCode: string, name: string): Promise<string> {
  const row = (await app.db
    .prepare(
      `SELECT c.secret FROM checkin_codes c JOIN tenants t ON t.id = c.tenant_id WHERE t.code = ? AND c.name = ?`,
    )
    .get(tenantCode, name)) as { secret: string };
  return row.secret;
}

const scanUrl = (text: string) => `${SCAN}?qrCode=${encodeURIComponent(text)}`;

async function records(app: FastifyInstance) {
  return (await app.db
    .prepare(
      `SELECT r.kind, e.user_name AS userName, r.recorded_at AS recordedAt, r.latitude, r.model, r.device_id AS mac,
              r.ip_address AS wifiip, r.bssid, p.jpeg
         FROM attendance_records r JOIN employees e ON e.id = r.employee_id
         LEFT JOIN attendance_photos p ON p.record_id = r.id
        WHERE r.recorded_at >= '2026-03-18'`,
    )
    .all()) as Record<string, unknown>[];
}

/** A server whose clock the test moves: 18 March 2026, 08:05 in Ho Chi Minh City. */
async function clockedApp(t: Parameters<typeof testApp>[0]) {
  let now = Date.parse('2026-03-18T01:05:00Z');
  const app = await testApp(t, { now: () => new Date(now) });
  return { app, advance: (ms: number) => (now += ms) };
}

describe('attendance', () => {
  test('check-in codes are random per tenant and say nothing of it', async (t) => {
    const app = await testApp(t);
    const again = await testApp(t);
    const codes = (await app.db.prepare('SELECT secret FROM checkin_codes').all()) as {
      secret: string;
    }[];
    assert.equal(new Set(codes.map((c) => c.secret)).size, codes.length);
    for (const { secret } of codes) {
      assert.match(secret, /^kavo-checkin-[A-Za-z0-9_-]{32}$/);
      assert.doesNotMatch(secret, /demo|acme|oldco/i);
    }
    assert.notEqual(
      await secretOf(app, 'DEMO', 'Cổng chính'),
      await secretOf(again, 'DEMO', 'Cổng chính'),
    );
  });

  test('a scan of the company code, then a check-in with the facts of the device', async (t) => {
    const { app } = await clockedApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const scan = await getAs<number>(app, token, scanUrl(await secretOf(app, 'DEMO', 'Tầng 5')));
    assert.equal(scan.statusCode, '200');
    assert.equal(typeof scan.data, 'number');

    // An employee id in the body is no field of the check-in: the token's employee checks in.
    const body = {
      latitude: north(20).latitude,
      longitude: north(20).longitude,
      ...device,
      employeeId: 1,
    };
    const answer = await postAs<{ time: string }>(app, token, CHECK_IN, body);
    assert.equal(answer.statusCode, '200');
    assert.equal(answer.data?.time, '2026-03-18T08:05:00');
    assert.deepEqual(await records(app), [
      {
        kind: 'qr',
        userName: 'employee',
        recordedAt: '2026-03-18T08:05:00',
        latitude: Number(body.latitude),
        model: 'Samsung',
        mac: device.mac,
        wifiip: device.wifiip,
        bssid: '',
        jpeg: null,
      },
    ]);
  });

  test('codes that are not the company’s are refused with a text for the user', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const cases: [string, string][] = [
      ['unknown text', `${SCAN}?qrCode=hello%20world%26x%3D1`],
      ['the code of another company', scanUrl(await secretOf(app, 'ACME', 'Reception'))],
      [
        'the code with a character less',
        scanUrl((await secretOf(app, 'DEMO', 'Cổng chính')).slice(0, -1)),
      ],
      ['empty text', `${SCAN}?qrCode=`],
      ['no text', SCAN],
    ];
    for (const [name, url] of cases) {
      const answer = await getAs(app, token, url);
      assert.notEqual(answer.statusCode, '200', name);
      assert.equal(answer.message, 'QR_CODE_INVALID', name);
      assert.match(answer.error ?? '', /Mã QR không hợp lệ/, name);
    }
    const checkIn = await postAs(app, token, CHECK_IN, { ...north(0), ...device });
    assert.equal(checkIn.message, 'QR_SCAN_REQUIRED', 'a refused scan allows no check-in');
  });

  test('each check-in needs its own recent scan, in the same session', async (t) => {
    const { app, advance } = await clockedApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const other = await signIn(app, 'DEMO', 'employee');
    const code = scanUrl(await secretOf(app, 'DEMO', 'Cổng chính'));
    const checkIn = (as: string) => postAs(app, as, CHECK_IN, { ...north(0), ...device });

    assert.equal((await checkIn(token)).message, 'QR_SCAN_REQUIRED', 'no scan');
    await getAs(app, token, code);
    assert.equal((await checkIn(other)).message, 'QR_SCAN_REQUIRED', 'a scan of another session');
    assert.equal((await checkIn(token)).statusCode, '200');
    assert.equal((await checkIn(token)).message, 'QR_SCAN_REQUIRED', 'the scan was used');

    await getAs(app, token, code);
    advance(SCAN_VALID_MS + 1000);
    assert.equal((await checkIn(token)).message, 'QR_SCAN_REQUIRED', 'a scan too old');
    await getAs(app, token, code);
    assert.equal(
      (await postAs(app, token, CHECK_IN, { latitude: '', longitude: '', ...device })).message,
      'POSITION_INVALID',
    );
    assert.equal((await records(app)).length, 1);
  });

  test('picture attendance counts within the radius, with a JPEG and a position', async (t) => {
    const { app } = await clockedApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const image = JPEG.toString('base64');
    const cases: [string, Record<string, string>, string][] = [
      ['150 m from the office', { ...north(150), image }, '200'],
      ['250 m from the office', { ...north(250), image }, 'LOCATION_OUTSIDE'],
      [
        'in another city',
        { latitude: '21.0285', longitude: '105.8542', image },
        'LOCATION_OUTSIDE',
      ],
      ['no position ("...")', { latitude: '...', longitude: '...', image }, 'POSITION_INVALID'],
      ['latitude beyond 90', { latitude: '91', longitude: '106.7', image }, 'POSITION_INVALID'],
      ['no picture', { ...north(0), image: '' }, 'IMAGE_INVALID'],
      [
        'a PNG',
        {
          ...north(0),
          image: fs
            .readFileSync(new URL('../media/avatars/avatar1.png', import.meta.url))
            .toString('base64'),
        },
        'IMAGE_INVALID',
      ],
      [
        'a JPEG cut short',
        { ...north(0), image: JPEG.subarray(0, 30).toString('base64') },
        'IMAGE_INVALID',
      ],
      [
        'a data address',
        { ...north(0), image: `data:image/jpeg;base64,${image}` },
        'IMAGE_INVALID',
      ],
    ];
    for (const [name, fields, outcome] of cases) {
      const answer = await postAs(app, token, PICTURE, { ...device, ...fields });
      assert.equal(answer.statusCode === '200' ? '200' : answer.message, outcome, name);
    }
    const stored = await records(app);
    assert.equal(stored.length, 1);
    assert.equal(stored[0].kind, 'photo');
    assert.deepEqual(stored[0].jpeg, JPEG);
  });

  test('a picture larger than the limit is refused before it is read', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const response = await app.inject({
      method: 'POST',
      url: PICTURE,
      headers: bearer(token),
      payload: { ...north(0), ...device, image: 'A'.repeat(17 * 1024 * 1024) },
    });
    assert.equal(response.statusCode, 413);
    assert.equal(envelopeOf(response).statusCode, '413');
  });

  test('check-ins show up as the time points of their day in the timesheet', async (t) => {
    const { app, advance } = await clockedApp(t);
    const token = await signIn(app, 'DEMO', 'intern');
    const periods = await getAs<{ id: number; month: string }[]>(
      app,
      token,
      '/api/hr/SalaryPeriod/PortalByYear?year=2026',
    );
    const march = periods.data!.find((period) => period.month === '03/2026')!;
    const dayOf = async (day: string) => {
      const sheet = await getAs<{
        detail: { workingDay: string; timePoint1: string | null; timePoint4: string | null }[];
      }>(app, token, `/api/hr/TimeSheetMonthly/PortalGetBy?periodId=${march.id}`);
      return sheet.data!.detail.find((entry) => entry.workingDay.startsWith(day));
    };
    assert.equal(await dayOf('2026-03-18'), undefined);

    await postAs(app, token, PICTURE, { ...north(10), ...device, image: JPEG.toString('base64') });
    advance(9 * 60 * 60 * 1000);
    await postAs(app, token, PICTURE, { ...north(10), ...device, image: JPEG.toString('base64') });
    const today = await dayOf('2026-03-18');
    assert.equal(today?.timePoint1, '08:05');
    assert.equal(today?.timePoint4, '17:05');
  });

  test('the company code picture scans back to its text, on this machine only', async (t) => {
    const app = await testApp(t);
    const require = createRequire(import.meta.url);
    await prepareZXingModule({
      overrides: {
        wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).buffer,
      },
      fireImmediately: true,
    });
    const response = await app.inject({ method: 'GET', url: '/attendance/qr/DEMO.png' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    const [read] = await readBarcodes(new Uint8Array(response.rawPayload), { formats: ['QRCode'] });
    assert.equal(read?.text, await secretOf(app, 'DEMO', 'Cổng chính'));

    const remote = await app.inject({
      method: 'GET',
      url: '/attendance/qr/DEMO.png',
      remoteAddress: '203.0.113.9',
    });
    assert.equal(remote.statusCode, 404);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/attendance/qr/NOPE.png' })).statusCode,
      404,
    );
  });

  test('position and picture rules', () => {
    assert.deepEqual(readPosition('10.7743', '-106.7038'), {
      latitude: 10.7743,
      longitude: -106.7038,
    });
    assert.deepEqual(readPosition('5e-7', '106.7'), { latitude: 5e-7, longitude: 106.7 });
    for (const [latitude, longitude] of [
      ['...', '...'],
      ['', '1'],
      ['1e2', '1'],
      ['1e999', '1'],
      ['0x10', '1'],
      ['10', '181'],
    ]) {
      assert.equal(readPosition(latitude, longitude), null, `${latitude}, ${longitude}`);
    }
    // One degree of latitude is about 111.2 km everywhere.
    assert.ok(
      Math.abs(
        distanceMetres({ latitude: 10, longitude: 106 }, { latitude: 11, longitude: 106 }) -
          111_195,
      ) < 10,
    );
    assert.ok(isJpeg(JPEG));
    assert.ok(isJpeg(Buffer.concat([JPEG, Buffer.alloc(3)])), 'padding after the end of image');
    assert.ok(!isJpeg(Buffer.from([0xff, 0xd8, 0xff, 0xd9])), 'no frame');
    assert.ok(
      !isJpeg(Buffer.from([...JPEG.subarray(0, 20), 0xff, 0xda, 0x00, 0x02, 0xff, 0xd9])),
      'a scan without a frame header',
    );
  });
});
