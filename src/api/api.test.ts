import { Application } from '@/configs/application';
import { FileModel } from '@/models/model_file';
import { ResultApiModel } from '@/models/model_result_api';
import { JsonReadError } from '@/utils/json';

import { Api } from './api';
import { storeDownload } from './download_store';
import { HTTPManager } from './http_manager';
import { progressOverlay } from './progress_overlay';
import { resetSession } from './session';
import {
  FakeFailure,
  fakeAdapter,
  type FakeHandler,
  type SeenRequest,
} from './test_support/fake_adapter';

jest.mock('@/utils/utils', () => ({ Utils: { getLocations: jest.fn(async () => undefined) } }));
jest.mock('@/utils/file', () => ({
  attachmentFileName: (f: { name: string; extension: string }) => `${f.name}.${f.extension}`,
  UtilFile: {
    prepareAttachmentPath: jest.fn(
      async (f: { name: string; extension: string }) =>
        `file:///cache/attachments/${f.name}.${f.extension}`,
    ),
  },
}));
jest.mock('./download_store', () => ({
  downloadResponseType: 'arraybuffer',
  downloadsSupported: true,
  storeDownload: jest.fn(async (_body: unknown, path: string) => ({ uri: path, name: 'x' })),
}));

const SERVER = 'https://directory.example.com';
const BASE = `${SERVER}/index.php/wp-json`;

function serve(handler: FakeHandler): SeenRequest[] {
  const { adapter, seen } = fakeAdapter(handler);
  Api.httpManager = new HTTPManager({ adapter });
  return seen;
}

const answer =
  (body: unknown, status = 200): FakeHandler =>
  () => ({ status, body });
const dropped: FakeHandler = () => new FakeFailure('ERR_NETWORK');

beforeEach(() => {
  Application.domain = SERVER;
  resetSession();
});

