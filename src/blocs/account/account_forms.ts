import { ValidateType } from '@/models/enums';
import type { ImageModel } from '@/models/model_image';
import { RequestOTPModel } from '@/models/model_request_otp';
import type { UserModel } from '@/models/model_user';
import { UserRepository } from '@/repository/user_repository';
import { isWebAddress } from '@/utils/links';
import { codeKey, noticeText } from '@/utils/server_text';
import { UtilValidator } from '@/utils/validator';

import { AppBloc } from '../app_bloc';
import { AccountFormCubit, type SubmitOutcome } from './account_form';

/** The code with which the server asks for a one-time code before it goes on. */
export const OTP_REQUIRED = 'auth_otp_require';

const required = (text: string) => UtilValidator.validate(text);
const email = (text: string) => UtilValidator.validate(text, { type: ValidateType.email });

type SignInField = 'username' | 'password';

/** Sign-in; a refusal that asks for a code goes on with the one-time-code screen. */
export class SignInFormCubit extends AccountFormCubit<SignInField> {
  constructor(initial: { username?: string; password?: string } = {}) {
    super({ username: initial.username ?? '', password: initial.password ?? '' });
  }

  protected check(field: SignInField, values: Readonly<Record<SignInField, string>>) {
    return required(values[field]);
  }

  protected async send(values: Readonly<Record<SignInField, string>>): Promise<SubmitOutcome> {
    const auth = AppBloc.authenticateCubit;
    const answer = await auth.onLogin(values.username, values.password);
    if (answer[0]) return { kind: 'done', result: undefined };
    const [, code, address] = answer;
    // Without an address there is nowhere to send a code; the server's message has been shown.
    if (codeKey(code) !== OTP_REQUIRED || !address) return { kind: 'refused' };
    // The code step signs in with the texts as they are then. A refused code shows the table's
    // text for the server's code, or the server's own words where no table knows the code.
    const request = new RequestOTPModel(address, async (otp) => {
      const result = await auth.onLogin(
        this.state.values.username,
        this.state.values.password,
        otp,
      );
      return result[0] ? result : [false, noticeText(result[3])];
    });
    return { kind: 'otp', request };
  }
}

type SignUpField = 'username' | 'password' | 'email';

/** Registration; done hands sign-in the new account's name and password. */
export class SignUpFormCubit extends AccountFormCubit<SignUpField, [string, string]> {
  constructor() {
    super({ username: '', password: '', email: '' });
  }

  protected check(field: SignUpField, values: Readonly<Record<SignUpField, string>>) {
    return field === 'email' ? email(values.email) : required(values[field]);
  }

  protected async send(
    values: Readonly<Record<SignUpField, string>>,
  ): Promise<SubmitOutcome<[string, string]>> {
    const { username, password } = values;
    const registered = await AppBloc.userCubit.onRegister({
      email: values.email,
      password,
      username,
    });
    return registered ? { kind: 'done', result: [username, password] } : { kind: 'refused' };
  }
}

type ForgotField = 'email';

/** A new password by e-mail; a server that asks for a code goes on with the code screen. */
export class ForgotPasswordFormCubit extends AccountFormCubit<ForgotField> {
  constructor() {
    super({ email: '' });
  }

  protected check(_field: ForgotField, values: Readonly<Record<ForgotField, string>>) {
    return email(values.email);
  }

  protected async send(values: Readonly<Record<ForgotField, string>>): Promise<SubmitOutcome> {
    const [success, code] = await UserRepository.forgotPassword(values.email);
    if (success) return { kind: 'done', result: undefined };
    if (codeKey(code) !== OTP_REQUIRED) return { kind: 'refused' };
    // As at sign-in: a refused code shows the table's text for its code, or the server's words.
    const request = new RequestOTPModel(values.email, async (otp) => {
      const [done, , notice] = await UserRepository.forgotPassword(this.state.values.email, {
        code: otp,
      });
      return done ? [true] : [false, noticeText(notice)];
    });
    return { kind: 'otp', request };
  }
}

type PasswordField = 'password' | 'confirm';

/**
 * A new password for the signed-in user. While typing each field only must not be empty; on
 * submit the confirmation must also match.
 */
export class ChangePasswordFormCubit extends AccountFormCubit<PasswordField> {
  constructor() {
    super({ password: '', confirm: '' });
  }

  protected check(
    field: PasswordField,
    values: Readonly<Record<PasswordField, string>>,
    onSubmit: boolean,
  ) {
    if (field === 'password' || !onSubmit) return required(values[field]);
    return UtilValidator.validate(values.confirm, { match: values.password });
  }

  protected async send(values: Readonly<Record<PasswordField, string>>): Promise<SubmitOutcome> {
    const changed = await AppBloc.userCubit.onChangePassword(values.password);
    return changed ? { kind: 'done', result: undefined } : { kind: 'refused' };
  }
}

type ProfileField = 'name' | 'email' | 'url' | 'description';

/** The word the user reader puts in place of an absent name; a form must not send it back. */
const ABSENT_NAME = 'Unknown';

/** What the profile form starts from: what the server holds, an absent value empty. */
export function editProfileValues(user: UserModel | undefined): Record<ProfileField, string> {
  return {
    name: user && user.name !== ABSENT_NAME ? user.name : '',
    email: user?.email ?? '',
    url: user?.url ?? '',
    description: user?.description ?? '',
  };
}

/**
 * The signed-in user's profile. The name and the e-mail are required; the web site and the
 * information may stay empty, and a web site given must be a full http or https address.
 */
export class EditProfileFormCubit extends AccountFormCubit<ProfileField> {
  private uploaded: ImageModel | undefined;

  constructor(user: UserModel | undefined) {
    super(editProfileValues(user));
  }

  /** The picture uploaded on this page, sent with the save; none keeps the current one. */
  get image(): ImageModel | undefined {
    return this.uploaded;
  }

  onImage(image: ImageModel): void {
    this.uploaded = image;
  }

  protected check(field: ProfileField, values: Readonly<Record<ProfileField, string>>) {
    const text = values[field];
    switch (field) {
      case 'name':
        return required(text);
      case 'email':
        return email(text);
      case 'url':
        return text.trim() === '' || isWebAddress(text) ? undefined : 'value_not_valid_website';
      case 'description':
        return undefined;
    }
  }

  protected async send(values: Readonly<Record<ProfileField, string>>): Promise<SubmitOutcome> {
    const saved = await AppBloc.userCubit.onUpdateUser({
      description: values.description,
      email: values.email,
      image: this.uploaded,
      name: values.name,
      url: values.url.trim(),
    });
    return saved ? { kind: 'done', result: undefined } : { kind: 'refused' };
  }
}
