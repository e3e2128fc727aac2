import { TokenService } from '../src/jwt';
import { openServer, type TestServer } from './helpers';

let t: TestServer;
beforeAll(async () => {
  t = await openServer({ otpCooldown: 60 });
});
afterAll(() => t.close());
beforeEach(() => t.server.store.reset());

const validate = (token: string, prefix = '') =>
  t.post('/jwt-auth/v1/token/validate', '', token, prefix);

describe('tokens', () => {
  it('signs in with user name or e-mail and the token passes the check', async () => {
    for (const login of ['demo', 'DEMO@morvik.example']) {
      const r = await t.post('/jwt-auth/v1/token', { username: login, password: 'demo1234' });
      expect(r.status).toBe(200);
      expect(r.body.success).toBe(true);
      expect(r.body.data).toMatchObject({ id: 1, user_email: 'demo@morvik.example', submit: true });
      const token = r.body.data.token as string;
      expect(token.split('.')).toHaveLength(3);
      expect(await validate(token)).toEqual({
        status: 200,
        body: { code: 'jwt_auth_valid_token', data: { status: 200 } },
      });
    }
  });

  it.each([
    [
      'a changed signature',
      (tok: string) => `${tok.slice(0, -3)}${tok.endsWith('AAA') ? 'BBB' : 'AAA'}`,
    ],
    [
      'a changed payload',
      (tok: string) => {
        const [h, p, s] = tok.split('.') as [string, string, string];
        const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
        claims.data.user.id = '2';
        return `${h}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${s}`;
      },
    ],
    ['no token at all', () => 'not-a-token'],
  ])('rejects %s with the token error on any request', async (_name, spoil) => {
    const token = spoil(await t.signIn('demo', 'demo1234'));
    for (const answer of [
      await validate(token),
      await t.get('/morvik/v1/place/list', '', token),
      await t.get('/morvik/v1/auth/user', '', token),
    ]) {
      expect(answer.status).toBe(403);
      expect(answer.body.code).toBe('jwt_auth_invalid_token');
    }
  });

  it('rejects a token signed with another secret, an expired token and a token of another directory', async () => {
    const foreign = await new TokenService('another secret').sign('morvik-demo:default', {
      userId: 1,
      version: 0,
    });
    expect((await validate(foreign)).body.code).toBe('jwt_auth_invalid_token');
    const old = await new TokenService('morvik-demo-development-secret-change-me').sign(
      'morvik-demo:default',
      { userId: 1, version: 0 },
      1_000_000,
    );
    expect((await validate(old)).body).toMatchObject({
      code: 'jwt_auth_invalid_token',
      message: 'Expired token',
    });
    const food = await t.signIn('demo', 'demo1234', '/food');
    expect((await validate(food)).body.code).toBe('jwt_auth_bad_iss');
    expect((await validate(food, '/food')).body.code).toBe('jwt_auth_valid_token');
  });

  it('asks for the header when the check carries no token', async () => {
    const r = await t.post('/jwt-auth/v1/token/validate', '');
    expect(r.status).toBe(403);
    expect(r.body.code).toBe('jwt_auth_no_auth_header');
  });

  it('refuses wrong credentials with the server message and locks out guessing', async () => {
    const wrong = await t.post('/jwt-auth/v1/token', { username: 'demo', password: 'nope' });
    expect(wrong.status).toBe(403);
    // As the JWT sign-in plugin answers: its prefix on the code, WordPress's HTML as the message.
    expect(wrong.body).toMatchObject({ code: '[jwt_auth] incorrect_password' });
    expect(wrong.body.message).toMatch(
      /^<strong>Error:<\/strong> The password you entered for the username <strong>demo<\/strong> is incorrect\. <a href=/,
    );
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'nobody', password: 'x' })).body.code,
    ).toBe('[jwt_auth] invalid_username');
    for (let i = 0; i < 8; i += 1)
      await t.post('/jwt-auth/v1/token', { username: 'anna', password: 'guess' });
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'anna', password: 'anna1234' })).body.code,
    ).toBe('too_many_attempts');
  });

  it('needs a signed-in user for the account endpoints', async () => {
    const r = await t.get('/morvik/v1/auth/user');
    expect(r.status).toBe(401);
    expect(r.body.success).toBe(false);
  });
});

