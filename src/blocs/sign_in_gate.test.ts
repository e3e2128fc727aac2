import { Navigator } from '@/configs/navigator';
import { UserModel } from '@/models/model_user';

import { AppBloc } from './app_bloc';
import { signInGate } from './sign_in_gate';
import { freshRun } from './test_support/bloc_test_support';

const anna = UserModel.fromJson({ id: 3, display_name: 'Anna', token: 't' });

beforeEach(freshRun);

describe('signInGate', () => {
  it('lets a signed-in user through without opening sign-in', async () => {
    await AppBloc.userCubit.onSaveUser(anna);
    const push = jest.spyOn(Navigator, 'push');

    expect(await signInGate('/claim')).toBe('signedIn');
    expect(push).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean, string]>([
    ['signing in hands the text back', '/claim', true, 'passedSignIn'],
    ['a dismissed sign-in', undefined, false, 'refused'],
    ['another result', 4, true, 'refused'],
  ])('signed out, %s', async (_name, result, signsIn, expected) => {
    const push = jest.spyOn(Navigator, 'push').mockImplementation(async () => {
      if (signsIn) await AppBloc.userCubit.onSaveUser(anna);
      return result;
    });

    expect(await signInGate('/claim')).toBe(expected);
    expect(push).toHaveBeenCalledWith('/signIn', '/claim');
  });
});
