import type { FileModel } from '@/models/model_file';
import { ResultApiModel, type ServerReply } from '@/models/model_result_api';
import { asObject, isAbsent, textForm, type JsonObject } from '@/utils/json';
import { attachmentFileName, UtilFile } from '@/utils/file';

import { HTTPManager, type HttpAnswer, type Params, type Progress } from './http_manager';

/** A JSON object answer with its HTTP status, and what the channel noted of it. */
interface Answer {
  readonly body: JsonObject;
  readonly status: number;
  readonly transportFailure?: boolean;
  readonly sessionEnded?: boolean;
  /** The answer to a sign-in. */
  readonly signIn?: boolean;
}

interface RequestOptions {
  loading?: boolean;
  location?: boolean;
  /** A POST that only reads (the token check, a price): the read time-out, no "not confirmed". */
  write?: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The body's own message: "message", else "msg". */
const ownMessage = (body: JsonObject): string | undefined => text(body.message) ?? text(body.msg);

const refusedStatus = (answer: Answer) => answer.status >= 400;

const replyOf = (answer: Answer, step = false): ServerReply => ({
  status: answer.status,
  body: answer.body,
  step,
  transportFailure: answer.transportFailure,
  signIn: answer.signIn,
  sessionEnded: answer.sessionEnded,
});

/** The envelope read from the answer itself. */
function read(answer: Answer, json: JsonObject = answer.body): ResultApiModel {
  return ResultApiModel.fromJson(json, replyOf(answer));
}

/**
 * A write whose success is "the answer has no code" (the WordPress user and comment endpoints).
 * An error status fails it whatever its body holds (a proxy's {"message": "Forbidden"} has no
 * code), and so does the channel's failure envelope, which has no code either.
 */
function failedWrite(answer: Answer): boolean {
  return refusedStatus(answer) || !isAbsent(answer.body.code) || answer.body.success === false;
}

function wrap(answer: Answer, success: boolean, message?: string, step = false): ResultApiModel {
  const wrapped: JsonObject = { success, data: answer.body };
  if (message !== undefined) wrapped.message = message;
  return ResultApiModel.fromJson(wrapped, replyOf(answer, step));
}

function objectAnswer(answer: HttpAnswer): Answer {
  const { status, transportFailure, sessionEnded } = answer;
  return { body: asObject(answer.body), status, transportFailure, sessionEnded };
}

/** A refused write's message: the server's code (looked up for the user), else its words. */
function refusalMessage(answer: Answer): string {
  return textForm(answer.body.code) ?? ownMessage(answer.body) ?? 'unknown_error';
}

/** The server's interface: one operation per call, each answering with the envelope. */
export class Api {
  private static _httpManager: HTTPManager | undefined;

  /** The one channel of the run, created on first use. */
  static get httpManager(): HTTPManager {
    return (this._httpManager ??= new HTTPManager());
  }

  /** Replaces the channel (tests); undefined makes a new one on next use. */
  static set httpManager(manager: HTTPManager | undefined) {
    this._httpManager = manager;
  }

  private static async get(
    path: string,
    params?: Params,
    options: RequestOptions = {},
  ): Promise<Answer> {
    return objectAnswer(await this.httpManager.getAnswer(path, { params, ...options }));
  }

  private static async post(
    path: string,
    data?: Params,
    options: RequestOptions = {},
  ): Promise<Answer> {
    return objectAnswer(await this.httpManager.postAnswer(path, { data, ...options }));
  }

  // Account

  /**
   * Answered in the server's envelope ({"success": true, "data": the user}) or in the JWT
   * plugin's own form ({"token", "user_email", ...} with status 200 and no envelope); the second
   * succeeds when it carries a token and does not say "success": false.
   */
  static async requestLogin(params: Params): Promise<ResultApiModel> {
    // Signing in changes nothing on the server: sending it again is safe, a time-out is plain.
    const answer: Answer = {
      ...(await this.post('/jwt-auth/v1/token', params, {
        loading: true,
        location: true,
        write: false,
      })),
      signIn: true,
    };
    const { body } = answer;
    const plain =
      answer.status >= 200 &&
      answer.status < 300 &&
      isAbsent(body.success) &&
      typeof body.token === 'string' &&
      body.token !== '';
    return read(answer, plain ? { ...body, success: true } : body);
  }

  static async requestValidateToken(): Promise<ResultApiModel> {
    const answer = await this.post('/jwt-auth/v1/token/validate', undefined, { write: false });
    const { code, message } = answer.body;
    return read(answer, {
      ...answer.body,
      success: code === 'jwt_auth_valid_token',
      message: isAbsent(code) ? message : (textForm(code) ?? code),
    });
  }

  static async requestUser(): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/auth/user'));
  }

  static async requestRegister(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/morvik/v1/auth/register', params, { loading: true });
    // A request for a one-time code is the next step of registering, whatever its status.
    const step = answer.body.code === 'auth_otp_require';
    const success = step || (answer.body.code === 200 && !refusedStatus(answer));
    return wrap(answer, success, text(answer.body.message) ?? '', step);
  }

  static async requestGetOtp(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/auth/otp', params, { loading: true }));
  }

  static async requestForgotPassword(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/morvik/v1/auth/reset_password', params, { loading: true });
    const { body } = answer;
    const message = text(body.code) ?? text(body.msg) ?? body.message;
    return read(answer, { ...body, message });
  }

