// Draws every picture of the client (src/assets) and the demo pictures of the
// reference HR server (server/media), and writes src/assets/ImageCatalog.ts.
// Run with `npm run images -w app`. The output depends only on this code.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXTRA_ICONS, ICONS, ICON_SIZE } from './icons.mjs';
import { MEDIA } from './media.mjs';
import { ALIASES, PICTURES } from './pictures.mjs';
import { renderPng, renderWebp } from './render.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDir = path.resolve(here, '../..');
const assetsDir = path.join(appDir, 'src/assets');
const mediaDir = path.resolve(appDir, '../server/media');

// The catalogue in the order the screens' authors know it.
const CATALOG_ORDER = [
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

/** Empties a folder of its pictures (pictures that are no longer drawn must not linger). */
function freshFolder(dir) {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(dir)) if (/\.(png|webp)$/.test(name)) rmSync(path.join(dir, name));
}

async function write(file, svg, width) {
  const data = file.endsWith('.webp') ? await renderWebp(svg, width) : renderPng(svg, width);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
  return data.length;
}

async function main() {
  const iconsDir = path.join(assetsDir, 'icons');
  const imagesDir = path.join(assetsDir, 'images');
  freshFolder(iconsDir);
  freshFolder(imagesDir);
  freshFolder(path.join(mediaDir, 'avatars'));
  freshFolder(path.join(mediaDir, 'news'));

  /** catalogue name -> path relative to src/assets */
  const files = {};
  let bytes = 0;
  for (const [name, icon] of Object.entries({ ...ICONS, ...EXTRA_ICONS })) {
    bytes += await write(
      path.join(iconsDir, `${icon.file}.png`),
      icon.svg(),
      icon.width ?? ICON_SIZE,
    );
    files[name] = `./icons/${icon.file}.png`;
  }
  for (const [name, picture] of Object.entries(PICTURES)) {
    const file = `${picture.file}.${picture.format ?? 'png'}`;
    bytes += await write(path.join(imagesDir, file), picture.svg(), picture.width);
    files[name] = `./images/${file}`;
  }
  for (const [alias, name] of Object.entries(ALIASES)) files[alias] = files[name];

  let mediaBytes = 0;
  for (const [rel, picture] of Object.entries(MEDIA))
    mediaBytes += await write(path.join(mediaDir, rel), picture.svg(), picture.width);

  const drawn = Object.keys(files).filter((name) => !(name in EXTRA_ICONS));
  const missing = CATALOG_ORDER.filter((name) => !files[name]);
  const unlisted = drawn.filter((name) => !CATALOG_ORDER.includes(name));
  if (missing.length || unlisted.length)
    throw new Error(`catalogue mismatch: missing ${missing} unlisted ${unlisted}`);

  const entries = CATALOG_ORDER.map((name) => `  ${name}: require('${files[name]}'),`).join('\n');
  const extras = Object.keys(EXTRA_ICONS)
    .map((name) => `export const ${name}: ImageSourcePropType = require('${files[name]}');`)
    .join('\n');
  const source = `// Written by scripts/images/generate.mjs (npm run images); edit the script, not this file.
// Every picture of the client, by the name the screens use.
import type { ImageSourcePropType } from 'react-native';

const pictures = {
${entries}
} as const;

export const ImageCatalog: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;

export type ImageName = keyof typeof ImageCatalog;

/** The fixed picture of a news entry in the notification list (not part of the catalogue). */
${extras}
`;
  writeFileSync(path.join(assetsDir, 'ImageCatalog.ts'), source);
  console.log(
    `client pictures: ${Object.keys(files).length} names, ${(bytes / 1024).toFixed(0)} KiB; server media: ${(mediaBytes / 1024).toFixed(0)} KiB`,
  );
}

await main();