describe('one-time codes', () => {
  it('signs in the code user only with the code that was sent, once', async () => {
    const first = await t.post('/jwt-auth/v1/token', { username: 'otp', password: 'otp12345' });
    expect(first.body).toMatchObject({
      code: '[jwt_auth] auth_otp_require',
      data: { email: 'otp@morvik.example' },
    });

    const sent = await t.post('/morvik/v1/auth/otp', { email: 'otp@morvik.example' });
    expect(sent.body).toMatchObject({ success: true, data: { exp_time: 60 } });
    const again = await t.post('/morvik/v1/auth/otp', { email: 'otp@morvik.example' });
    expect(again.status).toBe(429);
    expect(again.body.code).toBe('auth_otp_wait');

    const code = (await t.raw('GET', `${t.server.url}/__demo/otp?email=otp@morvik.example`)).body
      .data.code as string;
    expect(code).toMatch(/^\d{6}$/);
    const wrongCode = code === '000000' ? '111111' : '000000';
    const wrong = await t.post('/jwt-auth/v1/token', {
      username: 'otp',
      password: 'otp12345',
      code: wrongCode,
    });
    expect(wrong.body).toMatchObject({
      code: '[jwt_auth] auth_otp_invalid',
      data: { email: 'otp@morvik.example' },
    });
    const right = await t.post('/jwt-auth/v1/token', {
      username: 'otp',
      password: 'otp12345',
      code,
    });
    expect(right.body.success).toBe(true);
    // A code works once.
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'otp', password: 'otp12345', code })).body
        .code,
    ).toBe('[jwt_auth] auth_otp_invalid');
  });

  it('gives up on a code after five wrong tries', async () => {
    await t.post('/morvik/v1/auth/otp', { email: 'otp@morvik.example' });
    const code = (await t.raw('GET', `${t.server.url}/__demo/otp?email=otp@morvik.example`)).body
      .data.code as string;
    const wrongCode = code === '999999' ? '888888' : '999999';
    for (let i = 0; i < 5; i += 1)
      await t.post('/jwt-auth/v1/token', {
        username: 'otp',
        password: 'otp12345',
        code: wrongCode,
      });
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'otp', password: 'otp12345', code })).body
        .code,
    ).toBe('[jwt_auth] auth_otp_invalid');
  });

  it('answers an unknown address like a known one', async () => {
    const r = await t.post('/morvik/v1/auth/otp', { email: 'stranger@nowhere.example' });
    expect(r.body.success).toBe(true);
    expect(t.server.store.outbox).toHaveLength(0);
  });

  it('resets a forgotten password through a code and ends the old sessions', async () => {
    const token = await t.signIn('anna', 'anna1234');
    const ask = await t.post('/morvik/v1/auth/reset_password', 'email=anna%40morvik.example&code');
    expect(ask.body).toMatchObject({ success: false, code: 'auth_otp_require' });
    await t.post('/morvik/v1/auth/otp', { email: 'anna@morvik.example' });
    const code = (await t.raw('GET', `${t.server.url}/__demo/otp?email=anna@morvik.example`)).body
      .data.code as string;
    const done = await t.post('/morvik/v1/auth/reset_password', {
      email: 'anna@morvik.example',
      code,
    });
    expect(done.body).toMatchObject({ success: true });
    expect(done.body.code).toBeUndefined();
    const mail = t.server.store.outbox.find((m) => m.subject.includes('new password'));
    const fresh = /new password is (\S+)/.exec(mail?.text ?? '')?.[1] as string;
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'anna', password: 'anna1234' })).body.code,
    ).toBe('[jwt_auth] incorrect_password');
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'anna', password: fresh })).body.success,
    ).toBe(true);
    expect((await validate(token)).body.code).toBe('jwt_auth_failed');
  });
});

