/*
 * Runs an HTTPManager against a scripted adapter instead of the network, and checks what the
 * caller gets back, what was sent and what shared state is left behind. A test gives `manager` a
 * handler that answers, fails or hangs, then reads the recorded requests from `seen`. The server
 * address, the device and the registered session are module-wide, so they are reset before each
 * test, and a test that needs a signed-in user must register a session before it sends. The
 * time-out tests run on a fake clock, while the token tests rely on real timers to leave a gap
 * during the sign-out.
 */
import { Application } from '@/configs/application';
import { DeviceModel } from '@/models/model_device';
import { GPSModel } from '@/models/model_gps';
import { Utils } from '@/configs/utils';
import { listenMessages } from '@/utils/message_channel';

import { storeDownload } from './download_store';
import { HTTPManager, RECEIVE_TIMEOUT_MS, WRITE_TIMEOUT_MS } from './http_manager';
import { progressOverlay } from './progress_overlay';
import { registerSession, resetSession, type HttpSession } from './session';
import {
  FakeFailure,
  fakeAdapter,
  type FakeHandler,
  type SeenRequest,
} from './test_support/fake_adapter';

// Jest lifts these mock calls above the imports, so the modules imported at the top already see
// the replacements. Resolving to undefined stands for "no position available".
jest.mock('@/configs/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));
// Echoes the path as `uri` but gives a fixed name, so a download to /tmp/f.pdf is still expected
// to report "menu.pdf". No file is written, and a call to `storeDownload` is the sign that a
// download was accepted.
jest.mock('./download_store', () => ({
  downloadResponseType: 'arraybuffer',
  downloadsSupported: true,
  storeDownload: jest.fn(async (_body: unknown, path: string) => ({ uri: path, name: 'menu.pdf' })),
}));

/**
 * The cast changes the type only; the value is already a mock function, and the cast opens up
 * calls such as `mockResolvedValueOnce`.
 */
const getLocations = Utils.getLocations as jest.MockedFunction<typeof Utils.getLocations>;
const store = storeDownload as jest.MockedFunction<typeof storeDownload>;

const SERVER = 'https://directory.example.com';
/**
 * The prefix expected before relative paths. Tests also cut it off by its length to compare bare
 * paths, so it has to match the sent address exactly.
 */
const BASE = `${SERVER}/index.php/wp-json`;

/**
 * Builds a new adapter and manager per call, so `seen` starts empty even when one test makes
 * several managers. The session, the overlay and the server address are still shared between them.
 */
function manager(handler: FakeHandler): { http: HTTPManager; seen: SeenRequest[] } {
  const { adapter, seen } = fakeAdapter(handler);
  return { http: new HTTPManager({ adapter }), seen };
}

/**
 * Gives no status; a test below shows that such an answer arrives as 200.
 */
const ok: FakeHandler = () => ({ body: { success: true } });

/** A session whose sign-out drops the token, as the real holders do. */
function session(token: string | undefined, language?: string) {
  // `token()` reads this object at the time of the call, so a test can sign the user in or out
  // later just by assigning `state.token`.
  const state = { token, signOuts: 0 };
  let release: (() => void) | undefined;
  // `hold` is looked at when `signOut` is called, so it must be set before the request that
  // triggers the sign-out.
  const gate = { hold: false };
  const s: HttpSession = {
    token: () => state.token,
    language: () => language,
    // Counts the call at once but finishes later, so a test can tell how many sign-outs were
    // started while one was still running.
    signOut: () =>
      new Promise<void>((resolve) => {
        state.signOuts++;
        const finish = () => {
          // The token goes before the promise resolves, so whoever awaited the sign-out finds no
          // token and sends its next request without one.
          state.token = undefined;
          resolve();
        };
        // Even without `hold`, the sign-out ends in a later timer task. That leaves a gap in which
        // other requests can fail with the same old token, which is the situation the single
        // sign-out has to cope with.
        if (gate.hold) release = finish;
        else setTimeout(finish, 0);
      }),
  };
  registerSession(s);
  // Wrapped in a function because `release` is still undefined here; it is filled in when a held
  // sign-out starts. Calling it earlier does nothing.
  return { state, gate, release: () => release?.() };
}

beforeEach(() => {
  Application.domain = SERVER;
  Application.device = undefined;
  resetSession();
  // `mockReset` also drops one-time answers and implementations left by the previous test, so the
  // default of no position has to be set again.
  getLocations.mockReset().mockResolvedValue(undefined);
  // `mockClear` forgets the calls but keeps the implementation from the mock factory; a reset here
  // would make the store return undefined.
  store.mockClear();
});

describe('failure envelope', () => {
  // Each row is a name, the expected message key and the handler. An error status counts as a
  // failed connection unless its body is a JSON object, so the text, the broken JSON and the list
  // [1,2] all end there, while a 200 with broken JSON gives "something_went_wrong".
  it.each<[string, string, FakeHandler]>([
    ['no network', 'cannot_connect_server', () => new FakeFailure('ERR_NETWORK')],
    ['connection refused', 'cannot_connect_server', () => new FakeFailure('ECONNREFUSED')],
    ['host not found', 'cannot_connect_server', () => new FakeFailure('ENOTFOUND')],
    ['bad certificate', 'cannot_connect_server', () => new FakeFailure('CERT_HAS_EXPIRED')],
    ['cancelled', 'cannot_connect_server', () => new FakeFailure('ERR_CANCELED')],
    ['client time-out', 'request_time_out', () => new FakeFailure('ECONNABORTED')],
    [
      '500 with an HTML page',
      'cannot_connect_server',
      () => ({ status: 500, body: '<html>Fatal error</html>' }),
    ],
    ['404 with a text', 'cannot_connect_server', () => ({ status: 404, body: 'Not Found' })],
    [
      '404 declared as JSON that does not parse',
      'cannot_connect_server',
      () => ({ status: 404, body: '{"code":', contentType: 'application/json' }),
    ],
    [
      '403 with a JSON list',
      'cannot_connect_server',
      () => ({ status: 403, body: '[1,2]', contentType: 'application/json' }),
    ],
    [
      '200 declared as JSON that does not parse',
      'something_went_wrong',
      () => ({ status: 200, body: '{"success": tr', contentType: 'application/json' }),
    ],
    ['an unexpected client failure', 'unknown_error', () => new FakeFailure('ERR_BAD_OPTION')],
    // A redirect loop reached the server; it is no failure to connect.
    ['too many redirects', 'unknown_error', () => new FakeFailure('ERR_FR_TOO_MANY_REDIRECTS')],
  ])('%s gives "%s"', async (_name, key, handler) => {
    const { http } = manager(handler);
    await expect(http.get('/morvik/v1/place/list')).resolves.toEqual({
      success: false,
      message: key,
      data: {},
    });
    // The same keys hold for a post. A time-out reported by the client is "request_time_out" here
    // too, unlike the post further down that waits out its 120 seconds and gives
    // "request_not_confirmed".
    await expect(http.post('/morvik/v1/wishlist/save', { data: { post_id: 1 } })).resolves.toEqual({
      success: false,
      message: key,
      data: {},
    });
  });

  it('hands on an error answer with a JSON object body as the answer', async () => {
    const body = { code: 'rest_forbidden', message: 'Sorry, you are not allowed.' };
    // The counterpart of the list row above: with the same status 403, an object body is handed on
    // as it is, so callers can read the server's own code and message.
    const { http } = manager(() => ({ status: 403, body }));
    await expect(http.get('/wp/v2/users/me')).resolves.toEqual(body);
  });

  it.each([
    ['application/json; charset=UTF-8', { a: 1 }],
    ['text/json', { a: 1 }],
    ['application/problem+json', { a: 1 }],
  ])('decodes %s answers', async (contentType, expected) => {
    const { http } = manager(() => ({ body: '{"a":1}', contentType }));
    await expect(http.get('/x')).resolves.toEqual(expected);
  });

  it('gives the HTTP status with the answer, and status 0 with the failure envelope', async () => {
    const refused = manager(() => ({ status: 403, body: { message: 'Forbidden' } }));
    await expect(refused.http.postAnswer('/wp/v2/users/me')).resolves.toEqual({
      status: 403,
      body: { message: 'Forbidden' },
    });
    const fine = manager(ok);
    await expect(fine.http.getAnswer('/x')).resolves.toEqual({
      status: 200,
      body: { success: true },
    });
    const down = manager(() => new FakeFailure('ERR_NETWORK'));
    // Status 0 and `transportFailure` let a caller tell this envelope from a server answer that
    // happens to have the same body shape.
    await expect(down.http.getAnswer('/x')).resolves.toEqual({
      status: 0,
      body: { success: false, message: 'cannot_connect_server', data: {} },
      transportFailure: true,
    });
  });

  it('hands back an answer of another type as its text, and an empty JSON answer as null', async () => {
    const text = manager(() => ({ body: 'plain', contentType: 'text/plain' }));
    await expect(text.http.get('/x')).resolves.toBe('plain');
    // An empty body is not valid JSON, yet it must not count as a parse failure: it comes back as
    // null rather than as an envelope.
    const empty = manager(() => ({ body: '', contentType: 'application/json' }));
    await expect(empty.http.get('/x')).resolves.toBeNull();
  });

  it('raises errors of the app itself instead of an envelope, after hiding the overlay', async () => {
    const { http, seen } = manager(ok);
    // An object is neither a list nor a plain value, so `valueText` throws a TypeError while the
    // query is built. That is a mistake in the calling code, so the promise rejects; nothing has
    // been sent by then, and the overlay must still come down.
    await expect(http.get('/x', { loading: true, params: { bad: { nested: 1 } } })).rejects.toThrow(
      TypeError,
    );
    expect(seen).toHaveLength(0);
    expect(progressOverlay.isVisible()).toBe(false);
  });
});

describe('time-out', () => {
  // Limits of 30 and 120 seconds are stepped through on a fake clock. The async form of advancing
  // is needed because promise callbacks must get to run between the timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up on a silent server after 30 seconds, not before', async () => {
    const { http } = manager(() => 'hang');
    let result: unknown;
    // Not awaited: the clock moves only when the test advances it, so waiting here would never
    // end. `result` stays undefined until the request settles.
    void http.get('/slow').then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ success: false, message: 'request_time_out', data: {} });
    // The steps above use the constant itself and would pass with any value, so the actual limit
    // is pinned separately.
    expect(RECEIVE_TIMEOUT_MS).toBe(30_000);
  });

  // A post counts as a write unless it says `write: false`. A write gets the longer limit and its
  // own key, because after a time-out nobody can tell whether the server carried it out; a read
  // can simply be repeated.
  it.each<[string, (http: HTTPManager) => Promise<unknown>, number, string]>([
    [
      'a write waits 120 seconds and is not confirmed',
      (h) => h.post('/morvik/v1/booking/order'),
      WRITE_TIMEOUT_MS,
      'request_not_confirmed',
    ],
    [
      'a post marked as no write is a read',
      (h) => h.post('/jwt-auth/v1/token/validate', { write: false }),
      RECEIVE_TIMEOUT_MS,
      'request_time_out',
    ],
    [
      'a read waits 30 seconds',
      (h) => h.get('/morvik/v1/place/list'),
      RECEIVE_TIMEOUT_MS,
      'request_time_out',
    ],
  ])('%s', async (_, send, limit, key) => {
    const { http } = manager(() => 'hang');
    let result: unknown;
    void send(http).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ success: false, message: key, data: {} });
    expect(WRITE_TIMEOUT_MS).toBe(120_000);
  });

  it.each<[string, FakeHandler]>([
    [
      'stalls half-way through sending',
      (request) => {
        // The one progress event comes as soon as the request reaches the adapter, so the silence
        // starts right at the beginning and the limit falls at 30 seconds.
        request.config.onUploadProgress!({
          loaded: 40,
          total: 100,
          bytes: 40,
          lengthComputable: true,
        });
        return 'hang';
      },
    ],
    [
      'is all sent and never answered',
      (request) => {
        // Having sent 100 of 100 does not switch to the longer write limit: the wait for the
        // answer also ends after 30 seconds, with "request_time_out".
        request.config.onUploadProgress!({
          loaded: 100,
          total: 100,
          bytes: 100,
          lengthComputable: true,
        });
        return 'hang';
      },
    ],
  ])('an upload that %s fails after 30 seconds without progress', async (_, handler) => {
    const { http } = manager(handler);
    const form = new FormData();
    form.append('file', 'bytes');
    let result: unknown;
    void http
      .postAnswer('/wp/v2/media', { formData: form, progress: () => {} })
      .then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(RECEIVE_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({
      status: 0,
      body: { success: false, message: 'request_time_out', data: {} },
      transportFailure: true,
    });
  });

  it('an upload that keeps moving is not cut off, however long it takes', async () => {
    const { http } = manager(async (request) => {
      // Ten steps of 20 seconds make 200 seconds in all, beyond both the 30 and the 120 second
      // limit, while no single gap reaches 30. The upload survives only if each progress event
      // restarts the count.
      for (let sent = 10; sent <= 100; sent += 10) {
        await new Promise((r) => setTimeout(r, 20_000));
        request.config.onUploadProgress!({
          loaded: sent,
          total: 100,
          bytes: 10,
          lengthComputable: true,
        });
      }
      return { status: 201, body: { id: 9 } };
    });
    const form = new FormData();
    form.append('file', 'bytes');
    let result: unknown;
    void http.post('/wp/v2/media', { formData: form }).then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(200_000);
    expect(result).toEqual({ id: 9 });
  });

  it('counts the time-out from the last piece of the answer, so a long download goes on', async () => {
    const { http } = manager(async (request) => {
      // Three pieces, 20 seconds apart, take 60 seconds, twice the read limit. The shares are
      // 10/30, 20/30 and 30/30, which round to 33, 67 and 100.
      const onProgress = request.config.onDownloadProgress!;
      for (let second = 1; second <= 3; second++) {
        await new Promise((r) => setTimeout(r, 20_000));
        onProgress({ loaded: second * 10, total: 30, bytes: 10, lengthComputable: true });
      }
      return { status: 200, body: 'bytes', contentType: 'application/pdf' };
    });
    const progress: number[] = [];
    let result: unknown;
    void http
      .download(`${SERVER}/files/menu.pdf`, '/tmp/menu.pdf', (p) => progress.push(p))
      .then((r) => (result = r));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(result).toMatchObject({ success: true, message: 'download_success' });
    expect(progress.map(Math.round)).toEqual([33, 67, 100]);
  });
});

