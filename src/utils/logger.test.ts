import { Logger, redact } from './logger';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJl';

afterEach(() => {
  Logger.enabled = false;
  jest.restoreAllMocks();
});

describe('Logger', () => {
  it('is silent unless debugging', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    Logger.debug('http', 'request');
    Logger.error('http', 'failed');
    expect(debug).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('when debugging, prints nothing secret', () => {
    Logger.enabled = true;
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    Logger.debug('http', `Authorization: Bearer ${JWT}`, {
      username: 'jane',
      password: 'hunter2',
      user: { token: JWT, refresh_token: 'r-123' },
      headers: { Authorization: `Bearer ${JWT}`, 'Device-Id': 'abc' },
    });
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).not.toMatch(/hunter2|r-123|eyJhbGci/);
    expect(printed).toContain('jane');
    expect(printed).toContain('abc');
  });
});

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    ['a token inside a text', `token is ${JWT}.`, 'token is ***.'],
    ['a bearer header', 'Bearer abc.def', 'Bearer ***'],
    ['an error message', new Error(`bad ${JWT}`), 'Error: bad ***'],
    ['plain values', 42, 42],
    ['a list', [{ otp: '123456' }], [{ otp: '***' }]],
  ])('%s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('stops at a cycle', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[…]' });
  });
});
