import { render } from '@testing-library/react-native';

import { Application } from '@/configs/application';
import { UserModel } from '@/models/model_user';
import { Logger } from '@/utils/logger';

import { AppBloc } from './app_bloc';
import { AppBlocObserver } from './app_bloc_observer';
import { type AppBlocs, AppBlocProvider, useAppBloc } from './app_bloc_provider';
import { type Cubit, setCubitObserver } from './cubit';

afterEach(() => {
  setCubitObserver(undefined);
  Application.debug = false;
  AppBloc.dispose();
  jest.restoreAllMocks();
});

describe('AppBloc', () => {
  it('closes the holders in their order and makes new ones afterwards', () => {
    const closed: string[] = [];
    setCubitObserver({ onChange: () => {}, onClose: (c) => closed.push(c.constructor.name) });
    const before = [
      AppBloc.reviewCubit,
      AppBloc.messageBloc,
      AppBloc.authenticateCubit,
      AppBloc.wishListCubit,
      AppBloc.userCubit,
      AppBloc.applicationCubit,
    ];

    AppBloc.dispose();

    expect(closed).toEqual([
      'ApplicationCubit',
      'UserCubit',
      'WishListCubit',
      'AuthenticationCubit',
      'ReviewCubit',
      'MessageBloc',
    ]);
    expect(before.every((c: Cubit<unknown>) => c.isClosed)).toBe(true);
    expect(AppBloc.applicationCubit.isClosed).toBe(false);
  });

  it('hands the views the same holders as the statics', () => {
    let seen: AppBlocs | undefined;
    const Probe = () => {
      seen = useAppBloc();
      return null;
    };
    render(
      <AppBlocProvider>
        <Probe />
      </AppBlocProvider>,
    );

    expect(seen?.applicationCubit).toBe(AppBloc.applicationCubit);
    expect(seen?.userCubit).toBe(AppBloc.userCubit);
    expect(seen?.authenticateCubit).toBe(AppBloc.authenticateCubit);
    expect(seen?.wishListCubit).toBe(AppBloc.wishListCubit);
    expect(seen?.reviewCubit).toBe(AppBloc.reviewCubit);
    expect(seen?.messageBloc).toBe(AppBloc.messageBloc);
  });
});

describe('AppBlocObserver', () => {
  const signIn = () =>
    void AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 7, token: 'jwt-secret-token' }));

  it('writes nothing unless the run is a debug run', async () => {
    const debug = jest.spyOn(Logger, 'debug');
    setCubitObserver(new AppBlocObserver());

    signIn();
    await Promise.resolve();

    expect(debug).not.toHaveBeenCalled();
  });

  it('in a debug run names the holder and the kinds of state, never their content', async () => {
    const debug = jest.spyOn(Logger, 'debug').mockImplementation(() => {});
    Application.debug = true;
    setCubitObserver(new AppBlocObserver());

    signIn();
    await new Promise((r) => setImmediate(r));

    expect(debug).toHaveBeenCalledWith('bloc', 'UserCubit', {
      current: 'undefined',
      next: 'UserModel',
    });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('jwt-secret-token');
  });
});
