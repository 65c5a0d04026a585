// Draws the pictures that native builds take from the app config: the launcher icon, the
// Android adaptive icon's foreground, the notification icon and the splash picture.
// Run with `npm run images -w app` (after the catalogue pictures).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { C, circle, logoMark, rect, stroke, svgDoc } from './draw.mjs';
import { renderPng } from './render.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '../../native/images');

/** The white K of the logo, alone: Android draws notification icons from their alpha only. */
function kGlyph(x, y, size, color, dot = color) {
  const k =
    stroke('M36 26 V74', color, 12) +
    stroke('M38 54 L62 32', color, 12) +
    stroke('M46 48 L66 74', color, 12) +
    circle(68, 27, 9, dot);
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${k}</g>`;
}

const pictures = {
  // Full-bleed square: the stores and iOS round the corners themselves.
  'icon.png': [
    svgDoc(1024, 1024, rect(0, 0, 1024, 1024, C.blue) + kGlyph(112, 112, 800, C.white, C.amber)),
    1024,
  ],
  // Adaptive icon foreground: the mark inside the 66% safe zone, over the blue background colour.
  'adaptive-icon.png': [svgDoc(1024, 1024, kGlyph(232, 232, 560, C.white, C.amber)), 1024],
  'notification-icon.png': [svgDoc(96, 96, kGlyph(8, 8, 80, C.white)), 96],
  'splash-icon.png': [svgDoc(400, 400, logoMark(40, 40, 320, { idPrefix: 'splash' })), 400],
};

mkdirSync(outDir, { recursive: true });
for (const [name, [svg, width]] of Object.entries(pictures)) {
  writeFileSync(path.join(outDir, name), renderPng(svg, width));
}
console.log(`native pictures written to ${path.relative(process.cwd(), outDir)}`);
