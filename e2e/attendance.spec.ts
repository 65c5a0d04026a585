import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { answerAlert, apiSignIn, DEMO, expect, shot, signIn, test } from './fixtures';
import { chromiumPath } from './support/chromium';

// Chromium's fake camera plays a video file made here: the picture the journey holds up to the
// camera (a company QR code). The position comes from Playwright's geolocation.
const CAMERA_FEED = path.join(os.tmpdir(), `kavo-e2e-camera-${process.pid}.y4m`);
const FRAME = { width: 640, height: 480 };
/** The DEMO office (see server/src/modules/attendance/seed.ts), and a place 3 km away. */
const OFFICE = { latitude: 10.7743, longitude: 106.7038, accuracy: 15 };
const ELSEWHERE = { latitude: 10.8013, longitude: 106.7038, accuracy: 15 };

/** One frame of YUV 4:2:0 video: `luma` (0–255, row by row) centred on white, no colour. */
function writeFeed(luma: Uint8Array = new Uint8Array(), width = 0, height = 0) {
  const y = Buffer.alloc(FRAME.width * FRAME.height, 255);
  const left = Math.floor((FRAME.width - width) / 2);
  const top = Math.floor((FRAME.height - height) / 2);
  for (let row = 0; row < height; row++) {
    for (let column = 0; column < width; column++) {
      y[(top + row) * FRAME.width + left + column] = luma[row * width + column];
    }
  }
  const chroma = Buffer.alloc((FRAME.width / 2) * (FRAME.height / 2) * 2, 128);
  const header = `YUV4MPEG2 W${FRAME.width} H${FRAME.height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`;
  fs.writeFileSync(CAMERA_FEED, Buffer.concat([Buffer.from(header), y, chroma]));
}

writeFeed();

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CAMERA_FEED}`,
    ],
  },
  permissions: ['geolocation', 'camera'],
  geolocation: OFFICE,
});

/** Puts the picture at `address` (our server) in front of the camera, in grey, at most 460 high. */
async function holdUp(page: Page, address: string) {
  const picture = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const scale = Math.min(1, 460 / image.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(image.width * scale);
    canvas.height = Math.round(image.height * scale);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const luma: number[] = [];
    for (let at = 0; at < data.length; at += 4)
      luma.push(Math.round((data[at] + data[at + 1] + data[at + 2]) / 3));
    return { luma, width: canvas.width, height: canvas.height };
  }, address);
  writeFeed(Uint8Array.from(picture.luma), picture.width, picture.height);
}

/**
 * The scanner reads again every 2 s while the code stays in front of it. Lets the first
 * validation through and drops the later ones (a dropped request ends silently).
 */
async function oneScanOnly(page: Page) {
  let scans = 0;
  await page.route('**/api/tenant/ScanQRCode*', (route) =>
    ++scans === 1 ? route.continue() : route.abort(),
  );
  return () => scans;
}

/** Every request the page sent went to our own server (the QR decoder included). */
function watchOrigins(page: Page, own: string) {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(own) && !/^(data|blob):/.test(url)) foreign.push(url);
  });
  return foreign;
}

async function openScanner(page: Page) {
  await page.getByTestId('home-qr').click();
  await expect(page.getByText('View QR')).toBeVisible();
  await page.getByText('Scan QR Code').click();
  await expect(page.locator('video')).toBeVisible();
}

test('the company code checks in; the own code scans back to the user id', async ({
  page,
  server,
}) => {
  const foreign = watchOrigins(page, server.url);
  await signIn(page, DEMO.employee);
  await holdUp(page, `${server.url}attendance/qr/DEMO.png`);
  const scans = await oneScanOnly(page);
  const checkIn = page.waitForResponse('**/api/hr/TimeSheetDaily/PortalUpTime');

  await openScanner(page);
  const posted = (await checkIn).request().postDataJSON() as Record<string, string>;
  await answerAlert(page, { title: 'Thông báo', message: 'Điểm danh thành công' });
  expect(Object.keys(posted)).toEqual([
    'latitude',
    'longitude',
    'model',
    'operationSystem',
    'operationVersion',
    'mac',
    'wifiip',
    'bssid',
  ]);
  expect(posted).toMatchObject({
    latitude: String(OFFICE.latitude),
    longitude: String(OFFICE.longitude),
    mac: '',
    wifiip: '',
    bssid: '',
  });
  expect(posted.operationSystem).toBe('Linux');
  expect(scans()).toBeGreaterThanOrEqual(1);
  await shot(page, 'attendance', 'scanner');

  await page.getByText('View QR').click();
  const ownCode = page.getByTestId('own-qr');
  await expect(ownCode).toBeVisible();
  await shot(page, 'attendance', 'own-code');
  const picture = (await ownCode.screenshot()).toString('base64');
  const read = await page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const detector = new (
      globalThis as unknown as {
        BarcodeDetector: new (o: object) => {
          detect(b: ImageBitmap): Promise<{ rawValue: string }[]>;
        };
      }
    ).BarcodeDetector({ formats: ['qr_code'] });
    return (await detector.detect(await createImageBitmap(blob))).map((code) => code.rawValue);
  }, picture);
  const { id } = await apiSignIn(server, DEMO.employee);
  expect(read).toEqual([String(id)]);
  expect(foreign, 'requests beyond our own origin').toEqual([]);
});

test('a code of another company shows the server’s text and checks nothing in', async ({
  page,
  server,
}) => {
  await signIn(page, DEMO.employee);
  await holdUp(page, `${server.url}attendance/qr/ACME.png`);
  await oneScanOnly(page);
  let checkIns = 0;
  page.on('request', (request) => {
    if (request.url().includes('TimeSheetDaily/PortalUpTime')) checkIns += 1;
  });
  await openScanner(page);
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'attendance', 'foreign-code');
  await answerAlert(page, {
    title: 'Mã QR không hợp lệ. Vui lòng quét mã chấm công của công ty bạn.',
    message: '',
  });
  expect(checkIns).toBe(0);
});

async function openAttendance(page: Page) {
  await page.getByRole('button', { name: 'Chấm công', exact: true }).click();
  await expect(page.getByText('QUÉT MÃ QR')).toBeVisible();
  // The picture can be taken once the camera sends frames.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
}

test('a picture at the office is attendance; the result leads back home', async ({
  page,
  server,
}) => {
  await signIn(page, DEMO.employee);
  await holdUp(page, `${server.url}media/avatars/avatar2.png`);
  await openAttendance(page);
  await shot(page, 'attendance', 'camera');
  const sent = page.waitForRequest('**/api/hr/portal/PortalUpTimeGPS');
  await page.getByTestId('attendance-capture').click();
  const body = (await sent).postDataJSON() as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'latitude',
    'longitude',
    'model',
    'operationSystem',
    'operationVersion',
    'mac',
    'image',
    'wifiip',
    'bssid',
  ]);
  expect(body.image.startsWith('/9j/')).toBe(true);
  await expect(page.getByText('Bạn đã chấm công')).toBeVisible();
  await expect(page.getByText('thành công!')).toBeVisible();
  await shot(page, 'attendance', 'result');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('home-qr')).toBeVisible();
});

test('a picture far from the office is refused as outside the area', async ({ page, context }) => {
  await context.setGeolocation(ELSEWHERE);
  await signIn(page, DEMO.employee);
  await openAttendance(page);
  await page.getByTestId('attendance-capture').click();
  await answerAlert(page, { title: 'Thông báo', message: 'Ngoài khu vực chấm công' });
  await expect(page.getByText('QUÉT MÃ QR')).toBeVisible();
});