describe('address and parameters', () => {
  // Names are encoded as well as values: `category[]` with [3, 5] becomes two pairs named
  // category%5B%5D, and the empty `feature[]` leaves no trace. Null and undefined keep their bare
  // name, while 0 is a real value and is sent as n=0.
  it.each<[string, Record<string, unknown>, string]>([
    ['absent values as bare names', { s: null, page: 1 }, 's&page=1'],
    ['undefined as a bare name too', { code: undefined }, 'code'],
    [
      'list values repeating their name',
      { 'category[]': [3, 5], 'feature[]': [] },
      'category%5B%5D=3&category%5B%5D=5',
    ],
    ['form encoding', { s: "caf\u00e9 & bar's (1)*" }, 's=caf%C3%A9+%26+bar%27s+%281%29*'],
    ['numbers and flags as text', { distance: 10.5, n: 0, b: true }, 'distance=10.5&n=0&b=true'],
    ['an empty map as nothing', {}, ''],
  ])('query: %s', async (_name, params, query) => {
    const { http, seen } = manager(ok);
    await http.get('/morvik/v1/place/list', { params });
    // Without parameters the address must end at the path, with no trailing "?".
    const expected = `${BASE}/morvik/v1/place/list${query ? `?${query}` : ''}`;
    expect(seen[0]!.url).toBe(expected);
  });

  it('adds the query with "&" when the path already holds one', async () => {
    const { http, seen } = manager(ok);
    await http.get('/a?x=1', { params: { y: 2 } });
    expect(seen[0]!.url).toBe(`${BASE}/a?x=1&y=2`);
  });

  it('sends form bodies with the same encoding', async () => {
    const { http, seen } = manager(ok);
    // The null rating appears as a bare name without "=", just as it does in a query.
    await http.post('/wp/v2/comments', { data: { post: 7, content: 'a b', rating: null } });
    expect(seen[0]!.body).toBe('post=7&content=a+b&rating');
    expect(seen[0]!.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('tolerates a server address that ends in "/", and follows changeDomain', async () => {
    Application.domain = `${SERVER}/`;
    const { http, seen } = manager(ok);
    await http.get('/morvik/v1/setting/init');
    // The port does not disturb the joining: ":8080" holds no ":/", so the text still splits in
    // two at the scheme. The three slashes before "index.php" then shrink to one, while the "//"
    // after "http:" stays.
    http.changeDomain('http://other.example:8080//');
    await http.get('/morvik/v1/setting/init');
    expect(seen.map((r) => r.url)).toEqual([
      `${SERVER}/index.php/wp-json/morvik/v1/setting/init`,
      'http://other.example:8080/index.php/wp-json/morvik/v1/setting/init',
    ]);
  });
});

describe('headers', () => {
  // A function, so that each test gets its own object. The argument order is easy to mix up: the
  // fourth ends up in Device-Token and the fifth in Type.
  const device = () => new DeviceModel('dev-1', 'Android', '34', 'push-9', 'Pixel 8');

  it('sends the device, language and sign-in headers to the server', async () => {
    Application.device = device();
    session('tok-1', 'vi');
    const { http, seen } = manager(ok);
    await http.get('/morvik/v1/auth/user');
    expect(seen[0]!.headers).toMatchObject({
      'Device-Id': 'dev-1',
      'Device-Model': 'Android',
      'Device-Version': '34',
      Type: 'Pixel 8',
      'Device-Token': 'push-9',
      Language: 'vi',
      Authorization: 'Bearer tok-1',
    });
  });

  it('leaves out every header that has no value', async () => {
    // The missing push token and the empty last argument cover both kinds of "no value"; neither
    // may produce an empty header.
    Application.device = new DeviceModel('dev-1', 'Android', '34', undefined, '');
    session(undefined, '');
    const { http, seen } = manager(ok);
    await http.get('/x');
    const names = Object.keys(seen[0]!.headers);
    for (const name of ['Authorization', 'Language', 'Device-Token', 'Type', 'Longitude']) {
      expect(names).not.toContain(name);
    }
    // Proves that the device headers were sent at all; otherwise the absences above would also
    // pass with no device known.
    expect(seen[0]!.headers['Device-Id']).toBe('dev-1');
  });

  it('adds the position only for requests that want it, and none without a position', async () => {
    // Serves the first lookup only. The third request asks again and gets the default undefined,
    // so it goes out without a position instead of failing.
    getLocations.mockResolvedValueOnce(new GPSModel({ latitude: 10.5, longitude: -74 }));
    const { http, seen } = manager(ok);
    await http.get('/with', { location: true });
    await http.get('/without');
    await http.get('/refused', { location: true });
    expect(seen[0]!.headers).toMatchObject({ Longitude: '-74', Latitude: '10.5' });
    for (const request of seen.slice(1)) {
      expect(request.headers).not.toHaveProperty('Longitude');
      expect(request.headers).not.toHaveProperty('Latitude');
    }
    // Two of the three requests asked for a position; the plain one must not even start a lookup.
    expect(getLocations).toHaveBeenCalledTimes(2);
  });

  // Each row differs from the server in one part of its origin. Scheme, host and port must all
  // match before user data goes along, and the last row shows that comparing the start of the text
  // would not do.
  it.each([
    ['another host', 'https://files.example.net/menu.pdf'],
    ['another scheme', 'http://directory.example.com/menu.pdf'],
    ['another port', 'https://directory.example.com:8443/menu.pdf'],
    ['a look-alike host', 'https://directory.example.com.evil.net/menu.pdf'],
  ])('sends nothing of the user or device to %s', async (_name, url) => {
    Application.device = device();
    session('tok-1', 'vi');
    // A position is made available on purpose, so that a missing Latitude header proves it was
    // held back.
    getLocations.mockResolvedValue(new GPSModel({ latitude: 1, longitude: 2 }));
    const { http, seen } = manager(ok);
    await http.get(url, { location: true });
    await http.download(url, '/tmp/menu.pdf', () => {});
    for (const request of seen) {
      expect(request.url).toBe(url);
      for (const name of ['Authorization', 'Device-Id', 'Device-Token', 'Language', 'Latitude']) {
        expect(request.headers).not.toHaveProperty(name);
      }
    }
  });

  // URL readers can disagree on such addresses. In the first, one that treats the backslash as "/"
  // sees the host evil.example, while one that takes everything before "@" as user information
  // sees the server. Such an address gets no user data, even where the host would turn out to be
  // the server, as with "me@".
  it.each([
    ['a backslash before "@"', 'https://evil.example\\@directory.example.com/a.pdf'],
    ['user information', 'https://me@directory.example.com/a.pdf'],
    ['a tab inside the host', 'https://directory.example\t.com/a.pdf'],
  ])('sends nothing of the user or device to an address with %s', async (_name, url) => {
    Application.device = device();
    session('tok-1', 'vi');
    const { http, seen } = manager(ok);
    await http.download(url, '/tmp/a.pdf', () => {});
    for (const name of ['Authorization', 'Device-Id', 'Language']) {
      expect(seen[0]!.headers).not.toHaveProperty(name);
    }
  });

  it('reads "//host" as the client does: another host, without the user', async () => {
    session('tok-1');
    const { http, seen } = manager(ok);
    // Simply joined to the base, the double slash would shrink to one and the host would become a
    // folder on the server. It has to be recognised as an address of its own first.
    await http.download('//files.example.net/menu.pdf', '/tmp/a.pdf', () => {});
    expect(seen[0]!.url).toBe('https://files.example.net/menu.pdf');
    expect(seen[0]!.headers).not.toHaveProperty('Authorization');
  });

  it('sends them to an absolute address on the server itself', async () => {
    session('tok-1');
    const { http, seen } = manager(ok);
    // Host names ignore case and 443 is the default port of https, so this is the server's own
    // origin despite the different spelling.
    await http.download('https://DIRECTORY.example.com:443/files/a.pdf', '/tmp/a.pdf', () => {});
    expect(seen[0]!.headers.Authorization).toBe('Bearer tok-1');
  });
});

describe('progress overlay', () => {
  it('stays while at least one marked request runs', async () => {
    // Holds one resolver per request in the order the adapter was reached: 0 is /a, 1 is /b and 2
    // is /c.
    const gates: (() => void)[] = [];
    const { http } = manager(
      () => new Promise((resolve) => gates.push(() => resolve({ body: { success: true } }))),
    );
    const seenStates: boolean[] = [];
    const unsubscribe = progressOverlay.subscribe(() =>
      seenStates.push(progressOverlay.isVisible()),
    );
    const first = http.get('/a', { loading: true });
    const second = http.post('/b', { loading: true });
    const unmarked = http.get('/c');
    // Gives the requests time to reach the adapter, since the gates exist only from then on.
    await new Promise((r) => setTimeout(r, 0));
    expect(progressOverlay.pending).toBe(2);
    gates[0]!();
    await first;
    expect(progressOverlay.isVisible()).toBe(true);
    gates[2]!();
    await unmarked;
    gates[1]!();
    await second;
    expect(progressOverlay.isVisible()).toBe(false);
    // Listeners hear of a change in visibility, not of each count: the second marked request and
    // the end of the first caused no call.
    expect(seenStates).toEqual([true, false]);
    unsubscribe();
  });

  it('covers the wait for the position and ends with a failure too', async () => {
    let visibleWhileLocating = false;
    // Samples the overlay while the position is being looked up, which shows that it is raised
    // before that wait rather than just before sending.
    getLocations.mockImplementation(async () => {
      visibleWhileLocating = progressOverlay.isVisible();
      return undefined;
    });
    const { http } = manager(() => new FakeFailure('ERR_NETWORK'));
    await http.post('/jwt-auth/v1/token', { data: {}, loading: true, location: true });
    expect(visibleWhileLocating).toBe(true);
    expect(progressOverlay.isVisible()).toBe(false);
  });
});

describe('token error', () => {
  const tokenError = { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'Expired' } };

  it('signs out once for several failures, and sends each request once more on its own', async () => {
    const signed = session('tok-old');
    // Refuses whatever carries a token and accepts the rest, so a request succeeds only when sent
    // again after the sign-out.
    const { http, seen } = manager((request) => {
      if (request.headers.Authorization) return tokenError;
      return { body: { success: true, path: request.url.slice(BASE.length) } };
    });
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => http.get(path)));
    expect(answers).toEqual([
      { success: true, path: '/a' },
      { success: true, path: '/b' },
      { success: true, path: '/c' },
    ]);
    expect(signed.state.signOuts).toBe(1);
    const resent = seen
      .filter((r) => !r.headers.Authorization)
      .map((r) => r.url.slice(BASE.length));
    // Sorted because the order of the second sendings is not part of the promise. Three first
    // attempts and three repeats make the six requests counted next.
    expect(resent.sort()).toEqual(['/a', '/b', '/c']);
    expect(seen).toHaveLength(6);
  });

  it("tells the user once, in the token error's words, and marks the answers after it", async () => {
    session('tok-old');
    const told: { message: string; fallback?: string }[] = [];
    const stop = listenMessages((m) => told.push(m));
    const { http } = manager((request) => {
      if (request.headers.Authorization) return tokenError;
      if (request.url.endsWith('/private')) {
        return { status: 401, body: { code: 'rest_forbidden', message: 'Sign in' } };
      }
      return { body: { success: true } };
    });
    // Both requests fail with the old token and are sent again without it. /public then works and
    // /private gets a 401, yet both are marked, so a caller can tell that the session ended on the
    // way.
    const answers = await Promise.all([http.getAnswer('/public'), http.getAnswer('/private')]);
    stop();
    // A failure: it stays until read.
    expect(told).toEqual([
      { message: 'jwt_auth_invalid_token', fallback: 'Expired', kind: 'failure' },
    ]);
    expect(answers.map((a) => [a.status, a.sessionEnded])).toEqual([
      [200, true],
      [401, true],
    ]);
    // This request carries no token from the start, so no session ends during it and the mark must
    // be absent.
    const later = await http.getAnswer('/public');
    expect(later.sessionEnded).toBeUndefined();
  });

  it('makes the waiting requests wait for the sign-out to finish', async () => {
    const signed = session('tok-old');
    signed.gate.hold = true;
    const { http, seen } = manager((request) =>
      request.headers.Authorization ? tokenError : { body: { success: true } },
    );
    const both = Promise.all([http.get('/a'), http.post('/b', { data: { x: 1 } })]);
    // Long enough for both requests to fail and start waiting. The count of two then shows that no
    // repeat leaves before the sign-out is finished.
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toHaveLength(2);
    signed.release();
    await both;
    expect(seen).toHaveLength(4);
    // Either repeat may come first, so both places are checked. The post must carry its form body
    // again.
    expect(seen[3]!.body === 'x=1' || seen[2]!.body === 'x=1').toBe(true);
  });

  it('hands the second answer on unchanged, even another token error, and stops there', async () => {
    const signed = session('tok-old');
    // Refuses even without a token, so a repeat that triggered another repeat would never stop;
    // two requests is the limit.
    const { http, seen } = manager(() => tokenError);
    await expect(http.get('/a')).resolves.toEqual(tokenError.body);
    expect(seen).toHaveLength(2);
    expect(seen[1]!.headers).not.toHaveProperty('Authorization');
    expect(signed.state.signOuts).toBe(1);
  });

  it('gives the envelope when the second sending fails on the way', async () => {
    session('tok-old');
    let calls = 0;
    const { http } = manager(() => (++calls === 1 ? tokenError : new FakeFailure('ERR_NETWORK')));
    await expect(http.get('/a')).resolves.toEqual({
      success: false,
      message: 'cannot_connect_server',
      data: {},
    });
  });

  it('handles a later token error of the run the same way, with nothing left over', async () => {
    const signed = session('tok-1');
    const { http, seen } = manager((request) =>
      request.headers.Authorization ? tokenError : { body: { path: request.url } },
    );
    await http.get('/first');
    // A second sign-in needs a second sign-out. If the finished one were still remembered, /second
    // would wait on it and the new token would stay in place.
    signed.state.token = 'tok-2'; // signed in again
    await expect(http.get('/second')).resolves.toEqual({ path: `${BASE}/second` });
    expect(signed.state.signOuts).toBe(2);
    expect(seen.map((r) => r.url.slice(BASE.length))).toEqual([
      '/first',
      '/first',
      '/second',
      '/second',
    ]);
  });

  it('does not sign out a user whose token is not the one that failed', async () => {
    const signed = session('tok-new');
    const { http } = manager((request) =>
      request.headers.Authorization === 'Bearer tok-new' ? { body: { ok: true } } : tokenError,
    );
    // The case needs the request to leave before the new token is set. Its refusal then belongs to
    // no token, and signing out would throw away a session that is still good.
    signed.state.token = undefined;
    const pending = http.get('/a'); // goes without a token
    signed.state.token = 'tok-new';
    await pending;
    expect(signed.state.signOuts).toBe(0);
  });

  it.each(['jwt_auth_bad_iss', 'jwt_auth_invalid_token', 'jwt_auth_failed'])(
    'treats "%s" as a token error and nothing else',
    async (code) => {
      const signed = session('tok');
      const { http, seen } = manager((r) =>
        r.headers.Authorization ? { status: 403, body: { code } } : { body: {} },
      );
      await http.get('/a');
      expect(seen).toHaveLength(2);
      expect(signed.state.signOuts).toBe(1);
    },
  );

  it('does not send again a request that went without a token, and signs nobody out', async () => {
    const signed = session(undefined);
    const { http, seen } = manager(() => tokenError);
    await expect(
      http.post('/jwt-auth/v1/token', { data: { username: 'a', password: 'b' } }),
    ).resolves.toEqual(tokenError.body);
    // A refused sign-in has no session to end, and a repeat would only send the same credentials
    // again.
    expect(seen).toHaveLength(1);
    expect(signed.state.signOuts).toBe(0);
  });

  it('passes other coded errors on without a sign-out', async () => {
    // The token is present here, so it is the code alone that keeps this 403 from ending the
    // session.
    const signed = session('tok');
    const body = { code: 'rest_forbidden', message: 'No' };
    const { http, seen } = manager(() => ({ status: 403, body }));
    await expect(http.get('/a')).resolves.toEqual(body);
    expect(seen).toHaveLength(1);
    expect(signed.state.signOuts).toBe(0);
  });
});

