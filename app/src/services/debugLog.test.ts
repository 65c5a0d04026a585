import { debugLog, protectSecret, protectSource, scrub } from './debugLog';

describe('debug log', () => {
  const record = { token: 'abc-token-123456', fullName: 'An', password: 'Kavo@2026' };

  it.each([
    [
      'a user record object',
      record,
      { token: '[redacted]', fullName: 'An', password: '[redacted]' },
    ],
    ['the record as JSON text', JSON.stringify(record), '[redacted]'],
    [
      'an Authorization header',
      { headers: { Authorization: 'Bearer x' } },
      { headers: { Authorization: '[redacted]' } },
    ],
    ['a bearer text', 'Bearer abcdef', '[redacted]'],
    ['a plain marker', 'GetInfo failed', 'GetInfo failed'],
    ['a number', 42, 42],
  ])('scrubs %s', (_name, value, expected) => {
    expect(scrub(value)).toEqual(expected);
  });

  const written = () => JSON.stringify((console.log as jest.Mock).mock.calls);

  it('hides a secret in use, even inside other text, and keeps none once released', () => {
    const release = protectSecret('typed-Passw0rd');
    const again = protectSecret('typed-Passw0rd');
    debugLog('sent typed-Passw0rd', { note: 'x typed-Passw0rd y' });
    release();
    debugLog('still held typed-Passw0rd');
    expect(written()).not.toContain('typed-Passw0rd');
    again();
    debugLog('typed-Passw0rd');
    expect(written()).toContain('typed-Passw0rd');
  });

  it('hides the token a source holds when a line is written, not the ones before', () => {
    let token = 'first-token-0001';
    protectSource(() => token);
    debugLog(`using ${token}`);
    token = 'second-token-0002';
    debugLog('first-token-0001 then second-token-0002');
    const lines = (console.log as jest.Mock).mock.calls.map((call) => call[0]);
    expect(lines).toEqual(['[redacted]', '[redacted]']);
    debugLog('first-token-0001');
    expect(written()).toContain('first-token-0001');
  });
});
