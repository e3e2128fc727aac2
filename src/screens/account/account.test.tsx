/*
 * Drives the account tab through its test IDs and checks where a tap leads: a pushed route, an
 * opened address, a message or a changed signed-in user. Cases that need a user go through
 * `signedIn`, which puts `anna` into the shared blocs before the tab is drawn. That state and the
 * navigator outlive a single case, so `freshRun` runs before and the open routes are popped after.
 * Message recording and served answers start once sign-in is done, which leaves the assertions
 * with what the tap itself caused.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import { freshRun, recordMessages, settle } from '@/blocs/test_support/bloc_test_support';
import { navigationRef, Navigator } from '@/configs/navigator';
import { PaginationModel } from '@/models/model_pagination';
import { UserModel } from '@/models/model_user';
import { ListRepository } from '@/repository/list_repository';
import { serve } from '@/repository/test_support/harness';
import { Account } from '@/screens/account/account';
import { renderRouted } from '@/screens/test_support/render_routed';
import { pressId as press } from '@/screens/test_support/shell_state';
import { Launcher } from '@/utils/launcher';

/**
 * Some cases compare the held user with `toBe`, so this very object has to be the one saved; an
 * equal copy would fail them.
 */
const anna = UserModel.fromJson({
  id: 3,
  name: 'Anna Nguyen',
  email: 'anna@morvik.example',
  description: 'Florist',
  token: 'jwt',
});

/**
 * The route is read from the params' `name`, which is where the pushed path is found, and not from
 * the route's own name. With no navigation state yet the list is empty and the result is
 * undefined.
 */
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as { name?: string } | undefined;
};

/**
 * Saving comes before rendering, so the tab finds a user at its first draw; waiting for the card
 * proves that the signed-in branch is showing before a case taps anything.
 */
async function signedIn() {
  await AppBloc.authenticateCubit.onSave(anna);
  renderRouted(<Account />);
  await screen.findByTestId('account.user_info');
}

beforeEach(async () => {
  await freshRun();
  // An empty wish list stands in for the repository's answer, so no case depends on what that
  // request would bring.
  jest.spyOn(ListRepository, 'loadWishList').mockResolvedValue([[], new PaginationModel(1, 1, 0)]);
  Launcher.resetForTests();
});

// Popping changes what is rendered, hence `act`; a page left open here would still be on top when
// the next case asks `top()`.
afterEach(() => {
  act(() => Navigator.popToHome());
});