describe('accounts', () => {
  it('registers, refuses duplicates and asks new accounts for a code where the directory wants it', async () => {
    const made = await t.post('/morvik/v1/auth/register', {
      username: 'newbie',
      password: 'secret1',
      email: 'newbie@mail.example',
    });
    expect(made.body).toMatchObject({ success: true, code: 200 });
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'newbie', password: 'secret1' })).body
        .success,
    ).toBe(true);
    expect(
      (
        await t.post('/morvik/v1/auth/register', {
          username: 'NEWBIE',
          password: 'secret1',
          email: 'x@mail.example',
        })
      ).body.code,
    ).toBe('existing_user_login');
    expect(
      (
        await t.post('/morvik/v1/auth/register', {
          username: 'other',
          password: 'secret1',
          email: 'newbie@mail.example',
        })
      ).body.code,
    ).toBe('existing_user_email');
    expect(
      (
        await t.post('/morvik/v1/auth/register', {
          username: 'short',
          password: '123',
          email: 's@mail.example',
        })
      ).body.code,
    ).toBe('weak_password');

    const estate = await t.post(
      '/morvik/v1/auth/register',
      { username: 'buyer', password: 'secret1', email: 'buyer@mail.example' },
      undefined,
      '/real-estate',
    );
    expect(estate.body.code).toBe('auth_otp_require');
    expect(
      (
        await t.post(
          '/jwt-auth/v1/token',
          { username: 'buyer', password: 'secret1' },
          undefined,
          '/real-estate',
        )
      ).body.code,
    ).toBe('[jwt_auth] auth_otp_require');
  });

  it('changes the profile and the password, checking what it is given', async () => {
    const token = await t.signIn('anna', 'anna1234');
    const bad = await t.post(
      '/wp/v2/users/me',
      { name: 'Anna N.', email: 'not-an-address', url: '', description: '' },
      token,
    );
    expect(bad.status).toBe(400);
    expect(bad.body.code).toBe('rest_user_invalid_email');
    const taken = await t.post(
      '/wp/v2/users/me',
      { name: 'Anna', email: 'demo@morvik.example', url: '', description: '' },
      token,
    );
    expect(taken.body.code).toBe('rest_user_invalid_email');
    const foreignPhoto = await t.post(
      '/wp/v2/users/me',
      {
        name: 'Anna',
        email: 'anna@morvik.example',
        url: '',
        description: '',
        morvik_user_photo: '1',
      },
      token,
    );
    expect(foreignPhoto.body.code).toBe('rest_invalid_param');
    const good = await t.post(
      '/wp/v2/users/me',
      {
        name: 'Anna N.',
        email: 'anna.n@morvik.example',
        url: 'https://anna.example',
        description: 'Hello',
      },
      token,
    );
    expect(good.body.code).toBeUndefined();
    expect((await t.get('/morvik/v1/auth/user', '', token)).body.data).toMatchObject({
      name: 'Anna N.',
      user_email: 'anna.n@morvik.example',
      description: 'Hello',
    });

    expect((await t.post('/wp/v2/users/me', { password: '' }, token)).body.code).toBe(
      'rest_user_invalid_password',
    );
    expect(
      (await t.post('/wp/v2/users/me', { password: 'brand-new' }, token)).body.code,
    ).toBeUndefined();
    expect((await validate(token)).body.code).toBe('jwt_auth_valid_token');
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'anna', password: 'brand-new' })).body
        .success,
    ).toBe(true);
  });

  it('deactivates an account: its token and its sign-in stop working', async () => {
    const token = await t.signIn('noah', 'noah1234');
    expect((await t.post('/morvik/v1/auth/deactivate', '', token)).body.success).toBe(true);
    expect((await validate(token)).body.code).toBe('jwt_auth_invalid_token');
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'noah', password: 'noah1234' })).body.code,
    ).toBe('[jwt_auth] invalid_username');
  });
});
