import { randomBytes } from 'node:crypto';

/** Radius of the attendance area when a site gives none. */
export const DEFAULT_RADIUS_METRES = 200;
/** How long a scanned code allows its check-in. */
export const SCAN_VALID_MS = 5 * 60 * 1000;
/** Largest picture accepted, decoded. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
/** Base64 text of the largest picture, with room for line breaks. */
export const MAX_PHOTO_TEXT = Math.ceil(((MAX_PHOTO_BYTES * 4) / 3) * 1.02);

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