describe('Account', () => {
  it('with nobody signed in offers sign-in for the account tab instead of waiting', async () => {
    const push = jest.spyOn(Navigator, 'push');
    renderRouted(<Account />);
    expect(screen.queryByTestId('account.user_info')).toBeNull();
    await press('account.sign_in');
    // 4 is the tab's index in the shell, the value of `ACCOUNT_TAB`.
    expect(push).toHaveBeenCalledWith('/signIn', 4);
  });

  it('shows the signed-in user, whose card opens the profile, and redraws when the user changes', async () => {
    await signedIn();
    expect(screen.getByTestId('account.user_info.name')).toHaveTextContent('Anna Nguyen');
    // Replaced rather than just watched: the profile page is not opened, so the account stays on
    // screen for the second half of the case.
    const push = jest.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await press('account.user_info');
    expect(push).toHaveBeenCalledWith('/profile', anna);

    await act(async () => {
      await AppBloc.userCubit.onSaveUser(
        UserModel.fromJson({ id: 3, name: 'Anna N.', token: 't' }),
      );
    });
    expect(screen.getByTestId('account.user_info.name')).toHaveTextContent('Anna N.');
  });

  // The first column is the row's title key, which also ends its test ID: 'setting' is tapped as
  // `account.setting`.
  it.each([
    ['booking_management', '/bookingManagement'],
    ['claim_management', '/claimManagement'],
    ['edit_profile', '/editProfile'],
    ['change_password', '/changePassword'],
    ['setting', '/setting'],
  ])('"%s" opens %s', async (row, route) => {
    await signedIn();
    await press(`account.${row}`);
    expect(top()?.name).toBe(route);
  });

  it('"help_feedback" writes to support with the encoded subject', async () => {
    await signedIn();
    await press('account.help_feedback');
    // The brackets must arrive percent-encoded: "[" becomes %5B and "]" becomes %5D.
    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:support@morvik.example?subject=%5BZarvinoth%5D%5BSupport%5D',
    );
  });

  it('support mail that no app can open says "cannot_make_action"', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await signedIn();
    const messages = recordMessages();
    await press('account.help_feedback');
    expect(messages).toEqual(['cannot_make_action']);
    expect(Launcher.lastOpened).toBeUndefined();
  });

  it.each<[string, boolean, string[], number]>([
    ['starts the store’s rating where there is one', true, [], 1],
    ['says "cannot_make_action" where there is none', false, ['cannot_make_action'], 0],
  ])('"rate_for_us" %s', async (_name, available, shown, reviews) => {
    jest.mocked(StoreReview.hasAction).mockResolvedValueOnce(available);
    // The call count outlives a case: without clearing, the one review of the first row would be
    // counted in the second, which expects 0.
    jest.mocked(StoreReview.requestReview).mockClear();
    await signedIn();
    const messages = recordMessages();
    await press('account.rate_for_us');
    // The row's handler drops its promise, so the end of the tap is not yet the end of the rating
    // call.
    await settle();
    expect(messages).toEqual(shown);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(reviews);
  });

  it('"sign_out" signs out and the tab offers sign-in', async () => {
    await signedIn();
    await press('account.sign_out');
    expect(AppBloc.userCubit.state).toBeUndefined();
    expect(screen.getByTestId('account.sign_in')).toBeTruthy();
  });

  describe('deactivation', () => {
    it.each(['account.deactivate_dialog.close', 'account.deactivate_dialog.backdrop'])(
      'asks first; %s sends nothing',
      async (control) => {
        const deactivate = jest.spyOn(Api, 'requestDeactivate');
        await signedIn();
        await press('account.deactivate');
        expect(screen.getByText('would_you_like_deactivate')).toBeTruthy();
        await press(control);
        expect(screen.queryByTestId('account.deactivate_dialog')).toBeNull();
        expect(deactivate).not.toHaveBeenCalled();
        // Identity, not equality: dismissing the dialog must leave the held user untouched.
        expect(AppBloc.userCubit.state).toBe(anna);
      },
    );

    it.each<[string, { status: number; body: unknown; contentType?: string }, RegExp]>([
      [
        'refused',
        { status: 403, body: { success: false, message: 'Owners of open bookings stay.' } },
        /^Owners of open bookings stay\.$/,
      ],
      [
        // The channel names the failure; no page text reaches the user.
        'answered with an HTML 500',
        { status: 500, body: '<html><body>Fatal error</body></html>', contentType: 'text/html' },
        /^[a-z_]+$/,
      ],
    ])('%s: says why and the user stays signed in', async (_name, reply, shown) => {
      await signedIn();
      serve(() => reply);
      const messages = recordMessages();
      await press('account.deactivate');
      await press('account.deactivate_dialog.apply');
      await settle();
      // Comparing the whole list also proves that the user is told once and not twice.
      expect(messages).toEqual([expect.stringMatching(shown)]);
      expect(AppBloc.userCubit.state).toBe(anna);
      expect(screen.getByTestId('account.user_info')).toBeTruthy();
    });

    it('"yes" with the server’s consent signs out', async () => {
      await signedIn();
      const seen = serve(() => ({ status: 200, body: { success: true, message: 'Deactivated.' } }));
      await press('account.deactivate');
      await press('account.deactivate_dialog.apply');
      // The dialog does not hand back the promise of the request, so the sign-out has to be waited
      // for.
      await waitFor(() => expect(AppBloc.userCubit.state).toBeUndefined());
      expect(seen.map((r) => r.url)).toEqual([
        expect.stringContaining('/morvik/v1/auth/deactivate'),
      ]);
      expect(screen.getByTestId('account.sign_in')).toBeTruthy();
    });
  });
});
