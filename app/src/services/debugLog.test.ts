import { debugLog, protectSecret, scrub } from './debugLog';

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

  it('never writes a registered secret, even inside other text', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    protectSecret('my-very-secret-token');
    debugLog('token is my-very-secret-token', { note: 'x my-very-secret-token y' });
    const written = JSON.stringify(spy.mock.calls);
    expect(written).not.toContain('my-very-secret-token');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
