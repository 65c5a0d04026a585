import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import UPNG from 'upng-js';

import { IconNotifiSeen, ImageCatalog } from './ImageCatalog';

// The names the screens ask for, letter for letter.
const NAMES = [
  'ICON_EYES',
  'ICON_LOGIN',
  'ICON_VN',
  'ICON_EN',
  'ICON_TURNON',
  'ICON_TURNOFF',
  'ICON_RING',
  'ICON_GO',
  'ICON_QR',
  'ICON_PROFILE',
  'ICON_RIGISTER',
  'ICON_APPROVED',
  'ICON_GONG',
  'ICON_PAYCHECK',
  'ICON_NEWS',
  'ICON_REPORT',
  'ICON_BACK',
  'ICON_INFO',
  'ICON_FAMILY',
  'ICON_BUSSSNESS',
  'ICON_CONTRACT',
  'ICON_BONUS',
  'ICON_DISCIPLINE',
  'ICON_NEXT',
  'ICON_A_Z',
  'ICON_SP',
  'ICON_SHAPE',
  'ICON_LOGOUT',
  'ICON_CALANDER',
  'ICON_ROW',
  'ICON_backButon',
  'ICON_SUCCESS',
  'ICON_SEACH',
  'ICON_CAMERA',
  'ICON_LUP',
  'ICON_POLL',
  'ICON_CHECK',
  'ICON_UNCHECK',
  'ICON_ADD',
  'ICON_SURVEY',
  'ICON_SURVEY1',
  'ICON_CLOSE',
  'ICON_Logo',
  'ICON_Note',
  'ICON_PROFILE_DETAIL',
  'ICON_LIST_PROFILE_DETAILS',
  'ICON_Smile',
  'ICON_Calendar',
  'ICON_CalendarMonth',
  'ICON_CHECKED',
  'ICON_CALL',
  'ICON_EMAIL',
  'RADIO_BUTON',
  'RADIO_BUTON_CHECKER',
  'ICON_STATUS1',
  'ICON_STATUS2',
  'ICON_STATUS3',
  'RadioButton',
  'SnapImage',
  'Iconlocation',
  'IconMeetingRoom',
  'HidePassword',
  'IMAGE_LOGOLOGIN',
  'IMAGE_HOME',
  'IMAGE_LOGO',
  'IMAGE_HEADER',
  'IMAGE_PROFILE',
  'IMAGE_BANNER',
  'IMAGE_BACKGROUNG',
  'IMAGE_GAME',
  'IMAGE_NEWS',
  'IMAGE_BUTTON_SUPPORT',
  'IMAGE_CIRCLE_NEW',
  'IMAGE_OCLOCK',
  'IMAGE_BACKGROUND_TABBAR',
  'IMAGE_BACKGROUND_HEADER_PROFLIE',
  'IMAGE_BACKGROUND_HEADER_INFO',
  'Splash1',
  'IMAGE_QRPERSON',
  'Back',
  'IMAGE_Header',
  'BackGroundItem',
  'IMAGE_SUPPORT',
  'IMAGE_History',
  'BackGroundLogin',
  'IMAGE_APPROVE',
  'IMAGE_SPLASH01',
  'IMAGE_SPLASH02',
  'IMAGE_SPLASH03',
  'SPLASHBACKGROUND',
  'SPLASHBACKGROUND2',
  'SPLASHBACKGROUND3',
  'IMAGE_CIRCLE',
];

// In tests every picture module is a stub, so the files are read from the catalogue's source.
const source = readFileSync(path.join(__dirname, 'ImageCatalog.ts'), 'utf8');
const filesByName = new Map(
  [...source.matchAll(/(\w+)(?::\s*\w+\s*=|:)\s*require\('(\.\/[^']+\.(?:png|webp))'\)/g)].map(
    ([, name, file]) => [name, path.join(__dirname, file)],
  ),
);

type Picture = { width: number; height: number; colours: number; opaque: number; bytes: Buffer };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Checks the signature and every chunk's CRC and decodes the pixels (RGBA). */
function decodePng(bytes: Buffer) {
  expect(bytes.subarray(0, 8).equals(SIGNATURE)).toBe(true);
  const data = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.length);
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const crc = bytes.readUInt32BE(at + 8 + length);
    expect(UPNG.crc.crc(data, at + 4, length + 4) >>> 0).toBe(crc);
    at += 12 + length;
  }
  const image = UPNG.decode(data);
  return { width: image.width, height: image.height, rgba: Buffer.from(UPNG.toRGBA8(image)[0]) };
}

