// SVG -> PNG or WebP. resvg rasterises without system fonts (the pictures hold no
// text); UPNG writes the pixels losslessly, choosing a palette by itself
// when a picture has few colours; sharp (libwebp) writes the large pictures
// of the start lossily, at a quality where they look the same on a 3x screen.
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');

/**
 * @param {string} svg complete SVG document
 * @param {number} width output width in pixels (the height follows the SVG's aspect)
 * @returns {Buffer} the PNG file
 */
export function renderPng(svg, width) {
  const image = rasterise(svg, width);
  const pixels = image.pixels;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 0));
}

/** WebP quality of the lossy pictures: below it the soft glows of the backgrounds start to band. */
export const WEBP_QUALITY = 82;

/**
 * @param {string} svg complete SVG document
 * @param {number} width output width in pixels (the height follows the SVG's aspect)
 * @returns {Promise<Buffer>} the WebP file (lossy, its transparency kept)
 */
export function renderWebp(svg, width) {
  return sharp(rasterise(svg, width).asPng())
    .webp({ quality: WEBP_QUALITY, alphaQuality: 100, effort: 6, smartSubsample: true })
    .toBuffer();
}

function rasterise(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  return resvg.render();
}
