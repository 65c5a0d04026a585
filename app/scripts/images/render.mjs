// SVG -> PNG. resvg rasterises without system fonts (the pictures hold no
// text); UPNG writes the pixels losslessly, choosing a palette by itself
// when a picture has few colours.
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const UPNG = require('upng-js');

/**
 * @param {string} svg complete SVG document
 * @param {number} width output width in pixels (the height follows the SVG's aspect)
 * @returns {Buffer} the PNG file
 */
export function renderPng(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  const pixels = image.pixels;
  const rgba = pixels.buffer.slice(pixels.byteOffset, pixels.byteOffset + pixels.byteLength);
  return Buffer.from(UPNG.encode([rgba], image.width, image.height, 0));
}
