import { ImageModel } from '@/models/model_image';
import { UserModel } from '@/models/model_user';
import { UserRepository } from '@/repository/user_repository';
import { PushMessaging } from '@/utils/push_messaging';

import { AppBloc } from '../app_bloc';
import { freshRun, record, seed, stored } from '../test_support/bloc_test_support';

const storedUser = { id: 7, display_name: 'Paul Smith', token: 'jwt-of-paul' };

beforeEach(freshRun);

const users = () => AppBloc.userCubit;

describe('UserCubit', () => {
  it('keeps the held user when refreshing it from the server fails', async () => {
    await seed({ user: JSON.stringify(storedUser) });
    await users().onLoadUser();
    jest.spyOn(UserRepository, 'fetchUser').mockResolvedValue(null);
    const states = record(users());

    await users().onFetchUser();

    expect(states).toEqual([]);
    expect(users().state?.token).toBe('jwt-of-paul');
  });

  it('signs out on the device even when the push service cannot delete its token', async () => {
    await seed({ user: JSON.stringify(storedUser) });
    await users().onLoadUser();
    jest.spyOn(PushMessaging, 'deleteToken').mockRejectedValue(new Error('no push service'));

    await users().onDeleteUser();

    expect(users().state).toBeUndefined();
    expect(await stored('user')).toBeUndefined();
  });

  it('publishes no second "none" when nobody is held', async () => {
    const states = record(users());
    await users().onLoadUser();
    await users().onDeleteUser();
    expect(states).toEqual([undefined]);
  });

  it.each<[string, ImageModel | undefined, boolean, number | undefined]>([
    ['with a new photo, accepted', new ImageModel(31, 'full.jpg', 'thumb.jpg'), true, 31],
    ['without a photo, refused', undefined, false, undefined],
  ])('onUpdateUser %s', async (_, image, accepted, imageID) => {
    const change = jest.spyOn(UserRepository, 'changeProfile').mockResolvedValue(accepted);
    const fetch = jest
      .spyOn(UserRepository, 'fetchUser')
      .mockResolvedValue(UserModel.fromJson({ ...storedUser, display_name: 'Paul S.' }));

    const result = await users().onUpdateUser({
      description: 'about me',
      email: 'paul@example.com',
      image,
      name: 'Paul S.',
      url: 'https://paul.example.com',
    });

    expect(result).toBe(accepted);
    expect(change).toHaveBeenCalledWith(
      'about me',
      'paul@example.com',
      imageID,
      'Paul S.',
      'https://paul.example.com',
    );
    expect(fetch).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(users().state?.name).toBe(accepted ? 'Paul S.' : undefined);
  });
});
