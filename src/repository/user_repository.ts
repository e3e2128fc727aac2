import { Api } from '@/api/api';
import { TOKEN_ERRORS } from '@/api/http_manager';
import { currentSession } from '@/api/session';
import { Preferences } from '@/configs/preferences';
import { OtpModel } from '@/models/model_otp';
import type { ResultApiModel } from '@/models/model_result_api';
import { UserModel } from '@/models/model_user';
import { asObject, isObject } from '@/utils/json';
import type { ChannelMessage } from '@/utils/message_channel';
import { codeKey } from '@/utils/server_text';

import { answerOf, guarded, postNotice } from './repository_support';

const USER_KEY = 'user';

/**
 * [true, the user, whether the server's profile should complete it] after a sign-in; [false, the
 * answer's "code", the address to confirm, what the user was told of the refusal].
 */
export type LoginResult =
  [true, UserModel, boolean?] | [false, unknown, string | undefined, ChannelMessage];

async function write(request: Promise<ResultApiModel>): Promise<boolean> {
  return guarded(false, async () => {
    const result = await request;
    postNotice(result);
    return result.success;
  });
}

/** The token check's outcome; "unreachable" when no verdict of the server came back. */
export type TokenCheck = 'valid' | 'rejected' | 'unreachable';

function refusesToken(result: ResultApiModel): boolean {
  const code = codeKey(result.code);
  if (code === undefined) return false;
  return TOKEN_ERRORS.includes(code) || result.status === 401 || result.status === 403;
}

/** Sign-in, the account on the server, and the one copy of the signed-in user on the device. */
export class UserRepository {
  static async login(
    username: string,
    password: string,
    code?: string | null,
  ): Promise<LoginResult> {
    const failed: LoginResult = [false, undefined, undefined, { message: 'something_went_wrong' }];
    return guarded(failed, async (): Promise<LoginResult> => {
      const result = await Api.requestLogin({ username, password, code: code ?? null });
      if (result.success) {
        const answer = answerOf(result);
        if (!answer.has('data')) return [true, UserModel.fromSignIn(result.origin), true];
        const data = answer.object('data');
        return [true, UserModel.fromJson(data.json, data.path)];
      }
      // A refusal always says why: the server's words, or "something_went_wrong".
      const notice = result.notice;
      postNotice(result);
      const data = result.origin.data;
      const email = isObject(data) && typeof data.email === 'string' ? data.email : undefined;
      return [false, result.origin.code ?? undefined, email, notice];
    });
  }

  static async validateToken(): Promise<boolean> {
    return guarded(false, async () => {
      const result = await Api.requestValidateToken();
      if (!result.success) postNotice(result);
      return result.success;
    });
  }

  /**
   * `validateToken` with its failures told apart: only the server's refusal of the token (a
   * token-error code, or a coded 401 or 403 answer) rejects it. A server error (500), a missing
   * route (404), no connection or an answer that does not read says nothing about the token.
   */
  static async checkToken(): Promise<TokenCheck> {
    return guarded<TokenCheck, TokenCheck>('unreachable', async () => {
      const result = await Api.requestValidateToken();
      if (result.success) return 'valid';
      postNotice(result);
      return refusesToken(result) ? 'rejected' : 'unreachable';
    });
  }

  /**
   * The profile answer has no token; the held user's token is kept so requests stay signed.
   * `quiet`: a failure is not told (the user is signed in all the same).
   */
  static async fetchUser({ quiet = false }: { quiet?: boolean } = {}): Promise<UserModel | null> {
    return guarded(null, async () => {
      const result = await Api.requestUser();
      if (!result.success) {
        if (!quiet) postNotice(result);
        return null;
      }
      const data = answerOf(result).object('data');
      const token = currentSession().token();
      return UserModel.fromJson({ ...data.json, token: token ?? null }, data.path);
    });
  }

  /** True also when the server asks for a one-time code first. */
  static register(email: string, password: string, username: string): Promise<boolean> {
    return write(Api.requestRegister({ username, password, email }));
  }

  static async getOtp(email: string): Promise<OtpModel | null> {
    return guarded(null, async () => {
      const result = await Api.requestGetOtp({ email });
      if (!result.success) {
        postNotice(result);
        return null;
      }
      return OtpModel.fromJson(result.origin);
    });
  }

  /**
   * [success, the answer's "code", what the user was told]; the first call sends no code, the
   * second the typed one.
   */
  static async forgotPassword(
    email: string,
    { code }: { code?: string } = {},
  ): Promise<[boolean, unknown, ChannelMessage]> {
    const failed: [boolean, unknown, ChannelMessage] = [
      false,
      undefined,
      { message: 'something_went_wrong' },
    ];
    return guarded(failed, async (): Promise<[boolean, unknown, ChannelMessage]> => {
      const result = await Api.requestForgotPassword({ email, code: code ?? null });
      postNotice(result);
      return [result.success, result.origin.code ?? undefined, result.notice];
    });
  }

  static changePassword(password: string): Promise<boolean> {
    return write(Api.requestChangePassword({ password }));
  }

  /** "morvik_user_photo" goes only when a new photo was uploaded in this edit. */
  static changeProfile(
    description: string,
    email: string,
    imageID: number | undefined | null,
    name: string,
    url: string,
  ): Promise<boolean> {
    const params: Record<string, unknown> = { name, email, url, description };
    if (imageID !== undefined && imageID !== null) params.morvik_user_photo = imageID;
    return write(Api.requestChangeProfile(params));
  }

  /**
   * The caller signs out only on true. A refusal or failure tells the user why, so that a user
   * who stays signed in knows the account was not deactivated.
   */
  static async deactivate(): Promise<boolean> {
    return guarded(false, async () => {
      const result = await Api.requestDeactivate();
      if (!result.success) postNotice(result);
      return result.success;
    });
  }

  static async saveUser(user: UserModel): Promise<boolean> {
    return Preferences.setString(USER_KEY, JSON.stringify(user.toJson()));
  }

  /** The stored user, or null when there is none; a stored text that is no object fails. */
  static async loadUser(): Promise<UserModel | null> {
    const text = Preferences.getString(USER_KEY);
    if (text === undefined || text === null) return null;
    return UserModel.fromJson(asObject(JSON.parse(text) as unknown, USER_KEY));
  }

  static async deleteUser(): Promise<boolean> {
    return Preferences.remove(USER_KEY);
  }
}