describe('ResultApiModel and PaginationModel', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['success and message', { success: true, message: 'Saved' }, true, 'Saved'],
    ['"msg" when there is no "message"', { success: false, msg: 'Bad' }, false, 'Bad'],
    ['nothing', {}, false, ''],
    ['null values as absent', { success: null, message: null, msg: 'm' }, false, 'm'],
  ])('reads %s', (_name, json, success, message) => {
    const result = ResultApiModel.fromJson(json);
    expect([result.success, result.message]).toEqual([success, message]);
    expect(result.origin).toBe(json);
  });

  it.each([{ success: 'true' }, { message: 12 }, { msg: false }])(
    'fails on an envelope field of the wrong kind: %j',
    (json) => {
      expect(() => ResultApiModel.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('operations', () => {
  it('fails instead of giving an envelope when the answer is no JSON object', async () => {
    serve(() => ({ body: '[1, 2]', contentType: 'application/json' }));
    await expect(Api.requestList({})).rejects.toThrow(JsonReadError);
    serve(() => ({ body: 'hello', contentType: 'text/plain' }));
    await expect(Api.requestSetting()).rejects.toThrow(JsonReadError);
  });

  it('turns a transport failure into an unsuccessful envelope with the channel key', async () => {
    serve(dropped);
    const result = await Api.requestProduct({ id: 1 });
    expect([result.success, result.message, result.origin.data]).toEqual([
      false,
      'cannot_connect_server',
      {},
    ]);
  });

  it.each<[string, () => Promise<ResultApiModel>, string, string, boolean]>([
    [
      'requestAddWishList',
      () => Api.requestAddWishList({ post_id: 1 }),
      'POST',
      '/morvik/v1/wishlist/save',
      false,
    ],
    [
      'requestRemoveWishList',
      () => Api.requestRemoveWishList({ post_id: 1 }),
      'POST',
      '/morvik/v1/wishlist/remove',
      true,
    ],
    [
      'requestClearWishList',
      () => Api.requestClearWishList(),
      'POST',
      '/morvik/v1/wishlist/reset',
      true,
    ],
    ['requestList', () => Api.requestList({}), 'GET', '/morvik/v1/place/list', false],
    ['requestGps', () => Api.requestGps(), 'GET', '/morvik/v1/place/form', true],
    [
      'requestBookingList mine',
      () => Api.requestBookingList({}, false),
      'GET',
      '/morvik/v1/booking/list',
      false,
    ],
    [
      'requestBookingList requests',
      () => Api.requestBookingList({}, true),
      'GET',
      '/morvik/v1/author/booking',
      false,
    ],
    [
      'requestPaymentConfig',
      () => Api.requestPaymentConfig(),
      'GET',
      '/morvik/v1/setting/payment',
      true,
    ],
  ])(
    '%s goes to its path and shows the overlay only when marked',
    async (_n, call, method, path, overlay) => {
      let shown = false;
      const seen = serve(() => {
        shown = progressOverlay.isVisible();
        return { body: { success: true } };
      });
      await call();
      expect(seen[0]!.method).toBe(method);
      expect(seen[0]!.url.split('?')[0]).toBe(BASE + path);
      expect(shown).toBe(overlay);
    },
  );

  it('sends a request without parameters with no body', async () => {
    const seen = serve(answer({ success: true }));
    await Api.requestDeactivate();
    expect(seen[0]!.body).toBeUndefined();
  });
});

describe('answer rules', () => {
  it.each<[string, FakeHandler, boolean, string]>([
    [
      'a valid token',
      answer({ code: 'jwt_auth_valid_token', data: { status: 200 } }),
      true,
      'jwt_auth_valid_token',
    ],
    [
      'another code',
      answer({ code: 'jwt_auth_no_auth_header', message: 'x' }, 403),
      false,
      'jwt_auth_no_auth_header',
    ],
    ['no code', answer({ message: 'Odd' }), false, 'Odd'],
    ['a transport failure', dropped, false, 'cannot_connect_server'],
  ])('requestValidateToken with %s', async (_n, handler, success, message) => {
    serve(handler);
    const result = await Api.requestValidateToken();
    expect([result.success, result.message]).toEqual([success, message]);
  });

  it.each<[string, unknown, boolean]>([
    ['the number 200', 200, true],
    ['the text "200"', '200', false],
    ['auth_otp_require', 'auth_otp_require', true],
    ['another code', 'existing_user_login', false],
  ])('requestRegister answered with %s', async (_n, code, success) => {
    serve(answer({ code, message: 'Server says' }, success ? 200 : 400));
    const result = await Api.requestRegister({ username: 'a', password: 'b', email: 'c' });
    expect([result.success, result.message]).toEqual([success, 'Server says']);
    expect(result.origin.data).toEqual({ code, message: 'Server says' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a code the app does not translate',
      { code: 'auth_otp_require', msg: 'm', message: 'x' },
      'm',
    ],
    ['a code the app translates', { code: 'auth_otp_invalid', msg: 'm' }, 'auth_otp_invalid'],
    ['only "msg"', { msg: 'Check your mail', message: 'x' }, 'Check your mail'],
    ['only "message"', { success: true, message: 'Done' }, 'Done'],
    [
      'a refusal that says nothing',
      { success: false, code: 'invalid_email' },
      'something_went_wrong',
    ],
  ])('requestForgotPassword answered with %s', async (_n, body, message) => {
    serve(answer(body));
    expect((await Api.requestForgotPassword({ email: 'a@b.c', code: null })).message).toBe(message);
  });

  describe.each<[string, (p: Record<string, unknown>) => Promise<ResultApiModel>, string]>([
    ['requestChangePassword', (p) => Api.requestChangePassword(p), 'change_password_success'],
    ['requestChangeProfile', (p) => Api.requestChangeProfile(p), 'update_info_success'],
    ['requestSaveReview', (p) => Api.requestSaveReview(p), 'save_data_success'],
  ])('%s, whose success is an answer without a code', (_n, call, confirmation) => {
    it('succeeds with the updated object', async () => {
      serve(answer({ id: 5, name: 'Paul' }, 201));
      const result = await call({});
      expect([result.success, result.message]).toEqual([true, confirmation]);
      expect(result.origin.data).toEqual({ id: 5, name: 'Paul' });
    });

    it('fails with a WordPress error', async () => {
      serve(answer({ code: 'rest_invalid_param', message: 'Invalid parameter(s): email' }, 400));
      const result = await call({});
      expect(result.success).toBe(false);
      expect(['rest_invalid_param', 'Invalid parameter(s): email']).toContain(result.message);
    });

    it.each<[string, FakeHandler, string]>([
      ['a transport failure', dropped, 'cannot_connect_server'],
      [
        'an answer that says "success": false',
        answer({ success: false, message: 'Locked' }),
        'Locked',
      ],
    ])('fails after %s, with its own message', async (_m, handler, message) => {
      serve(handler);
      const result = await call({});
      expect([result.success, result.message]).toEqual([false, message]);
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a code no table translates', { code: 'rest_user_invalid_password', message: 'Bad' }, 'Bad'],
    [
      'a translated code',
      { code: 'jwt_auth_invalid_token', message: 'Expired' },
      'jwt_auth_invalid_token',
    ],
    ['a code and no message', { code: 'rest_user_invalid_password' }, 'something_went_wrong'],
  ])(
    'requestChangePassword and requestChangeProfile refused with %s',
    async (_n, body, message) => {
      serve(answer(body, 400));
      expect((await Api.requestChangePassword({ password: '' })).message).toBe(message);
      expect((await Api.requestChangeProfile({ name: '' })).message).toBe(message);
    },
  );

  it.each<[string, Record<string, unknown>, string]>([
    ['a code no table translates', { code: 'existing_user_login', message: 'Taken' }, 'Taken'],
    ['no message', { code: 'existing_user_login' }, 'something_went_wrong'],
  ])('requestRegister refused with %s', async (_n, body, message) => {
    serve(answer(body, 400));
    expect((await Api.requestRegister({ username: 'a', password: 'b', email: 'c' })).message).toBe(
      message,
    );
  });

  it.each<[string, unknown, boolean]>([
    ['with countries', { countries: [] }, true],
    ['without countries', { categories: [] }, false],
    ['with null countries', { countries: null }, false],
  ])('requestSubmitSetting answered %s', async (_n, body, success) => {
    serve(answer(body));
    const result = await Api.requestSubmitSetting({ post_id: null });
    expect([result.success, result.message, result.origin.data]).toEqual([success, '', body]);
  });

  it('requestUploadImage succeeds on an answer with an id and reports progress', async () => {
    const seen = serve((request) => {
      request.config.onUploadProgress!({ loaded: 1, total: 2, bytes: 1, lengthComputable: true });
      return { status: 201, body: { id: 77, media_details: {} } };
    });
    const progress: number[] = [];
    const form = new FormData();
    const result = await Api.requestUploadImage(form, (p) => progress.push(p));
    expect([result.success, result.message]).toEqual([true, '']);
    expect(result.origin.data).toEqual({ id: 77, media_details: {} });
    expect(progress).toEqual([50]);
    expect(seen[0]!.url).toBe(`${BASE}/wp/v2/media`);

    serve(answer({ code: 'rest_upload_no_data', message: 'No data supplied.' }, 400));
    const failed = await Api.requestUploadImage(form);
    expect([failed.success, failed.message]).toEqual([false, 'No data supplied.']);
  });

  it('requestDownloadFile writes to the attachment path and reads the download result', async () => {
    const seen = serve(() => ({ body: 'PDF', contentType: 'application/pdf' }));
    const file = new FileModel('menu', 'pdf', 'https://files.example.net/menu.pdf', '1 KB');
    const result = await Api.requestDownloadFile(file, () => {});
    expect([result.success, result.message]).toEqual([true, 'download_success']);
    expect(storeDownload).toHaveBeenCalledWith(
      expect.anything(),
      'file:///cache/attachments/menu.pdf',
    );
    expect(seen[0]!.url).toBe('https://files.example.net/menu.pdf');
  });
});
