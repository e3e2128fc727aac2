/*
 * Checks what Api puts on the wire and what it makes of the answers. Requests pass through a
 * recording proxy in front of the demo server, so a test can look at the headers and parameters
 * sent as well as at the result the caller receives. The headers are built from shared state that
 * a test sets first: the user, the device and Application. Scenario switches make the server
 * misbehave on request, which covers the failure envelopes, the time-out and the second sending
 * after a token error.
 */
import { device } from './support/mocks';

import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { Api } from '@/api/api';
import { RECEIVE_TIMEOUT_MS } from '@/api/http_manager';
import { Application } from '@/configs/application';
import { FileModel } from '@/models/model_file';
import { DeviceModel } from '@/models/model_device';

import { startRecordingProxy } from './support/recording_proxy';
import { API, setUpWorld, user, wireParams } from './support/world';

const world = setUpWorld();

/** A PNG of 1x1 pixel, small enough to upload. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

describe('headers on the wire', () => {
  it('carries the device, language, token and position headers to the server', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    device.position = { latitude: 40.7306, longitude: -73.9866 };
    const result = await Api.requestList({ page: 1, per_page: 5 });
    expect(result.success).toBe(true);
    // Takes the first recorded request for this path. If none was recorded, sent is undefined and
    // the next line fails the test.
    const [sent] = world.proxy.to('/morvik/v1/place/list');
    expect(sent!.headers).toMatchObject({
      'device-id': 'device-77',
      'device-model': 'Android',
      'device-version': '34',
      type: 'Pixel 8',
      'device-token': 'push-token-5',
      language: 'en',
      authorization: `Bearer ${user.token}`,
      longitude: '-73.9866',
      latitude: '40.7306',
    });
  });

  it('leaves out every header that has no value', async () => {
    // The fourth argument is the push token, left undefined here. The user's token and the
    // position are not touched, so the test relies on both starting out unset.
    Application.device = new DeviceModel('device-77', 'Android', '34', undefined, 'Pixel 8');
    user.language = undefined;
    await Api.requestList({ page: 1 });
    const [sent] = world.proxy.to('/morvik/v1/place/list');
    for (const name of ['authorization', 'language', 'device-token', 'longitude', 'latitude']) {
      expect(sent!.headers).not.toHaveProperty(name);
    }
    // A header that does have a value is checked too, otherwise a request sent with no headers at
    // all would pass.
    expect(sent!.headers['device-id']).toBe('device-77');
  });

  it('asks for the position only where the catalogue says so', async () => {
    // The position is known for both calls below, so a missing latitude can only come from the
    // call not asking for it.
    device.position = { latitude: 1.5, longitude: 2.5 };
    await Api.requestCategory({});
    await Api.requestProduct({ id: 1 });
    expect(world.proxy.to('/category/list')[0]!.headers).not.toHaveProperty('latitude');
    expect(world.proxy.to('/place/view')[0]!.headers.latitude).toBe('1.5');
  });

  it('sends the user and device to no other origin, downloads included', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    device.position = { latitude: 1.5, longitude: 2.5 };
    const other = await startRecordingProxy(world.server.url); // another port: another origin
    try {
      // A full address on the other origin, with the position asked for as well, so that all the
      // user and device values would be at hand if the origin were not compared.
      await Api.httpManager.get(`${other.url}${API}/morvik/v1/setting/init`, { location: true });
      const file = new FileModel(
        'menu',
        'pdf',
        `${other.url}/uploads/files/lunch-menu.pdf`,
        '1 KB',
      );
      expect((await Api.requestDownloadFile(file, () => {})).success).toBe(true);
      // One settings request and one download. Without this count the loop below would also pass
      // on an empty list.
      expect(other.requests).toHaveLength(2);
      for (const sent of other.requests) {
        for (const name of ['authorization', 'device-id', 'device-token', 'language', 'latitude']) {
          expect(sent.headers).not.toHaveProperty(name);
        }
      }
    } finally {
      // Closed in the finally block, so a failed expectation does not leave the extra proxy
      // listening during later tests.
      await other.close();
    }
  });
});

describe('encoding', () => {
  it('sends absent values as bare names and lists under their repeated name', async () => {
    const result = await Api.requestList({
      page: 1,
      per_page: 20,
      s: null,
      'category[]': [2, 3],
      'feature[]': [],
    });
    expect(result.success).toBe(true);
    const [sent] = world.proxy.to('/morvik/v1/place/list');
    // The null s goes out as a bare name, the two categories repeat their name with the brackets
    // escaped as %5B%5D, and the empty feature list adds nothing.
    expect(wireParams(sent!)).toBe('page=1&per_page=20&s&category%5B%5D=2&category%5B%5D=3');
  });

  it('form-encodes bodies the server reads back', async () => {
    user.token = await world.tokenOf('anna', 'anna1234');
    // The text holds characters with a meaning of their own in a form body: a raw ampersand would
    // start a new field, and a raw plus would be read back as a space.
    const content = 'Great coffee & cake: 10/10 + friendly';
    const post = world.server.store.directory('default').published()[0]!.id;
    const result = await Api.requestSaveReview({ post, content, rating: 5 });
    expect(result.success).toBe(true);
    const [sent] = world.proxy.to('/wp/v2/comments');
    expect(sent!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Spaces become plus signs, while the real plus becomes %2B, the ampersand %26, the colon %3A
    // and the slash %2F.
    expect(wireParams(sent!)).toBe(
      `post=${post}&content=Great+coffee+%26+cake%3A+10%2F10+%2B+friendly&rating=5`,
    );
    // Reading the review back shows that the server decoded the body to the same text, which the
    // wire format alone does not prove.
    const reviews = await Api.requestReview({ post_id: post });
    const texts = (reviews.origin.data as { comment_content: string }[]).map(
      (c) => c.comment_content,
    );
    expect(texts).toContain(content);
  });
});

describe('failure envelopes from the server', () => {
  it.each<[string, string, Record<string, number>]>([
    ['a 500 HTML page', 'cannot_connect_server', { html500Next: 1 }],
    ['a JSON answer that does not parse', 'something_went_wrong', { malformedJsonNext: 1 }],
    ['a dropped connection', 'cannot_connect_server', { dropNext: 1 }],
  ])('%s gives "%s"', async (_name, key, switches) => {
    await world.scenario(switches);
    const result = await Api.requestSetting();
    // The message appears twice, on the result and inside origin, so code that reads either one
    // finds the same key.
    expect([result.success, result.message, result.origin]).toEqual([
      false,
      key,
      { success: false, message: key, data: {} },
    ]);
    // The switch was for one answer only.
    expect((await Api.requestSetting()).success).toBe(true);
  });

  it('gives the same envelope when the server cannot be reached', async () => {
    Application.domain = 'http://127.0.0.1:9';
    // The manager is dropped after the domain changes, so that the request goes to the new address
    // and not to the running server.
    Api.httpManager = undefined;
    const result = await Api.requestSetting();
    expect(result.message).toBe('cannot_connect_server');
  });

  it('hands on an error answer with a JSON body, so the server message is shown', async () => {
    // The server answers 403 here, but with a readable JSON body. Its own message and code must
    // come through instead of the general cannot_connect_server key.
    const result = await Api.requestLogin({ username: 'demo', password: 'wrong', code: null });
    expect(result.success).toBe(false);
    expect(result.message).toMatch(/incorrect/);
    expect(result.origin.code).toBe('[jwt_auth] incorrect_password');
    expect(result.status).toBe(403);
  });

  it(
    'times out a server that keeps silent for the receive time-out',
    async () => {
      // The server answers 2 seconds after the limit, and the check below allows 1.5 seconds past
      // it. Passing therefore means that the client gave up by itself and did not wait for the
      // late answer. The test's own limit is 10 seconds longer than the time-out, so the runner
      // does not end it first.
      await world.scenario({ latency: RECEIVE_TIMEOUT_MS + 2_000 });
      const started = Date.now();
      const result = await Api.requestSetting();
      expect(result.message).toBe('request_time_out');
      expect(Date.now() - started).toBeLessThan(RECEIVE_TIMEOUT_MS + 1_500);
      // Latency is set back to zero so that it does not slow down requests made afterwards.
      await world.scenario({ latency: 0 });
    },
    RECEIVE_TIMEOUT_MS + 10_000,
  );
});

describe('token error', () => {
  it('signs out, sends the request once more without its token, and hands on that answer', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    // One token error is queued: it meets the first sending, and the repeat gets a normal answer.
    await world.scenario({ tokenErrorNext: 1 });
    const result = await Api.requestList({ page: 1, per_page: 3 });
    expect(result.success).toBe(true);
    expect(user.signOuts).toBe(1);
    const sent = world.proxy.to('/morvik/v1/place/list');
    expect(sent).toHaveLength(2);
    expect(sent[0]!.headers.authorization).toBeDefined();
    expect(sent[1]!.headers).not.toHaveProperty('authorization');
    // Apart from the token, the repeat must be the same request, so its parameters are compared
    // with those of the first sending.
    expect(wireParams(sent[1]!)).toBe(wireParams(sent[0]!));
  });

  it('makes one sign-out for several failing requests, each sent again once', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    // Three errors for three requests in flight together, so each first sending fails and each
    // repeat succeeds. That makes six sendings in all but a single sign-out.
    await world.scenario({ tokenErrorNext: 3 });
    const results = await Promise.all([
      Api.requestCategory({}),
      Api.requestDiscovery(),
      Api.requestLocation({ parent_id: null }),
    ]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(user.signOuts).toBe(1);
    for (const path of ['/category/list', '/category/list_discover', '/location/list']) {
      const sent = world.proxy.to(path);
      expect(sent).toHaveLength(2);
      expect(sent[1]!.headers).not.toHaveProperty('authorization');
    }
    // Nothing is left waiting: the next request goes once.
    await Api.requestSetting();
    expect(world.proxy.to('/setting/init')).toHaveLength(1);
  });

  it('stops after the second sending, whatever it answers', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    // Two errors cover the first sending and its repeat. A third sending would get a normal
    // answer, so a failed result with two recorded requests shows that the retry stops there.
    await world.scenario({ tokenErrorNext: 2 });
    const result = await Api.requestUser();
    expect([result.success, result.origin.code]).toEqual([false, 'jwt_auth_invalid_token']);
    expect(world.proxy.to('/auth/user')).toHaveLength(2);
    expect(user.signOuts).toBe(1);
  });

  it('also treats a token the server rejects of its own accord as a token error', async () => {
    user.token = 'not.a.token';
    const result = await Api.requestValidateToken();
    expect(user.signOuts).toBe(1);
    // The message belongs to the second sending. The first is refused for its bad token, the
    // repeat carries no token, and the server then complains about the missing header.
    expect([result.success, result.message]).toEqual([false, 'jwt_auth_no_auth_header']);
  });
});

describe('upload and download', () => {
  it('uploads a multipart image with send progress and reads the media object', async () => {
    user.token = await world.tokenOf('demo', 'demo1234');
    const form = new FormData();
    form.append('file', new Blob([PNG], { type: 'image/png' }), '/data/user/0/pick/dot.png');
    const progress: number[] = [];
    const result = await Api.requestUploadImage(form, (p) => progress.push(p));
    expect(result.success).toBe(true);
    expect((result.origin.data as { id: number }).id).toBeGreaterThan(0);
    // Checked before the range test below, because every() is true for an empty array.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress[progress.length - 1]).toBe(100);
    expect(progress.every((p) => p >= 0 && p <= 100)).toBe(true);
    const [sent] = world.proxy.to('/wp/v2/media');
    // The boundary has to be in the header, as the server needs it to split the body into its
    // parts.
    expect(sent!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('downloads an attachment with receive progress into its file', async () => {
    const file = new FileModel(
      'menu',
      'pdf',
      `${world.proxy.url}/uploads/files/lunch-menu.pdf`,
      '1 KB',
    );
    const progress: number[] = [];
    const result = await Api.requestDownloadFile(file, (p) => progress.push(p));
    expect([result.success, result.message]).toEqual([true, 'download_success']);
    const stored = result.origin.data as { uri: string };
    // A PDF file starts with these five characters, so an error page saved under the file's name
    // would be noticed.
    expect(readFileSync(stored.uri).subarray(0, 5).toString()).toBe('%PDF-');
    // The server states the length, so the reports climb to the whole file.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((p) => p >= 0 && p <= 100)).toBe(true);
    // The copy matters: sort works in place, and sorting progress itself would compare the array
    // with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress[progress.length - 1]).toBe(100);
  });

  it('leaves no file behind when the download fails', async () => {
    const file = new FileModel(
      'gone',
      'pdf',
      `${world.proxy.url}/uploads/files/NOT_THERE.pdf`,
      '1 KB',
    );
    const result = await Api.requestDownloadFile(file, () => {});
    expect([result.success, result.message]).toEqual([false, 'cannot_connect_server']);
    expect(existsSync(`${device.downloads}/gone.pdf`)).toBe(false);
    // A failed download must clean up its partial file as well as the final one. Partial files are
    // recognised by .part- in their name.
    expect(readdirSync(device.downloads).filter((f) => f.includes('.part-'))).toEqual([]);
  });
});
