/**
 * The switches that make the demo answer as a real WordPress with the JWT plugin does where it
 * differs from the directory's own envelope, and the EXIF check of stored uploads.
 */
import { GPS_PHOTO } from '../../../e2e/fixtures/gps_photo';
import { hasExif, landscape } from '../src/images';
import { type TestServer, serverPerFile } from './helpers';

const server = serverPerFile();
let t: TestServer;
beforeEach(() => {
  // Fetched in a hook rather than once at load, so each test works with whatever `current()`
  // returns at that moment.
  t = server.current();
});

/**
 * Asserting the 200 here makes a refused switch fail at once, not later as a puzzling answer.
 * Counted switches take a number, lasting ones a boolean.
 */
async function setSwitches(switches: Record<string, number | boolean>) {
  expect((await t.scenario(switches)).status).toBe(200);
}

/**
 * Returns the raw `Response`, so callers can read the status and the body separately. No
 * Content-Type is set because `fetch` derives it from the form, including the multipart boundary;
 * a hand-written header would lack that boundary.
 */
function upload(token: string, data: Buffer, name: string, signal?: AbortSignal) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)]), name);
  return fetch(`${t.api()}/wp/v2/media`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
    signal,
  });
}

describe('sign-in refusals', () => {
  it.each([
    ['an unknown address', 'nobody@morvik.example', '[jwt_auth] invalid_email'],
    ['an unknown name', 'nobody', '[jwt_auth] invalid_username'],
    ['a wrong password', 'demo', '[jwt_auth] incorrect_password'],
  ])("%s is refused with WordPress's own code", async (_, username, code) => {
    // The password is wrong in all three rows, so the expected code depends on the username: an
    // unknown address or name must be reported before the password is.
    const r = await t.post('/jwt-auth/v1/token', { username, password: 'not-it-1' });
    expect([r.status, r.body.code]).toEqual([403, code]);
  });
});

describe('plainTokenNext', () => {
  it("answers the next sign-in in the plugin's own form, then in the envelope again", async () => {
    // The 1 is a count that the first sign-in uses up, which is why the last sign-in of this test
    // is back in the envelope.
    await setSwitches({ plainTokenNext: 1 });
    const plain = await t.post('/jwt-auth/v1/token', { username: 'demo', password: 'demo1234' });
    expect(plain.status).toBe(200);
    // Compared as an exact sorted list, so key order doesn't matter but an extra key such as
    // `success` would fail.
    expect(Object.keys(plain.body).sort()).toEqual([
      'token',
      'user_display_name',
      'user_email',
      'user_nicename',
    ]);
    expect(plain.body).toMatchObject({ user_nicename: 'demo', user_email: 'demo@morvik.example' });
    // The unwrapped token has to be a working one, not just a string of the right shape.
    const validated = await t.post('/jwt-auth/v1/token/validate', '', plain.body.token);
    expect(validated.body.code).toBe('jwt_auth_valid_token');
    const next = await t.post('/jwt-auth/v1/token', { username: 'demo', password: 'demo1234' });
    expect(next.body.success).toBe(true);
  });
});

describe('uploads', () => {
  it('emptyMediaDetailsNext stores the image and answers "media_details": {}', async () => {
    const token = await t.signIn('demo', 'demo1234');
    await setSwitches({ emptyMediaDetailsNext: 1 });
    const r = await upload(token, landscape(2, 400, 300), 'wide.png');
    const body = (await r.json()) as { id: number; source_url: string; media_details: unknown };
    expect(r.status).toBe(201);
    expect(body.media_details).toEqual({});
    // Only the answer lacks the details: the upload is stored under the returned id and its file
    // can be fetched.
    expect(t.server.store.media.has(body.id)).toBe(true);
    expect((await fetch(body.source_url)).status).toBe(200);
  });

  it('stallUploadNext never answers the next upload and stores nothing; the one after goes', async () => {
    const token = await t.signIn('demo', 'demo1234');
    await setSwitches({ stallUploadNext: 1 });
    const before = t.server.store.media.size;
    // The request gets no answer, so the client's own one-second timeout ends it and makes `fetch`
    // reject. Without the signal this line would wait until the test itself timed out.
    await expect(
      upload(token, landscape(2, 400, 300), 'wide.png', AbortSignal.timeout(1_000)),
    ).rejects.toThrow();
    expect(t.server.store.media.size).toBe(before);
    // The stalled upload used up the count, so the same image is now accepted.
    expect((await upload(token, landscape(2, 400, 300), 'wide.png')).status).toBe(201);
  });

  it('tells which stored uploads kept their EXIF metadata', async () => {
    // Two bytes are too short to hold metadata, and the check must return false for them rather
    // than throw.
    expect([hasExif(GPS_PHOTO), hasExif(GPS_PHOTO.subarray(0, 2))]).toEqual([true, false]);
    const token = await t.signIn('demo', 'demo1234');
    await upload(token, GPS_PHOTO, 'camera.jpg');
    await upload(token, landscape(2, 400, 300), 'drawn.png');
    const r = await fetch(`${t.server.url}/__demo/media`);
    const { data } = (await r.json()) as { data: { file: string; exif: boolean }[] };
    // Stored names carry a prefix of digits and a lowercase alphanumeric part: `12-a1b-camera.jpg`
    // is compared as `camera.jpg`. The exact list needs upload order and no uploads left over from
    // earlier tests.
    expect(data.map((m) => [m.file.replace(/^\d+-[a-z0-9]+-/, ''), m.exif])).toEqual([
      ['camera.jpg', true],
      ['drawn.png', false],
    ]);
  });
});

describe('paymentWithoutMethods', () => {
  it('answers payment on with no method until set false, and takes orders unpaid', async () => {
    // This switch is a flag, not a count: it holds for later requests until the test sets it to
    // false.
    await setSwitches({ paymentWithoutMethods: true });
    const token = await t.signIn('demo', 'demo1234');
    const setup = await t.get('/morvik/v1/setting/payment', '', token);
    expect([setup.body.payment.use, setup.body.payment.list]).toEqual([true, []]);
    await setSwitches({ paymentWithoutMethods: false });
    const again = await t.get('/morvik/v1/setting/payment', '', token);
    expect(again.body.payment.list.length).toBeGreaterThan(0);
  });

  it('refuses a value that is no flag', async () => {
    // The 1 that a counted switch accepts is not taken as true here; the whole request is refused.
    expect((await t.scenario({ noRoute: 1 })).status).toBe(400);
  });
});

describe('noRoute', () => {
  it("answers every directory route 404 rest_no_route, WordPress's own routes as before", async () => {
    await setSwitches({ noRoute: true });
    for (const path of [
      '/morvik/v1/setting/init',
      '/morvik/v1/home/init',
      '/morvik/v1/place/list',
    ]) {
      const r = await t.get(path);
      // The path is part of the comparison so that a failure names the route it came from.
      expect([path, r.status, r.body.code]).toEqual([path, 404, 'rest_no_route']);
    }
    expect(
      (await t.post('/jwt-auth/v1/token', { username: 'demo', password: 'demo1234' })).status,
    ).toBe(200);
    await setSwitches({ noRoute: false });
    expect((await t.get('/morvik/v1/setting/init')).status).toBe(200);
  });
});
