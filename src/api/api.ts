import type { FileModel } from '@/models/model_file';
import { ResultApiModel } from '@/models/model_result_api';
import { asObject, isAbsent, textForm, type JsonObject } from '@/utils/json';
import { attachmentFileName, UtilFile } from '@/utils/file';
import { isTranslationKey, refusalText } from '@/utils/server_text';

import { HTTPManager, type Params, type Progress } from './http_manager';

type Answer = JsonObject;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The body's own message: "message", else "msg". */
const ownMessage = (answer: Answer): string | undefined => text(answer.message) ?? text(answer.msg);

/**
 * A write whose success is "the answer has no code" (the WordPress user and comment endpoints).
 * The channel's failure envelope has no code either, so a body that says "success": false is a
 * failure too, with its own message.
 */
function failedWrite(answer: Answer): boolean {
  return !isAbsent(answer.code) || answer.success === false;
}

function wrap(answer: Answer, success: boolean, message?: string): ResultApiModel {
  const wrapped: JsonObject = { success, data: answer };
  if (message !== undefined) wrapped.message = message;
  return ResultApiModel.fromJson(wrapped);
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
    options: { loading?: boolean; location?: boolean } = {},
  ): Promise<Answer> {
    return asObject(await this.httpManager.get(path, { params, ...options }));
  }

  private static async post(
    path: string,
    data?: Params,
    options: { loading?: boolean; location?: boolean } = {},
  ): Promise<Answer> {
    return asObject(await this.httpManager.post(path, { data, ...options }));
  }

  // Account

  static async requestLogin(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/jwt-auth/v1/token', params, { loading: true, location: true });
    return ResultApiModel.fromJson(answer);
  }

  static async requestValidateToken(): Promise<ResultApiModel> {
    const answer = await this.post('/jwt-auth/v1/token/validate');
    return ResultApiModel.fromJson({
      ...answer,
      success: answer.code === 'jwt_auth_valid_token',
      message: isAbsent(answer.code) ? answer.message : (textForm(answer.code) ?? answer.code),
    });
  }

  static async requestUser(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/auth/user'));
  }

  static async requestRegister(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/morvik/v1/auth/register', params, { loading: true });
    const success = answer.code === 200 || answer.code === 'auth_otp_require';
    const message = text(answer.message) ?? '';
    return wrap(answer, success, success ? message : refusalText(answer.code, message));
  }

  static async requestGetOtp(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/auth/otp', params, { loading: true }),
    );
  }

  static async requestForgotPassword(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/morvik/v1/auth/reset_password', params, { loading: true });
    // A code the app translates is what the user reads; other codes give way to the server's text.
    const code = text(answer.code);
    const own = text(answer.msg) ?? text(answer.message) ?? '';
    let message: string;
    if (code !== undefined && isTranslationKey(code)) message = code;
    else if (answer.success === true) message = own;
    else message = refusalText(answer.code, own);
    return ResultApiModel.fromJson({ ...answer, message });
  }

  static async requestChangePassword(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/users/me', params, { loading: true });
    if (!failedWrite(answer)) return wrap(answer, true, 'change_password_success');
    return wrap(answer, false, refusalText(answer.code, ownMessage(answer) ?? ''));
  }

  static async requestChangeProfile(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/users/me', params, { loading: true });
    if (!failedWrite(answer)) return wrap(answer, true, 'update_info_success');
    return wrap(answer, false, refusalText(answer.code, ownMessage(answer) ?? ''));
  }

  static async requestDeactivate(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/auth/deactivate', undefined, { loading: true }),
    );
  }

  // Settings, home and taxonomy

  static async requestSetting(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/setting/init'));
  }

  static async requestPaymentConfig(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/setting/payment', undefined, { loading: true }),
    );
  }

  static async requestHome(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/home/init', params));
  }

  static async requestHomeWidget(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/home/widget', params, { location: true }),
    );
  }

  static async requestDiscovery(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/category/list_discover'));
  }

  static async requestCategory(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/category/list', params));
  }

  static async requestLocation(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/location/list', params));
  }

  // Listings

  static async requestList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/place/list', params, { location: true }),
    );
  }

  static async requestProduct(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/place/view', params, { location: true }),
    );
  }

  static async requestAuthorList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/author/listing', params));
  }

  static async requestAuthorReview(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/author/comments', params));
  }

  static async requestSaveProduct(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/place/save', params, { loading: true }),
    );
  }

  static async requestDeleteProduct(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/place/delete', params, { loading: true }),
    );
  }

  static async requestSubmitSetting(params: Params): Promise<ResultApiModel> {
    const answer = await this.get('/morvik/v1/place/form', params);
    return wrap(answer, !isAbsent(answer.countries));
  }

  static async requestGps(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/place/form', undefined, { loading: true }),
    );
  }

  static async requestTags(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/place/terms', params));
  }

  // Reviews, wish list and blog

  static async requestReview(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/comments', params));
  }

  static async requestSaveReview(params: Params): Promise<ResultApiModel> {
    const answer = await this.post('/wp/v2/comments', params, { loading: true });
    if (!failedWrite(answer)) {
      return wrap(answer, true, text(answer.message) ?? 'save_data_success');
    }
    return wrap(answer, false, ownMessage(answer) ?? textForm(answer.code) ?? 'unknown_error');
  }

  static async requestWishList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/wishlist/list', params));
  }

  static async requestAddWishList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.post('/morvik/v1/wishlist/save', params));
  }

  static async requestRemoveWishList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/wishlist/remove', params, { loading: true }),
    );
  }

  static async requestClearWishList(): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/wishlist/reset', undefined, { loading: true }),
    );
  }

  static async requestBlog(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/post/view', params));
  }

  static async requestListBlog(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/post/home', params));
  }

  // Bookings

  static async requestBookingForm(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/booking/form', params, { loading: true }),
    );
  }

  static async requestPrice(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/booking/cart', params, { loading: true }),
    );
  }

  static async requestOrder(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/booking/order', params, { loading: true }),
    );
  }

  /** `request`: the requests on the user's listings; otherwise the user's own bookings. */
  static async requestBookingList(params: Params, request: boolean): Promise<ResultApiModel> {
    const path = request ? '/morvik/v1/author/booking' : '/morvik/v1/booking/list';
    return ResultApiModel.fromJson(await this.get(path, params));
  }

  static async requestBookingDetail(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/booking/view', params, { loading: true }),
    );
  }

  static async requestBookingAccept(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/booking/accept_by_id', params, { loading: true }),
    );
  }

  static async requestBookingCancel(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/booking/cancel_by_id', params, { loading: true }),
    );
  }

  // Claims

  static async requestClaim(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/claim/submit', params, { loading: true }),
    );
  }

  static async requestClaimList(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(await this.get('/morvik/v1/claim/list', params));
  }

  static async requestClaimDetail(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.get('/morvik/v1/claim/view', params, { loading: true }),
    );
  }

  static async requestClaimPayment(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/claim/pay', params, { loading: true }),
    );
  }

  static async requestClaimCancel(params: Params): Promise<ResultApiModel> {
    return ResultApiModel.fromJson(
      await this.post('/morvik/v1/claim/cancel_by_id', params, { loading: true }),
    );
  }

  // Media

  /** The multipart body holds the image under "file"; progress is a percentage. */
  static async requestUploadImage(
    formData: FormData,
    progress?: Progress,
  ): Promise<ResultApiModel> {
    const answer = asObject(await this.httpManager.post('/wp/v2/media', { formData, progress }));
    return wrap(answer, !isAbsent(answer.id), text(answer.message) ?? '');
  }

  /** Downloads an attachment to its local path; "data" of the envelope is the stored file. */
  static async requestDownloadFile(file: FileModel, progress: Progress): Promise<ResultApiModel> {
    // Without an app file system (the web build) the name is all the browser copy needs.
    const path = (await UtilFile.prepareAttachmentPath(file)) ?? attachmentFileName(file);
    return ResultApiModel.fromJson(await this.httpManager.download(file.url, path, progress));
  }
}