  static async requestChangePassword(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/users/me', params, { loading: true });
    if (!failedWrite(answer)) return wrap(answer, true, 'change_password_success');
    return wrap(answer, false, refusalMessage(answer));
  }

  static async requestChangeProfile(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/users/me', params, { loading: true });
    if (!failedWrite(answer)) return wrap(answer, true, 'update_info_success');
    return wrap(answer, false, refusalMessage(answer));
  }

  static async requestDeactivate(): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/auth/deactivate', undefined, { loading: true }));
  }

  // Settings, home and taxonomy

  static async requestSetting(): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/setting/init'));
  }

  static async requestPaymentConfig(): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/setting/payment', undefined, { loading: true }));
  }

  static async requestHome(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/home/init', params));
  }

  static async requestHomeWidget(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/home/widget', params, { location: true }));
  }

  static async requestDiscovery(): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/category/list_discover'));
  }

  static async requestCategory(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/category/list', params));
  }

  static async requestLocation(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/location/list', params));
  }

  // Listings

  static async requestList(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/place/list', params, { location: true }));
  }

  static async requestProduct(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/place/view', params, { location: true }));
  }

  static async requestAuthorList(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/author/listing', params));
  }

  static async requestAuthorReview(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/author/comments', params));
  }

  static async requestSaveProduct(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/place/save', params, { loading: true }));
  }

  static async requestDeleteProduct(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/place/delete', params, { loading: true }));
  }

  static async requestSubmitSetting(params: Params): Promise<ResultApiModel> {
    const answer = await this.get('/morvik/v1/place/form', params);
    const ready = !isAbsent(answer.body.countries);
    return wrap(answer, ready, ready ? undefined : text(answer.body.message));
  }

  static async requestGps(): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/place/form', undefined, { loading: true }));
  }

  static async requestTags(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/place/terms', params));
  }

  // Reviews, wish list and blog

  static async requestReview(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/comments', params));
  }

  static async requestSaveReview(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/comments', params, { loading: true });
    if (!failedWrite(answer)) {
      return wrap(answer, true, text(answer.body.message) ?? 'save_data_success');
    }
    return wrap(
      answer,
      false,
      ownMessage(answer.body) ?? textForm(answer.body.code) ?? 'unknown_error',
    );
  }

  static async requestWishList(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/wishlist/list', params));
  }

  static async requestAddWishList(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/wishlist/save', params));
  }

  static async requestRemoveWishList(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/wishlist/remove', params, { loading: true }));
  }

  static async requestClearWishList(): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/wishlist/reset', undefined, { loading: true }));
  }

  static async requestBlog(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/post/view', params));
  }

  static async requestListBlog(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/post/home', params));
  }

  // Bookings

  static async requestBookingForm(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/booking/form', params, { loading: true }));
  }

  /** Asks for a price only: nothing is booked, so a time-out is a plain one. */
  static async requestPrice(params: Params): Promise<ResultApiModel> {
    return read(
      await this.post('/morvik/v1/booking/cart', params, { loading: true, write: false }),
    );
  }

  static async requestOrder(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/booking/order', params, { loading: true }));
  }

  /** `request`: the requests on the user's listings; otherwise the user's own bookings. */
  static async requestBookingList(params: Params, request: boolean): Promise<ResultApiModel> {
    const path = request ? '/morvik/v1/author/booking' : '/morvik/v1/booking/list';
    return read(await this.get(path, params));
  }

  static async requestBookingDetail(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/booking/view', params, { loading: true }));
  }

  static async requestBookingAccept(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/booking/accept_by_id', params, { loading: true }));
  }

  static async requestBookingCancel(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/booking/cancel_by_id', params, { loading: true }));
  }

  // Claims

  static async requestClaim(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/claim/submit', params, { loading: true }));
  }

  static async requestClaimList(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/claim/list', params));
  }

  static async requestClaimDetail(params: Params): Promise<ResultApiModel> {
    return read(await this.get('/morvik/v1/claim/view', params, { loading: true }));
  }

  static async requestClaimPayment(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/claim/pay', params, { loading: true }));
  }

  static async requestClaimCancel(params: Params): Promise<ResultApiModel> {
    return read(await this.post('/morvik/v1/claim/cancel_by_id', params, { loading: true }));
  }

  // Media

  /** The multipart body holds the image under "file"; progress is a percentage. */
  static async requestUploadImage(
    formData: FormData,
    progress?: Progress,
  ): Promise<ResultApiModel> {
    const answer = objectAnswer(
      await this.httpManager.postAnswer('/wp/v2/media', { formData, progress }),
    );
    const uploaded = !isAbsent(answer.body.id) && !refusedStatus(answer);
    return wrap(answer, uploaded, text(answer.body.message) ?? '');
  }

  /** Downloads an attachment to its local path; "data" of the envelope is the stored file. */
  static async requestDownloadFile(file: FileModel, progress: Progress): Promise<ResultApiModel> {
    // Without an app file system (the web build) the name is all the browser copy needs.
    const path = (await UtilFile.prepareAttachmentPath(file)) ?? attachmentFileName(file);
    return ResultApiModel.fromJson(await this.httpManager.download(file.url, path, progress));
  }
}
