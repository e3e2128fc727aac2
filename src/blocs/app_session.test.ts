import { currentSession } from '@/api/session';
import { Preferences } from '@/configs/preferences';
import { ThemeState } from '@/configs/theme';
import { UserModel } from '@/models/model_user';

import { AppBloc } from './app_bloc';
import { registerAppSession } from './app_session';
import { ApplicationStateSuccess } from './application/application_state';
import { freshRun } from './test_support/bloc_test_support';

beforeEach(async () => {
  await freshRun();
  registerAppSession();
});

describe('the session the HTTP channel is handed', () => {
  it('names no language while the user has chosen none, though English shows', async () => {
    (AppBloc.applicationCubit as unknown as { emit(s: unknown): void }).emit(
      new ApplicationStateSuccess({ locale: 'en', theme: ThemeState.fromDefault() }),
    );
    expect(currentSession().language()).toBeUndefined();
  });

  it('names the language the user chose', async () => {
    await Preferences.setString(Preferences.language, 'vi');
    expect(currentSession().language()).toBe('vi');
  });

  it('hands out the token of the user held, and signs out through the holders', async () => {
    await AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 1, token: 'jwt-1' }));
    expect(currentSession().token()).toBe('jwt-1');
    await currentSession().signOut();
    expect(currentSession().token()).toBeUndefined();
  });
});
