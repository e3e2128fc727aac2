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
    ['the one-time code', { code: '246810', email: 'a@b.c' }, { code: '***', email: 'a@b.c' }],
    [
      "WordPress's password fields",
      { pass: 'x1', user_pass: 'x2', pass1: 'x3' },
      { pass: '***', user_pass: '***', pass1: '***' },
    ],
    [
      'a form-encoded sign-in body',
      'username=jane&password=hunter2&code=246810',
      'username=jane&password=***&code=***',
    ],
    ['an encoded secret name', 'user%5Fpass=hunter2&s=cafe', 'user%5Fpass=***&s=cafe'],
    [
      'a token in a query',
      'GET https://d.example/file.pdf?token=abc123&page=2',
      'GET https://d.example/file.pdf?token=***&page=2',
    ],
    ['a query in a field', { url: '/a?x=1&token=abc' }, { url: '/a?x=1&token=***' }],
    [
      'names that only look alike',
      'passage=1&zipcode=2&code_name=3',
      'passage=1&zipcode=2&code_name=3',
    ],
  ])('%s', (_, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('stops at a cycle', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[…]' });
  });
});
