/*
 * Mounts the root App with the shell and the splash screen mocked down to test ids, and checks
 * which of the two is on screen as set-up, cached settings and font loading progress. Every test
 * starts from freshRun and the spies set in beforeEach; stored preferences are seeded before the
 * app starts, so that set-up finds them. The holders are read through AppBloc at the moment of
 * use, because unmounting App closes the current ones and later reads give new ones.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import settingFixture from '../fixtures/setting_init.json';

import { Api } from '@/api/api';
import { currentSession } from '@/api/session';
import { App } from '@/app';
import { startApp, stopApp } from '@/app_start';
import { AppBloc } from '@/blocs/app_bloc';
import { ApplicationCubit } from '@/blocs/application/application_cubit';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { AuthenticationCubit } from '@/blocs/authentication/authentication_cubit';
import { MessageEvent } from '@/blocs/message/message_event';
import { deferred, envelope, freshRun, seed } from '@/blocs/test_support/bloc_test_support';
import * as fonts from '@/configs/fonts';
import { UserModel } from '@/models/model_user';

// Jest hoists this call above the imports, so the factory requires Text itself instead of using an
// imported one.
jest.mock('@/app_container', () => {
  const { Text: MockText } = require('react-native');
  return { AppContainer: () => <MockText testID="app_container">shell</MockText> };
});
jest.mock('@/screens/splash/splash_screen', () => {
  const { Text: MockText } = require('react-native');
  return { SplashScreen: () => <MockText testID="splash">splash</MockText> };
});

beforeEach(async () => {
  await freshRun();
  jest
    .spyOn(Api, 'requestSetting')
    .mockResolvedValue(envelope({ success: true, data: settingFixture }));
  // The sign-in check resolves without doing anything; a test that needs an outcome replaces this
  // implementation.
  jest.spyOn(AuthenticationCubit.prototype, 'onCheck').mockResolvedValue();
  // Set-up asks for the home page once it is done; the shell here is a stand-in.
  jest.spyOn(Api, 'requestHomeWidget').mockReturnValue(new Promise(() => {}));
});

describe('App', () => {
  it('shows the splash screen until set-up is done, then the shell', async () => {
    // A spy without a mock implementation still calls the real method, so set-up really runs and
    // is only counted.
    const setup = jest.spyOn(ApplicationCubit.prototype, 'onSetup');
    render(<App />);

    expect(await screen.findByTestId('app_container')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(setup).toHaveBeenCalledTimes(1);
  });

  it('started before its first drawing with the settings cached, draws the shell first and has asked for the home page', async () => {
    // Seeded before startApp, since the launch is what has to find the settings in the cache.
    await seed({ setting: JSON.stringify(settingFixture) });
    jest.spyOn(fonts, 'loadFontFamily').mockResolvedValue();
    // With the family reported as loaded, no font wait can hold back the first drawing.
    jest.spyOn(fonts, 'isFontFamilyLoaded').mockReturnValue(true);
    // No stored user: the sign-in check finds no one.
    jest.spyOn(AuthenticationCubit.prototype, 'onCheck').mockImplementation(async function (
      this: AuthenticationCubit,
    ) {
      // The cubit arrives as `this`, so the implementation has to be a plain function; an arrow
      // function would not receive it.
      await this.onClear();
    });
    // The cached settings ask for the block-built home.
    const home = jest.mocked(Api.requestHomeWidget);
    startApp();
    // An empty async act lets the pending promise callbacks of the launch run before anything is
    // rendered.
    await act(async () => {});

    try {
      render(<App />);
      // getByTestId does not wait, so a first drawing with the splash screen fails here;
      // findByTestId would let it pass.
      expect(screen.getByTestId('app_container')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      // The shell here draws no home page: the request is the one made at launch.
      await waitFor(() => expect(home).toHaveBeenCalledWith({ option: null }));
    } finally {
      // In the finally block, so a failed expectation does not leave the started app running into
      // the next test.
      stopApp();
    }
  });

  it('comes up when React runs its effects a second time after their cleanup (StrictMode, Fast Refresh)', async () => {
    // Compared as a difference, so disposals counted before this test do not matter.
    const disposed = AppBloc.disposalCount();
    render(
      <StrictMode>
        <App />
      </StrictMode>,
    );

    expect(await screen.findByTestId('app_container')).toBeTruthy();
    // The root's cleanup closed the first holders; set-up ran on the ones made after it.
    expect(AppBloc.disposalCount()).toBe(disposed + 1);
    expect(AppBloc.applicationCubit.state).toBeInstanceOf(ApplicationStateSuccess);
  });

  it('stays on the splash screen while set-up runs and shows messages over it', async () => {
    // Set-up resolves without changing any state, so the success state is never reached and the
    // splash screen stays.
    jest.spyOn(ApplicationCubit.prototype, 'onSetup').mockResolvedValue();
    render(<App />);

    expect(await screen.findByTestId('splash')).toBeTruthy();
    act(() => AppBloc.messageBloc.add(new MessageEvent({ message: 'cannot_connect_server' })));
    expect(await screen.findByTestId('snackbar')).toBeTruthy();
  });

  it('registers the session the HTTP channel asks for the token, the language and sign-out', async () => {
    await seed({ language: 'vi' });
    const logout = jest.spyOn(AuthenticationCubit.prototype, 'onLogout').mockResolvedValue();
    render(<App />);
    await screen.findByTestId('app_container');
    await act(() =>
      AppBloc.userCubit.onSaveUser(UserModel.fromJson({ id: 7, token: 'jwt-of-paul' })),
    );

    // With nothing registered, the default session returns undefined for both token and language,
    // so the values below can only come from a registered one.
    const session = currentSession();
    expect(session.token()).toBe('jwt-of-paul');
    expect(session.language()).toBe('vi');
    await session.signOut();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('lays an Arabic app out right to left', async () => {
    await seed({ language: 'ar' });
    render(<App />);
    const shell = await screen.findByTestId('app_container');

    // Climbs from the shell to the nearest ancestor whose style sets a direction. Styles may be
    // nested arrays with gaps: [[undefined, { flex: 1 }], { direction: 'rtl' }] flattens to three
    // entries and the last gives 'rtl'. If no ancestor sets one, direction stays undefined and the
    // expectation fails.
    let node = shell.parent;
    let direction: unknown;
    while (node && direction === undefined) {
      const style = [node.props.style].flat(Infinity) as ({ direction?: string } | undefined)[];
      direction = style.find((s) => s?.direction)?.direction;
      node = node.parent;
    }
    expect(direction).toBe('rtl');
  });

  it('closes the app-wide holders when it goes', async () => {
    const { unmount } = render(<App />);
    await screen.findByTestId('app_container');
    // Kept before unmounting, because AppBloc.applicationCubit gives a different instance
    // afterwards.
    const application = AppBloc.applicationCubit;

    unmount();

    expect(application.isClosed).toBe(true);
    expect(AppBloc.applicationCubit).not.toBe(application);
  });

  describe('fonts', () => {
    const faces = () => deferred<void>();

    it('loads only the chosen family, and shows the shell once its faces are registered', async () => {
      await seed({ font: 'Raleway' });
      const files = faces();
      const load = jest.spyOn(fonts, 'loadFontFamily').mockReturnValue(files.promise);
      render(<App />);

      // Waiting for the success state first shows that the splash screen below is held by the
      // unresolved font promise, not by unfinished set-up.
      await waitFor(() =>
        expect(AppBloc.applicationCubit.state).toBeInstanceOf(ApplicationStateSuccess),
      );
      expect(screen.getByTestId('splash')).toBeTruthy();
      // The set ignores repeated loads: two calls for Raleway still give one entry, while a call
      // for another family fails.
      expect(new Set(load.mock.calls.map(([family]) => family))).toEqual(new Set(['Raleway']));

      // Resolved inside act, so the updates that follow are applied before the shell is looked
      // for.
      await act(async () => files.resolve());
      expect(await screen.findByTestId('app_container')).toBeTruthy();
    });

    it('loads another family when the user picks it, and keeps the shell up meanwhile', async () => {
      render(<App />);
      await screen.findByTestId('app_container');
      const files = faces();
      const load = jest.spyOn(fonts, 'loadFontFamily').mockReturnValue(files.promise);

      await act(() => AppBloc.applicationCubit.onChangeTheme({ font: 'Merriweather' }));

      expect(load.mock.calls.map(([family]) => family)).toContain('Merriweather');
      // The new family's promise is still pending here, so this covers the time during the load;
      // the check after resolving covers the time after it.
      expect(screen.getByTestId('app_container')).toBeTruthy();
      expect(screen.queryByTestId('splash')).toBeNull();
      await act(async () => files.resolve());
      expect(screen.getByTestId('app_container')).toBeTruthy();
    });
  });
});
