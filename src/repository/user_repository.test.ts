import { registerSession, resetSession } from '@/api/session';
import { FakeFailure } from '@/api/test_support/fake_adapter';
import { Application } from '@/configs/application';
import { Preferences } from '@/configs/preferences';
import { UserModel } from '@/models/model_user';

import { fixture, recordMessages, sentParams, serve, serveJson } from './test_support/harness';
import { UserRepository } from './user_repository';

jest.mock('@/configs/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));

let messages: string[];
beforeEach(() => {
  Application.domain = 'https://directory.example.com';
  resetSession();
  messages = recordMessages();
});

describe('UserRepository.login', () => {
  it('gives the signed-in user with its token and posts nothing', async () => {
    const seen = serveJson(fixture('jwt_token'));
    const result = await UserRepository.login('paul', 'secret');
    expect(result[0]).toBe(true);
    const user = result[1] as UserModel;
    expect(user.token).toBe((fixture('jwt_token').data as { token: string }).token);
    expect(sentParams(seen[0]!)).toBe('username=paul&password=secret&code');
    expect(messages).toEqual([]);
  });

  /** A token as the JWT plugin signs it (the signature is the server's business). */
  const pluginToken = (payload: unknown) =>
    [
      'eyJhbGciOiJIUzI1NiJ9',
      Buffer.from(JSON.stringify(payload)).toString('base64url'),
      'c2ln',
    ].join('.');

  it.each<[string, unknown, number]>([
    ['the id the token names', { iss: 'x', data: { user: { id: '42' } } }, 42],
    ['0 when the token names none', { iss: 'x' }, 0],
  ])("signs in with the JWT plugin's own answer, taking %s", async (_, payload, id) => {
    const token = pluginToken(payload);
    serveJson({
      token,
      user_email: 'paul@example.com',
      user_nicename: 'paul',
      user_display_name: 'Paul Smith',
    });
    const result = await UserRepository.login('paul', 'secret');
    expect(result[0]).toBe(true);
    const user = result[1] as UserModel;
    expect([user.id, user.name, user.email, user.token, result[2]]).toEqual([
      id,
      'Paul Smith',
      'paul@example.com',
      token,
      true,
    ]);
    expect(messages).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['no token', { user_email: 'paul@example.com' }, 200],
    ['a token beside "success": false', { success: false, token: 'a.b.c' }, 200],
    ['a token in an error answer', { token: 'a.b.c' }, 403],
  ])('refuses a sign-in answered with %s', async (_, body, status) => {
    serveJson(body, status);
    expect((await UserRepository.login('paul', 'secret'))[0]).toBe(false);
  });

  it.each<[string, () => void, unknown[], string]>([
    [
      'a one-time code request',
      () =>
        serveJson(
          { code: 'auth_otp_require', message: 'Enter the code', data: { email: 'p@example.com' } },
          403,
        ),
      [
        false,
        'auth_otp_require',
        'p@example.com',
        { message: 'auth_otp_require', fallback: 'Enter the code' },
      ],
      'Enter the code',
    ],
    [
      'wrong credentials without data',
      () => serveJson({ code: 'incorrect_password', message: 'Wrong password' }, 403),
      [false, 'incorrect_password', undefined, { message: 'wrong_credentials' }],
      'wrong_credentials',
    ],
    [
      "an unknown user in the plugin's words",
      () =>
        serveJson(
          {
            code: '[jwt_auth] invalid_username',
            message: 'The username <strong>nobody</strong> is not registered on this site.',
          },
          403,
        ),
      [false, '[jwt_auth] invalid_username', undefined, { message: 'wrong_credentials' }],
      'wrong_credentials',
    ],
    [
      'an unknown e-mail address',
      () => serveJson({ code: '[jwt_auth] invalid_email', message: 'Unknown email address.' }, 403),
      [false, '[jwt_auth] invalid_email', undefined, { message: 'wrong_credentials' }],
      'wrong_credentials',
    ],
    [
      'an empty password',
      () => serveJson({ code: '[jwt_auth] empty_password', message: 'Empty.' }, 403),
      [
        false,
        '[jwt_auth] empty_password',
        undefined,
        { message: 'empty_password', fallback: 'Empty.' },
      ],
      'empty_password',
    ],
    [
      'a refusal that says nothing',
      () => serveJson({}, 403),
      [false, undefined, undefined, { message: 'something_went_wrong' }],
      'something_went_wrong',
    ],
    [
      'a transport failure',
      () => serve(() => new FakeFailure('ECONNREFUSED')),
      [false, undefined, undefined, { message: 'cannot_connect_server' }],
      'cannot_connect_server',
    ],
    [
      'a success without the user',
      () => serveJson({ success: true, message: 'ok' }),
      [false, undefined, undefined, { message: 'something_went_wrong' }],
      'something_went_wrong',
    ],
  ])(
    'after %s returns the failure form and posts the message',
    async (_n, arrange, expected, message) => {
      arrange();
      await expect(UserRepository.login('paul', 'secret', '123456')).resolves.toEqual(expected);
      expect(messages).toEqual([message]);
    },
  );
});

describe('UserRepository, the account on the server', () => {
  it('validateToken signs out on a token error and tells the token error once, not the second answer', async () => {
    let token: string | undefined = 'stale';
    const signOut = jest.fn(async () => {
      token = undefined;
    });
    registerSession({ token: () => token, language: () => undefined, signOut });
    const seen = serve((r) =>
      r.headers.Authorization
        ? { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'Expired' } }
        : { status: 403, body: { code: 'jwt_auth_no_auth_header', message: 'No header' } },
    );
    await expect(UserRepository.validateToken()).resolves.toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(2);
    expect(messages).toEqual(['jwt_auth_invalid_token']);
  });

  it.each<[string, number, Record<string, unknown> | undefined, string]>([
    ['a valid token', 200, { code: 'jwt_auth_valid_token' }, 'valid'],
    ['a token-error code', 200, { code: 'jwt_auth_bad_iss' }, 'rejected'],
    ['a coded 403', 403, { code: 'jwt_auth_no_auth_header', message: 'No header' }, 'rejected'],
    ['a coded 401', 401, { code: 'rest_not_logged_in', message: 'Sign in' }, 'rejected'],
    ['a server error', 500, { code: 'internal_error', message: 'Oops' }, 'unreachable'],
    ['a missing route', 404, { code: 'rest_no_route', message: 'No route' }, 'unreachable'],
    ['a 403 without a code', 403, { message: 'Forbidden' }, 'unreachable'],
    ['no connection', 0, undefined, 'unreachable'],
  ])('checkToken after %s: %s', async (_n, status, body, verdict) => {
    if (body) serveJson(body, status);
    else serve(() => new FakeFailure('ECONNREFUSED'));
    await expect(UserRepository.checkToken()).resolves.toBe(verdict);
  });

  it('validateToken with a valid token posts nothing', async () => {
    serveJson({ code: 'jwt_auth_valid_token', data: { status: 200 } });
    await expect(UserRepository.validateToken()).resolves.toBe(true);
    expect(messages).toEqual([]);
  });

  it.each([
    ['keeps the held token', 'tok-held', 'tok-held'],
    ['has none when no user is held', undefined, undefined],
  ])('fetchUser %s', async (_n, held, expected) => {
    registerSession({ token: () => held, language: () => undefined, signOut: async () => {} });
    serveJson(fixture('user_me'));
    const user = await UserRepository.fetchUser();
    expect(user?.token).toBe(expected);
    expect(user?.id).toBe((fixture('user_me').data as { id: number }).id);
  });

  it('register counts a one-time code request as success and posts the message', async () => {
    serveJson({ code: 'auth_otp_require', message: 'Check your mail' });
    await expect(UserRepository.register('a@b.c', 'pw', 'anna')).resolves.toBe(true);
    expect(messages).toEqual(['Check your mail']);
  });

  it('register counts a one-time code request as its next step whatever the status', async () => {
    serveJson({ code: 'auth_otp_require', message: 'Check your mail' }, 403);
    await expect(UserRepository.register('a@b.c', 'pw', 'anna')).resolves.toBe(true);
  });

  it.each<[string, number, unknown, boolean]>([
    ['a refusal that says code 200', 400, { code: 200, message: 'Created' }, false],
    ['a success with code 200', 200, { code: 200, message: 'Created' }, true],
  ])('register: %s', async (_, status, body, success) => {
    serveJson(body, status);
    await expect(UserRepository.register('a@b.c', 'pw', 'anna')).resolves.toBe(success);
  });

  it('getOtp reads the whole answer', async () => {
    serveJson(fixture('auth_otp'));
    const otp = await UserRepository.getOtp('a@b.c');
    expect(otp?.expTime).toBe((fixture('auth_otp').data as { exp_time: number }).exp_time);
  });

  it('forgotPassword gives the code and posts the server text for it', async () => {
    const seen = serveJson({ success: true, code: 'auth_otp_require', msg: 'Code sent' });
    await expect(UserRepository.forgotPassword('a@b.c')).resolves.toEqual([
      true,
      'auth_otp_require',
      { message: 'auth_otp_require', fallback: 'Code sent' },
    ]);
    expect(sentParams(seen[0]!)).toBe('email=a%40b.c&code');
    // "auth_otp_require" is in no table: the server's words show, not the bare code.
    expect(messages).toEqual(['Code sent']);
  });

  it('changeProfile sends the photo only when one was uploaded', async () => {
    const seen = serveJson({ id: 3, name: 'Anna' });
    await expect(UserRepository.changeProfile('Hi', 'a@b.c', undefined, 'Anna', '')).resolves.toBe(
      true,
    );
    await UserRepository.changeProfile('Hi', 'a@b.c', 88, 'Anna', '');
    expect(sentParams(seen[0]!)).toBe('name=Anna&email=a%40b.c&url=&description=Hi');
    expect(sentParams(seen[1]!)).toBe(
      'name=Anna&email=a%40b.c&url=&description=Hi&morvik_user_photo=88',
    );
    expect(messages).toEqual(['update_info_success', 'update_info_success']);
  });

  it('changePassword fails, with a message, on the failure envelope', async () => {
    serve(() => new FakeFailure('ERR_NETWORK'));
    await expect(UserRepository.changePassword('new')).resolves.toBe(false);
    expect(messages).toEqual(['cannot_connect_server']);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal with its message', { success: false, message: 'Not allowed' }, ['Not allowed']],
    ['a refusal that says nothing', { success: false }, ['something_went_wrong']],
    ['success, of which it says nothing', { success: true, message: 'Deactivated' }, []],
  ])('deactivate after %s', async (_n, body, posted) => {
    serveJson(body);
    await expect(UserRepository.deactivate()).resolves.toBe(posted.length === 0);
    expect(messages).toEqual(posted);
  });
});

describe('UserRepository, the user on the device', () => {
  it('saves, loads and deletes the user with its token', async () => {
    await Preferences.setPreferences();
    const user = UserModel.fromJson((fixture('jwt_token') as { data: unknown }).data);
    await expect(UserRepository.saveUser(user)).resolves.toBe(true);
    const loaded = await UserRepository.loadUser();
    expect(loaded?.toJson()).toEqual(user.toJson());
    expect(loaded?.token).toBe(user.token);
    await expect(UserRepository.deleteUser()).resolves.toBe(true);
    await expect(UserRepository.loadUser()).resolves.toBeNull();
  });

  it('fails on a stored text that is no JSON object', async () => {
    await Preferences.setString('user', '[1]');
    await expect(UserRepository.loadUser()).rejects.toThrow();
    await UserRepository.deleteUser();
  });
});
