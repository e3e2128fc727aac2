import { Api } from '@/api/api';
import { ImageModel } from '@/models/model_image';
import { PaginationModel } from '@/models/model_pagination';
import { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { sentParams, serve } from '@/repository/test_support/harness';
import { type LoginResult, UserRepository } from '@/repository/user_repository';

import { AppBloc } from '../app_bloc';
import {
  deferred,
  envelope,
  freshRun,
  record,
  recordMessages,
} from '../test_support/bloc_test_support';
import type { AccountFormState } from './account_form';
import {
  ChangePasswordFormCubit,
  EditProfileFormCubit,
  editProfileValues,
  ForgotPasswordFormCubit,
  SignInFormCubit,
  SignUpFormCubit,
} from './account_forms';

const anna = UserModel.fromJson({
  id: 3,
  name: 'Anna Nguyen',
  email: 'anna@morvik.example',
  url: 'https://anna.example',
  description: 'Florist',
  token: 'jwt',
});

beforeEach(async () => {
  await freshRun();
  jest.spyOn(ListRepository, 'loadWishList').mockResolvedValue([[], new PaginationModel(1, 1, 0)]);
});

describe('SignInFormCubit', () => {
  let login: jest.SpyInstance<Promise<LoginResult>, Parameters<typeof UserRepository.login>>;
  beforeEach(() => {
    login = jest.spyOn(UserRepository, 'login').mockResolvedValue([true, anna]);
  });

  it('empty fields show "value_not_empty" under both and send nothing', async () => {
    const form = new SignInFormCubit();

    expect(await form.onSubmit()).toEqual({ kind: 'invalid' });

    expect(form.state.errors).toEqual({
      username: 'value_not_empty',
      password: 'value_not_empty',
    });
    expect(login).not.toHaveBeenCalled();
  });

  it('typing clears a field’s own error at the first character and clearing brings it back', async () => {
    const form = new SignInFormCubit();
    await form.onSubmit();

    form.onChange('username', 'a');
    expect(form.state.errors).toEqual({ username: undefined, password: 'value_not_empty' });
    form.onChange('username', '');
    expect(form.state.errors.username).toBe('value_not_empty');
  });

  it('signs in with the typed texts, starting from the built-in account', async () => {
    const form = new SignInFormCubit({ username: 'demo', password: 'demo1234' });

    expect(await form.onSubmit()).toEqual({ kind: 'done', result: undefined });

    expect(login).toHaveBeenCalledWith('demo', 'demo1234', undefined);
    expect(AppBloc.userCubit.state?.name).toBe('Anna Nguyen');
  });

  it('a code asked for goes to the code screen, which signs in with the texts as they are then', async () => {
    login.mockResolvedValueOnce([
      false,
      '[jwt_auth] auth_otp_require',
      'otp@morvik.example',
      { message: 'auth_otp_require' },
    ]);
    const form = new SignInFormCubit({ username: 'otp', password: 'otp12345' });

    const outcome = await form.onSubmit();
    if (outcome.kind !== 'otp') throw new Error(outcome.kind);
    expect(outcome.request.email).toBe('otp@morvik.example');

    form.onChange('password', 'otp123456');
    expect(await outcome.request.callback('246810')).toEqual([true, anna]);
    expect(login).toHaveBeenLastCalledWith('otp', 'otp123456', '246810');
  });

  it('a code asked for without an address shows the message and opens no code screen', async () => {
    jest
      .spyOn(Api, 'requestLogin')
      .mockResolvedValue(
        envelope({ success: false, code: 'auth_otp_require', message: 'Enter your code' }),
      );
    login.mockRestore();
    const messages = recordMessages();
    const form = new SignInFormCubit({ username: 'otp', password: 'otp12345' });

    expect(await form.onSubmit()).toEqual({ kind: 'refused' });
    expect(messages).toEqual(['Enter your code']);
  });

  it('a second tap while signing in sends nothing', async () => {
    const answer = deferred<LoginResult>();
    login.mockReturnValueOnce(answer.promise);
    const form = new SignInFormCubit({ username: 'demo', password: 'demo1234' });
    const states = record(form);

    const first = form.onSubmit();
    expect(await form.onSubmit()).toEqual({ kind: 'busy' });
    answer.resolve([false, 'incorrect_password', undefined, { message: 'incorrect_password' }]);

    expect(await first).toEqual({ kind: 'refused' });
    expect(login).toHaveBeenCalledTimes(1);
    expect(states.map((s) => s.sending)).toEqual([false, true, false]);
    expect(form.state.values).toEqual({ username: 'demo', password: 'demo1234' });
  });
});

describe('SignUpFormCubit', () => {
  const fill = (form: SignUpFormCubit, email: string) => {
    form.onChange('username', 'newcomer');
    form.onChange('password', 'secret12');
    form.onChange('email', email);
  };

  it.each<[string, string | undefined]>([
    ['new@', 'value_not_valid_email'],
    ['new', 'value_not_valid_email'],
    ['', 'value_not_empty'],
    ['new@morvik.example', undefined],
  ])('e-mail %j shows %j', (email, error) => {
    const form = new SignUpFormCubit();
    fill(form, email);
    expect(form.state.errors.email).toBe(error);
  });

  it('an accepted registration hands back the name and password', async () => {
    const register = jest.spyOn(UserRepository, 'register').mockResolvedValue(true);
    const form = new SignUpFormCubit();
    fill(form, 'new@morvik.example');

    expect(await form.onSubmit()).toEqual({ kind: 'done', result: ['newcomer', 'secret12'] });
    expect(register).toHaveBeenCalledWith('new@morvik.example', 'secret12', 'newcomer');
  });

  it('a refused registration keeps the form', async () => {
    jest.spyOn(UserRepository, 'register').mockResolvedValue(false);
    const form = new SignUpFormCubit();
    fill(form, 'new@morvik.example');

    expect(await form.onSubmit()).toEqual({ kind: 'refused' });
    expect(form.state.values.username).toBe('newcomer');
  });
});

describe('ForgotPasswordFormCubit', () => {
  it('asks for a code and repeats the request with it for the typed address', async () => {
    const forgot = jest
      .spyOn(UserRepository, 'forgotPassword')
      .mockResolvedValueOnce([false, 'auth_otp_require', { message: 'auth_otp_require' }])
      .mockResolvedValueOnce([true, undefined, { message: 'Password sent' }]);
    const form = new ForgotPasswordFormCubit();
    form.onChange('email', 'demo@morvik.example');

    const outcome = await form.onSubmit();
    if (outcome.kind !== 'otp') throw new Error(outcome.kind);
    expect(outcome.request.email).toBe('demo@morvik.example');
    expect(await outcome.request.callback('246810')).toEqual([true]);

    expect(forgot.mock.calls).toEqual([
      ['demo@morvik.example'],
      ['demo@morvik.example', { code: '246810' }],
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'a code the tables know',
      { message: 'auth_otp_invalid', fallback: 'Wrong.' },
      'auth_otp_invalid',
    ],
    [
      'a code no table knows: the server words',
      { message: 'otp_locked', fallback: 'Too many wrong codes.' },
      'Too many wrong codes.',
    ],
  ])('a refused code shows what the notice says, for %s', async (_name, notice, shown) => {
    jest
      .spyOn(UserRepository, 'forgotPassword')
      .mockResolvedValueOnce([false, 'auth_otp_require', { message: 'auth_otp_require' }])
      .mockResolvedValueOnce([false, 'otp_locked', notice as { message: string }]);
    const form = new ForgotPasswordFormCubit();
    form.onChange('email', 'demo@morvik.example');
    const outcome = await form.onSubmit();
    if (outcome.kind !== 'otp') throw new Error(outcome.kind);
    expect(await outcome.request.callback('111111')).toEqual([false, shown]);
  });

  it.each<[string, [boolean, unknown, { message: string }], string]>([
    ['accepted at once', [true, undefined, { message: 'Sent' }], 'done'],
    ['refused', [false, 'invalid_email', { message: 'Not valid' }], 'refused'],
  ])('%s', async (_name, answer, kind) => {
    jest.spyOn(UserRepository, 'forgotPassword').mockResolvedValue(answer);
    const form = new ForgotPasswordFormCubit();
    form.onChange('email', 'demo@morvik.example');
    expect((await form.onSubmit()).kind).toBe(kind);
  });

  it('a malformed address sends nothing', async () => {
    const forgot = jest.spyOn(UserRepository, 'forgotPassword');
    const form = new ForgotPasswordFormCubit();
    form.onChange('email', 'demo@');
    expect(await form.onSubmit()).toEqual({ kind: 'invalid' });
    expect(form.state.errors.email).toBe('value_not_valid_email');
    expect(forgot).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordFormCubit', () => {
  it('a mismatch shows only on submit, and typing in the confirmation checks it is not empty', async () => {
    const form = new ChangePasswordFormCubit();
    form.onChange('password', 'changed123');
    form.onChange('confirm', 'changed12');
    expect(form.state.errors.confirm).toBeUndefined();

    expect(await form.onSubmit()).toEqual({ kind: 'invalid' });
    expect(form.state.errors.confirm).toBe('value_not_match');

    form.onChange('confirm', 'changed1');
    expect(form.state.errors.confirm).toBeUndefined();
  });

  it.each<[string, unknown, number, string, string]>([
    ['accepted', { id: 3, name: 'Anna' }, 200, 'done', 'change_password_success'],
    [
      'refused with a code no table translates',
      { code: 'rest_user_invalid_password', message: 'The password needs at least 6 characters.' },
      400,
      'refused',
      'The password needs at least 6 characters.',
    ],
    [
      'refused with only a code (the user reads the code)',
      { code: 'rest_forbidden' },
      403,
      'refused',
      'rest_forbidden',
    ],
  ])('%s: the outcome and what the user reads', async (_name, body, status, kind, shown) => {
    serve(() => ({ status, body }));
    const messages = recordMessages();
    const form = new ChangePasswordFormCubit();
    form.onChange('password', 'changed123');
    form.onChange('confirm', 'changed123');

    expect((await form.onSubmit()).kind).toBe(kind);
    expect(messages).toEqual([shown]);
  });
});

describe('EditProfileFormCubit', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'what the server holds',
      {
        id: 3,
        name: 'Anna Nguyen',
        email: 'a@x.example',
        url: 'https://a.example',
        description: 'Hi',
      },
      { name: 'Anna Nguyen', email: 'a@x.example', url: 'https://a.example', description: 'Hi' },
    ],
    ['absent values as empty texts', { id: 3 }, { name: '', email: '', url: '', description: '' }],
  ])('starts from %s', (_name, json, values) => {
    expect(editProfileValues(UserModel.fromJson(json))).toEqual(values);
    expect(new EditProfileFormCubit(UserModel.fromJson(json)).state.values).toEqual(values);
  });

  it.each<[string, string, string | undefined]>([
    ['url', '', undefined],
    ['url', 'https://anna.example/shop', undefined],
    ['url', 'http://127.0.0.1:8787/site/3', undefined],
    ['url', 'anna.example', 'value_not_valid_website'],
    ['url', 'javascript:alert(1)', 'value_not_valid_website'],
    ['description', '', undefined],
    ['name', '', 'value_not_empty'],
    ['email', 'anna@', 'value_not_valid_email'],
  ])('%s %j shows %j', (field, text, error) => {
    const form = new EditProfileFormCubit(anna);
    form.onChange(field as 'url', text);
    expect(form.state.errors[field as 'url']).toBe(error);
  });

  it('saves the typed texts, with the picture only when one was uploaded here', async () => {
    const change = jest.spyOn(UserRepository, 'changeProfile').mockResolvedValue(true);
    jest.spyOn(UserRepository, 'fetchUser').mockResolvedValue(anna);
    const form = new EditProfileFormCubit(anna);
    form.onChange('url', '');
    form.onChange('description', '');

    expect(await form.onSubmit()).toEqual({ kind: 'done', result: undefined });
    form.onImage(new ImageModel(88, 'full', 'thumb'));
    await form.onSubmit();

    expect(change.mock.calls).toEqual([
      ['', 'anna@morvik.example', undefined, 'Anna Nguyen', ''],
      ['', 'anna@morvik.example', 88, 'Anna Nguyen', ''],
    ]);
  });

  it('a refused save keeps what was typed and shows what the server’s code says', async () => {
    // What WordPress answers a profile change to an address that another account has.
    const seen = serve(() => ({
      status: 400,
      body: { code: 'rest_user_invalid_email', message: 'Invalid email address.' },
    }));
    const messages = recordMessages();
    const form = new EditProfileFormCubit(anna);
    form.onChange('name', 'Anna N.');
    const states: AccountFormState<string>[] = record(form);

    expect(await form.onSubmit()).toEqual({ kind: 'refused' });

    expect(form.state.values.name).toBe('Anna N.');
    expect(states.at(-1)?.sending).toBe(false);
    expect(messages).toEqual(['rest_user_invalid_email']);
    expect(sentParams(seen[0]!)).toContain('name=Anna+N.');
  });
});
