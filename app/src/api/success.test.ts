import type { EndpointName } from './contract';
import { isSuccess, isSuccessCode, successRule } from './success';

describe('success rules', () => {
  // [endpoint, "200", 200, "500", no statusCode]
  const cases: [EndpointName, boolean, boolean, boolean, boolean][] = [
    ['RegisterOffline', true, false, false, false],
    ['OverTimePortalReject', true, false, false, false],
    ['changePassword', true, false, false, false],
    ['RoomPortalReg', true, true, false, false],
    ['AppHistoryBy', true, true, false, false],
    ['RoomGetList', true, true, true, false],
    ['BookingPortalGetByID', true, true, true, false],
    ['GetProfile', true, true, true, true],
  ];
  test.each(cases)('%s: "200" %s, 200 %s, "500" %s, none %s', (name, text, number, other, none) => {
    expect([
      isSuccess(name, { statusCode: '200' }),
      isSuccess(name, { statusCode: 200 }),
      isSuccess(name, { statusCode: '500' }),
      isSuccess(name, {}),
    ]).toEqual([text, number, other, none]);
  });

  test('the success code: the number 200 counts wherever the text is not the only one', () => {
    expect(isSuccessCode('RegisterOT', 200)).toBe(false);
    expect(isSuccessCode('RoomGetList', 200)).toBe(true);
    expect(isSuccessCode('GetInfo', 200)).toBe(true);
    expect(isSuccessCode('GetInfo', '201')).toBe(false);
    expect(successRule('PortalWatched')).toBe('unread');
  });
});