/** Checks the RIFF container (its size and the WebP mark) and decodes the pixels (RGBA). */
async function decodeWebp(bytes: Buffer) {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.readUInt32LE(4) + 8).toBe(bytes.length);
  expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
  const { data, info } = await sharp(bytes)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, rgba: data };
}

/** Reads a picture of the catalogue and measures it. */
async function readPicture(file: string): Promise<Picture> {
  const bytes = readFileSync(file);
  const { width, height, rgba } = file.endsWith('.webp')
    ? await decodeWebp(bytes)
    : decodePng(bytes);
  const colours = new Set<number>();
  let opaque = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    colours.add(rgba.readUInt32BE(i));
    if (rgba[i + 3] > 0) opaque += 1;
  }
  return { width, height, colours: colours.size, opaque, bytes };
}

const digest = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('ImageCatalog', () => {
  it('holds exactly the 93 names', () => {
    expect(NAMES).toHaveLength(93);
    expect(Object.keys(ImageCatalog).sort()).toEqual([...NAMES].sort());
    expect([...filesByName.keys()].filter((name) => NAMES.includes(name)).sort()).toEqual(
      [...NAMES].sort(),
    );
  });

  it('gives Splash1 and SPLASHBACKGROUND the same picture and every other name its own', () => {
    expect(filesByName.get('Splash1')).toBe(filesByName.get('SPLASHBACKGROUND'));
    const owners = new Map<string, string[]>();
    for (const name of NAMES) {
      const key = digest(readFileSync(filesByName.get(name)!));
      owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const shared = [...owners.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['Splash1', 'SPLASHBACKGROUND']]);
    expect(owners.size).toBe(92);
  });

  it.each(NAMES)('%s is a readable, drawn picture', async (name) => {
    const file = filesByName.get(name)!;
    expect(existsSync(file)).toBe(true);
    const picture = await readPicture(file);
    expect(Math.min(picture.width, picture.height)).toBeGreaterThanOrEqual(96);
    expect(picture.colours).toBeGreaterThan(1);
    expect(picture.opaque).toBeGreaterThan((picture.width * picture.height) / 20);
    if (file.includes(`${path.sep}icons${path.sep}`)) expect(picture.width).toBe(picture.height);
  });

  it('keeps the whole set small', () => {
    const total = [...new Set(filesByName.values())].reduce(
      (sum, file) => sum + readFileSync(file).length,
      0,
    );
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });

  it('keeps the large pictures drawn before the sign-in form light', () => {
    const start = [
      'SPLASHBACKGROUND',
      'SPLASHBACKGROUND2',
      'SPLASHBACKGROUND3',
      'BackGroundLogin',
      'IMAGE_BACKGROUND_HEADER_PROFLIE',
    ];
    const bytes = start.map((name) => readFileSync(filesByName.get(name)!).length);
    expect(bytes.reduce((sum, n) => sum + n, 0)).toBeLessThan(170 * 1024);
  });

  it('supplies the news picture of the notification list beside the catalogue', async () => {
    expect(IconNotifiSeen).toBeDefined();
    const file = filesByName.get('IconNotifiSeen')!;
    expect((await readPicture(file)).colours).toBeGreaterThan(1);
  });
});

describe('demo pictures of the reference server', () => {
  const media = path.resolve(__dirname, '../../../server/media');
  const sets = [
    { folder: 'avatars', stem: 'avatar', width: 256, height: 256 },
    { folder: 'news', stem: 'news', width: 800, height: 450 },
  ];

  it.each(sets)(
    '$folder: eight distinct $width x $height pictures',
    async ({ folder, stem, width, height }) => {
      const digests = new Set<string>();
      for (let i = 1; i <= 8; i += 1) {
        const picture = await readPicture(path.join(media, folder, `${stem}${i}.png`));
        expect([picture.width, picture.height]).toEqual([width, height]);
        expect(picture.colours).toBeGreaterThan(16);
        expect(picture.opaque).toBe(width * height);
        digests.add(digest(picture.bytes));
      }
      expect(digests.size).toBe(8);
    },
  );
});
