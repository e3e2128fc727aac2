/*
 * Exercises the sign-in state end to end through the cubits that `AppBloc` holds, with the server
 * answers replaced by spies on `Api` and the two repositories. Each test seeds or signs in a user,
 * records the emitted states, runs one operation and then compares states, stored user and posted
 * messages. The recorder has to be attached before the operation, because the order of the states
 * is part of what is checked. Several operations start work they do not await, so `settle` comes
 * before checks that depend on that work.
 */
import { Api } from '@/api/api';
import { progressOverlay } from '@/api/progress_overlay';
import { Application } from '@/configs/application';
import { DeviceModel } from '@/models/model_device';
import { PaginationModel } from '@/models/model_pagination';
import { ResultApiModel } from '@/models/model_result_api';
import { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { UserRepository } from '@/repository/user_repository';
import { PushMessaging } from '@/utils/push_messaging';
import { Utils } from '@/configs/utils';

import { AppBloc } from '../app_bloc';
import {
  envelope,
  freshRun,
  record,
  recordMessages,
  seed,
  settle,
  stored,
} from '../test_support/bloc_test_support';
import { WishListLoading } from '../wishlist/wishlist_state';
import { AuthenticationState } from './authentication_state';

const { loading, success, fail } = AuthenticationState;
/**
 * Raw stored form, not a model: `display_name` is what `UserModel.fromJson` turns into `name`, and
 * `token` is what the tests look for to see that the user survived.
 */
const storedUser = { id: 7, display_name: 'Paul Smith', token: 'jwt-of-paul' };
/**
 * Builds a new model on every call, so a test that changes its user cannot affect the next one.
 */
const paul = () => UserModel.fromJson(storedUser);

const validAnswer = envelope({ success: true, code: 'jwt_auth_valid_token', message: 'ok' });
const rejectedAnswer = envelope({
  success: false,
  code: 'jwt_auth_invalid_token',
  message: 'jwt_auth_invalid_token',
});
/**
 * Carries no `code`, unlike a rejection, and that is the difference that keeps the user signed in.
 * The message is a key that ends up posted to the user.
 */
const unreachable = (message: string) => envelope({ success: false, message, data: {} });

let loadWishList: jest.SpyInstance;
let fetchUser: jest.SpyInstance;

beforeEach(async () => {
  await freshRun();
  // An empty first page is enough for most tests, since they look only at whether and how the list
  // was asked for.
  loadWishList = jest
    .spyOn(ListRepository, 'loadWishList')
    .mockResolvedValue([[], new PaginationModel(1, 1, 0)]);
  // The fetched profile differs from the stored user in its name alone, so 'Paul S.' proves the
  // fetch took effect and 'Paul Smith' that it has not.
  fetchUser = jest
    .spyOn(UserRepository, 'fetchUser')
    .mockResolvedValue(UserModel.fromJson({ ...storedUser, display_name: 'Paul S.' }));
});

const auth = () => AppBloc.authenticateCubit;

describe('onCheck', () => {
  it('with a stored user and a valid token shows the user, then loads the wish list and the profile', async () => {
    await seed({ user: JSON.stringify(storedUser) });
    jest.spyOn(Api, 'requestValidateToken').mockResolvedValue(validAnswer);
    const states = record(auth());
    const users = record(AppBloc.userCubit);

    await auth().onCheck();
    // `onCheck` starts the profile fetch and the wish list without awaiting them. Without this
    // wait the second name could be missing from `users`.
    await settle();

    expect(states).toEqual([loading, success]);
    // The order matters: the stored user is shown first, and the fetched profile replaces it
    // afterwards.
    expect(users.map((u) => u?.name)).toEqual(['Paul Smith', 'Paul S.']);
    expect(loadWishList).toHaveBeenCalledWith(1, Application.setting.perPage);
    expect(fetchUser).toHaveBeenCalledTimes(1);
  });

  it('without a stored user fails and asks nothing', async () => {
    const validate = jest.spyOn(Api, 'requestValidateToken');
    const states = record(auth());

    await auth().onCheck();

    expect(states).toEqual([loading, fail]);
    // With no user to check, `onCheck` returns before the push token, the token check and the wish
    // list.
    expect(validate).not.toHaveBeenCalled();
    expect(loadWishList).not.toHaveBeenCalled();
  });

  it('signs out when the server rejects the token', async () => {
    await seed({ user: JSON.stringify(storedUser) });
    jest.spyOn(Api, 'requestValidateToken').mockResolvedValue(rejectedAnswer);
    const deleteToken = jest.spyOn(PushMessaging, 'deleteToken');
    const states = record(auth());
    const messages = recordMessages();

    await auth().onCheck();
    // On a rejection `onCheck` returns without awaiting `onClear`, so removing the stored user may
    // still be running when it resolves.
    await settle();

    expect(states).toEqual([loading, fail]);
    expect(AppBloc.userCubit.state).toBeUndefined();
    expect(await stored('user')).toBeUndefined();
    expect(deleteToken).toHaveBeenCalled();
    expect(messages).toEqual(['jwt_auth_invalid_token']);
  });

  // The server did answer in both rows, but with a code that says nothing about the token. Only a
  // real rejection may end the session.
  it.each<[string, number, Record<string, unknown>]>([
    ['a server error', 500, { code: 'internal_server_error', message: 'Critical error' }],
    ['a missing route', 404, { code: 'rest_no_route', message: 'No route was found.' }],
  ])('keeps the user signed in after %s', async (_, status, body) => {
    await seed({ user: JSON.stringify(storedUser) });
    jest
      .spyOn(Api, 'requestValidateToken')
      .mockResolvedValue(
        ResultApiModel.fromJson({ ...body, success: false, message: body.code }, { status, body }),
      );
    const states = record(auth());

    await auth().onCheck();
    await settle();

    expect(states).toEqual([loading, success]);
    expect(AppBloc.userCubit.state?.token).toBe('jwt-of-paul');
  });

  // The key is both the answer's message and the text expected in `messages`: the user is told
  // once and still stays signed in.
  it.each(['cannot_connect_server', 'request_time_out'])(
    'keeps the user signed in when the server cannot be reached (%s)',
    async (key) => {
      await seed({ user: JSON.stringify(storedUser) });
      jest.spyOn(Api, 'requestValidateToken').mockResolvedValue(unreachable(key));
      // No profile arrives, so the token checked below can only be the one that was seeded.
      fetchUser.mockResolvedValue(null);
      const states = record(auth());
      const messages = recordMessages();

      await auth().onCheck();
      await settle();

      expect(states).toEqual([loading, success]);
      expect(AppBloc.userCubit.state?.token).toBe('jwt-of-paul');
      expect(JSON.parse((await stored('user')) as string).token).toBe('jwt-of-paul');
      expect(messages).toEqual([key]);
    },
  );

  it('drops a stored user that does not read and counts as signed out', async () => {
    // JSON cut off after the comma, so parsing it fails. The entry must also be removed, or the
    // next start would meet the same broken text.
    await seed({ user: '{"id": 7,' });
    const states = record(auth());

    await auth().onCheck();

    expect(states).toEqual([loading, fail]);
    expect(await stored('user')).toBeUndefined();
  });

  // The rows hold functions, so the rejected promise is created only when `getDeviceToken` is
  // called. Created in the table, it would reject before anything handled it.
  it.each<[string, () => Promise<string | undefined>]>([
    ['the push service fails', () => Promise.reject(new Error('no push service'))],
    ['there is no token', () => Promise.resolve(undefined)],
  ])('goes on without a push token when %s', async (_, token) => {
    await seed({ user: JSON.stringify(storedUser) });
    // Starts with a token on purpose: ending at undefined shows that an outdated one is cleared,
    // not merely that none was set. A device must exist, as `refreshDeviceToken` returns at once
    // without it.
    Application.device = new DeviceModel('id-1', 'Android', '34', 'old-token', 'Pixel 8');
    jest.spyOn(Utils, 'getDeviceToken').mockImplementation(token);
    jest.spyOn(Api, 'requestValidateToken').mockResolvedValue(validAnswer);
    const states = record(auth());

    await auth().onCheck();

    expect(states).toEqual([loading, success]);
    expect(Application.device.deviceToken).toBeUndefined();
  });

  it('puts the push token into the device identity before the check', async () => {
    await seed({ user: JSON.stringify(storedUser) });
    Application.device = new DeviceModel('id-1', 'Android', '34', undefined, 'Pixel 8');
    // Captured inside the mocked check, because reading the device after `onCheck` would pass even
    // if the token were filled in too late.
    let tokenWhenChecked: string | undefined;
    jest.spyOn(Api, 'requestValidateToken').mockImplementation(async () => {
      tokenWhenChecked = Application.device?.deviceToken;
      return validAnswer;
    });

    await auth().onCheck();

    expect(tokenWhenChecked).toBe('test-device-token');
  });
});

describe('onLogin', () => {
  it('signs in, stores the user and loads the wish list', async () => {
    const login = jest.spyOn(UserRepository, 'login').mockResolvedValue([true, paul()]);
    const states = record(auth());

    const result = await auth().onLogin('paul', 'secret', '123456');
    await settle();

    expect(login).toHaveBeenCalledWith('paul', 'secret', '123456');
    expect(result[0]).toBe(true);
    // Both states come from `onSave`, which runs only after the repository accepted the sign-in.
    expect(states).toEqual([loading, success]);
    expect(AppBloc.userCubit.state?.token).toBe('jwt-of-paul');
    expect(JSON.parse((await stored('user')) as string).token).toBe('jwt-of-paul');
    expect(loadWishList).toHaveBeenCalledWith(1, Application.setting.perPage);
  });

  // Each row gives the profile answer and the name expected afterwards. A null answer must leave
  // the user from the sign-in in place.
  it.each<[string, UserModel | null, string]>([
    [
      'the profile completes it',
      UserModel.fromJson({ ...storedUser, display_name: 'Paul S.' }),
      'Paul S.',
    ],
    ['a profile that cannot be had keeps it as read', null, 'Paul Smith'],
  ])('a sign-in that names the user only: %s, quietly', async (_, profile, name) => {
    // The third element, true, marks an answer that only names the user; it is what makes
    // `onLogin` fetch the profile.
    jest.spyOn(UserRepository, 'login').mockResolvedValue([true, paul(), true]);
    fetchUser.mockResolvedValue(profile);

    await auth().onLogin('paul', 'secret');
    await settle();

    expect(fetchUser).toHaveBeenCalledWith({ quiet: true });
    expect(AppBloc.userCubit.state?.name).toBe(name);
    expect(AppBloc.userCubit.state?.token).toBe('jwt-of-paul');
  });

  // Without a third element `result[2]` is undefined, so the fetch is skipped.
  it('a sign-in with the whole user asks for no profile', async () => {
    jest.spyOn(UserRepository, 'login').mockResolvedValue([true, paul()]);
    await auth().onLogin('paul', 'secret');
    await settle();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  // The caller needs the whole tuple, for example to see that a one-time code is asked for and for
  // which address. `onSave` is never reached, hence no states at all.
  it('hands back a refusal unchanged and changes no state', async () => {
    jest
      .spyOn(UserRepository, 'login')
      .mockResolvedValue([false, 'auth_otp_require', 'paul@example.com', { message: 'x' }]);
    const states = record(auth());

    const result = await auth().onLogin('paul', 'secret');

    expect(result).toEqual([false, 'auth_otp_require', 'paul@example.com', { message: 'x' }]);
    expect(states).toEqual([]);
  });

  it('signs in without a push token when none can be had, and takes the overlay down', async () => {
    Application.device = new DeviceModel('id-1', 'Android', '34', undefined, 'Pixel 8');
    jest.spyOn(Utils, 'getDeviceToken').mockRejectedValue(new Error('no push service'));
    // Read while the sign-in is running, since the overlay is gone again by the time `onLogin`
    // resolves.
    let overlayDuringLogin = false;
    const login = jest.spyOn(UserRepository, 'login').mockImplementation(async () => {
      overlayDuringLogin = progressOverlay.isVisible();
      return [true, paul()];
    });

    await auth().onLogin('paul', 'secret');

    expect(login).toHaveBeenCalled();
    expect(overlayDuringLogin).toBe(true);
    // The failed push token is caught inside `refreshDeviceToken`, so the sign-in still runs, and
    // the `finally` block releases the overlay.
    expect(progressOverlay.isVisible()).toBe(false);
  });

  it('takes the overlay down when the sign-in itself throws', async () => {
    jest.spyOn(UserRepository, 'login').mockRejectedValue(new Error('broken'));

    // `onLogin` has no catch, so the error reaches the caller; the release in `finally` must
    // happen all the same.
    await expect(auth().onLogin('paul', 'secret')).rejects.toThrow('broken');

    expect(progressOverlay.isVisible()).toBe(false);
  });
});

describe('signing out', () => {
  // Runs after the outer set-up, so each test here begins with a user signed in through the normal
  // path.
  beforeEach(async () => {
    jest.spyOn(UserRepository, 'login').mockResolvedValue([true, paul()]);
    await auth().onLogin('paul', 'secret');
  });

  it('onLogout fails the sign-in state and forgets the user and the wish list', async () => {
    // One entry is loaded first, so that the empty list after signing out shows a real clearing.
    loadWishList.mockResolvedValue([[{ id: 5 }], new PaginationModel(1, 1, 1)]);
    await AppBloc.wishListCubit.onLoad();
    expect(AppBloc.wishListCubit.list).toHaveLength(1);
    const states = record(auth());

    await auth().onLogout();

    // Recording starts after the sign-in, so its states are left out. Signing out emits `fail`
    // directly, with no `loading` before it.
    expect(states).toEqual([fail]);
    expect(AppBloc.userCubit.state).toBeUndefined();
    expect(await stored('user')).toBeUndefined();
    expect(AppBloc.wishListCubit.state).toBeInstanceOf(WishListLoading);
    expect(AppBloc.wishListCubit.list).toEqual([]);
  });

  // Columns are the case name, the server's answer, the states emitted and the messages posted. A
  // refusal without a message falls back to 'something_went_wrong', so the user is told something
  // in every failing row.
  it.each<[string, unknown, AuthenticationState[], string[]]>([
    ['accepted', { success: true, message: 'Deactivated' }, [fail], []],
    ['refused', { success: false, message: 'Not allowed' }, [], ['Not allowed']],
    ['refused silently', { success: false }, [], ['something_went_wrong']],
    [
      'lost on the way',
      { success: false, message: 'cannot_connect_server', data: [] },
      [],
      ['cannot_connect_server'],
    ],
  ])('onDeactivate %s', async (name, answer, expected, posted) => {
    await AppBloc.userCubit.onSaveUser(paul());
    jest
      .spyOn(Api, 'requestDeactivate')
      .mockResolvedValue(envelope(answer as Record<string, unknown>));
    const states = record(auth());
    const messages = recordMessages();

    // Only the row named 'accepted' may return true; the same comparison decides below whether the
    // user must be gone.
    expect(await auth().onDeactivate()).toBe(name === 'accepted');
    // An accepted deactivation starts `onClear` without awaiting it, so the user may still be
    // being removed here.
    await settle();

    expect(states).toEqual(expected);
    expect(AppBloc.userCubit.state === undefined).toBe(name === 'accepted');
    expect(messages).toEqual(posted);
  });
});