describe('upload and download', () => {
  it('reports the send progress as a percentage', async () => {
    const { http, seen } = manager((request) => {
      request.config.onUploadProgress!({
        loaded: 25,
        total: 100,
        bytes: 25,
        lengthComputable: true,
      });
      request.config.onUploadProgress!({
        loaded: 100,
        total: 100,
        bytes: 75,
        lengthComputable: true,
      });
      return { status: 201, body: { id: 9 } };
    });
    const form = new FormData();
    form.append('file', 'bytes');
    const progress: number[] = [];
    await expect(
      http.post('/wp/v2/media', { formData: form, progress: (p) => progress.push(p) }),
    ).resolves.toEqual({ id: 9 });
    expect(progress).toEqual([25, 100]);
    // `toBe` checks identity: the form object itself reaches the adapter and is not turned into
    // encoded text.
    expect(seen[0]!.body).toBe(form);
  });

  it('stores only a complete answer with status 200', async () => {
    const { http } = manager(() => ({ status: 200, body: 'PDF', contentType: 'application/pdf' }));
    await expect(http.download(`${SERVER}/f.pdf`, '/tmp/f.pdf', () => {})).resolves.toEqual({
      success: true,
      message: 'download_success',
      data: { uri: '/tmp/f.pdf', name: 'menu.pdf' },
    });
    expect(store).toHaveBeenCalledTimes(1);
  });

  // A 206 holds only part of the file, so it must not be stored as a finished one. Answers that
  // arrive in a usable form give "download_fail" without `data`, while an HTML error page or a
  // dropped connection gives the usual envelope.
  it.each<[string, FakeHandler, Record<string, unknown>]>([
    [
      '206',
      () => ({ status: 206, body: 'PD', contentType: 'application/pdf' }),
      { success: false, message: 'download_fail' },
    ],
    [
      '403 with a JSON body',
      () => ({ status: 403, body: { code: 'rest_forbidden' } }),
      { success: false, message: 'download_fail' },
    ],
    [
      '404 page',
      () => ({ status: 404, body: '<html/>' }),
      { success: false, message: 'cannot_connect_server', data: {} },
    ],
    [
      'a dropped connection',
      () => new FakeFailure('ECONNRESET'),
      { success: false, message: 'cannot_connect_server', data: {} },
    ],
  ])('leaves no file after %s', async (_name, handler, expected) => {
    const { http } = manager(handler);
    await expect(http.download(`${SERVER}/f.pdf`, '/tmp/f.pdf', () => {})).resolves.toEqual(
      expected,
    );
    expect(store).not.toHaveBeenCalled();
  });

  it('reports negative percentages when the length is unknown', async () => {
    const { http } = manager((request) => {
      // No total is given. The reported value equals 50 / -1 × 100 = -5000, so the sign tells a
      // listener that the share is unknown while the size still shows how much has arrived.
      request.config.onDownloadProgress!({ loaded: 50, bytes: 50, lengthComputable: false });
      return { status: 200, body: 'x', contentType: 'application/pdf' };
    });
    const progress: number[] = [];
    await http.download(`${SERVER}/f.pdf`, '/tmp/f.pdf', (p) => progress.push(p));
    expect(progress).toEqual([-5000]);
  });
});
