/*
 * Request schemas of the check-in routes, with the matching body types; schema and type must be
 * changed together.
 */
import { text } from '../../input';
import { MAX_PHOTO_TEXT } from './rules';

/**
 * Coordinates travel as text and are parsed by `readPosition`.
 */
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

export const checkInBody = {
  type: 'object',
  required: ['latitude', 'longitude'],
  properties: deviceFacts,
} as const;

/**
 * `MAX_PHOTO_TEXT` comes to 11,408,507 characters for 8 MiB of picture.
 */
export const pictureBody = {
  type: 'object',
  required: ['latitude', 'longitude', 'image'],
  properties: { ...deviceFacts, image: text(MAX_PHOTO_TEXT) },
} as const;

export const scanQuery = {
  type: 'object',
  properties: { qrCode: text(2000) },
} as const;

export interface CheckInBody {
  latitude: string;
  longitude: string;
  /**
   * Optional facts left out are stored as empty text, since their columns are NOT NULL.
   */
  model?: string;
  operationSystem?: string;
  operationVersion?: string;
  mac?: string;
  wifiip?: string;
  bssid?: string;
}

export interface PictureBody extends CheckInBody {
  image: string;
}
