/*
 * When an answer counts as a success, per endpoint. Nothing here depends on the platform, so
 * the conformance check judges answers by the same rules as the screens.
 */
import type { EndpointName, ResponseEnvelope } from './contract';

/**
 * How the screens of an endpoint read its answer's `statusCode`:
 * - `text`: success is the text "200" alone (the forms);
 * - `textOrNumber`: the text "200" or the number 200;
 * - `present`: `data` is shown whenever a `statusCode` is there, whatever its value;
 * - `unread`: `statusCode` is not looked at; `data` is shown when it is there.
 * The conformance check judges answers by the same table.
 */
export type SuccessRule = 'text' | 'textOrNumber' | 'present' | 'unread';

const RULES: Partial<Record<EndpointName, SuccessRule>> = {
  RegisterOffline: 'text',
  RegisterLateOrSoon: 'text',
  RegisterOT: 'text',
  RegisterOffPortalApprove: 'text',
  RegisterOffPortalReject: 'text',
  TimelateearlyPortalapprove: 'text',
  TimelateearlyPortalReject: 'text',
  OverTimePortalapprove: 'text',
  OverTimePortalReject: 'text',
  GetQRID: 'text',
  PostQR: 'text',
  PortalUpTimeGPS: 'text',
  PushVote: 'text',
  CreateQuestion: 'text',
  changePassword: 'text',
  RoomPortalReg: 'textOrNumber',
  AppHistoryBy: 'textOrNumber',
  RoomGetList: 'present',
  RoomPortalMyList: 'present',
  BookingPortalListByRoom: 'present',
  BookingPortalGetByID: 'present',
};

export function successRule(name: EndpointName): SuccessRule {
  return RULES[name] ?? 'unread';
}

/** Whether `code` is the success code of the endpoint: "200", and 200 unless only the text counts. */
export function isSuccessCode(name: EndpointName, code: unknown): boolean {
  return code === '200' || (code === 200 && successRule(name) !== 'text');
}

/** Whether the endpoint's screens take the answer as a success (and read its `data`). */
export function isSuccess(name: EndpointName, envelope: ResponseEnvelope | undefined): boolean {
  const code = envelope?.statusCode;
  switch (successRule(name)) {
    case 'present':
      return code !== undefined && code !== null && code !== '';
    case 'unread':
      return envelope !== undefined;
    default:
      return isSuccessCode(name, code);
  }
}
