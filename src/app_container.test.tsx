/*
 * Renders the app shell inside the test navigator and drives it through tab presses, reported
 * connection changes, notifications and a fake clock. Navigator.push is spied on but still works,
 * so the tests can check both the call and the page that really opened. Personal tabs and bookings
 * go through a sign-in page that receives an argument and hands it back as its result, and much of
 * the file checks what the shell does with that result. The app-wide holders are shared by the
 * tests, so the clean-up after each one signs out and disposes them.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Api } from '@/api/api';
import { AppBloc } from '@/blocs/app_bloc';
import {
  type ApplicationState,
  ApplicationStateSuccess,
} from '@/blocs/application/application_state';
import { Application } from '@/configs/application';
import { navigationRef, Navigator } from '@/configs/navigator';
import { Preferences } from '@/configs/preferences';
import { AppTheme, ThemeState } from '@/configs/theme';
import { BookingModel } from '@/models/model_booking';
import { ProductModel } from '@/models/model_product';
import { UserModel } from '@/models/model_user';
import { renderRouted } from '@/screens/test_support/render_routed';

import { AppContainer } from './app_container';

// Notes each drawing of the discovery tab, which is otherwise the real one.
const mockDrawnTabs: string[] = [];
// Jest lets a lifted factory refer to outer variables only when their names start with "mock". The
// array is touched when the tab is drawn, not when the factory runs, so its later initialisation
// does no harm.
jest.mock('@/screens/discovery/discovery', () => {
  const actual = jest.requireActual('@/screens/discovery/discovery');
  return {
    Discovery: () => {
      mockDrawnTabs.push('discovery');
      // Called as a plain function, so the real tab's hooks run as part of this wrapper component.
      return actual.Discovery();
    },
  };
});

const user = UserModel.fromJson({ id: 1, display_name: 'Ann', token: 't' });

/**
 * The cast reaches `emit` directly, so a test can put the application in a chosen state without
 * running set-up.
 */
function publish(state: ApplicationState) {
  (AppBloc.applicationCubit as unknown as { emit(s: ApplicationState): void }).emit(state);
}

/** The tabs drawn in the shell (pages over it hide the shell, not its tab choice). */
const visibleTab = () =>
  [0, 1, 2, 3, 4].filter((i) => {
    // Tabs that are not showing count as hidden elements, which the queries may skip unless told
    // otherwise. The result is a list of indexes, so an expected [3] also proves that no second
    // tab is visible.
    const view = screen.getByTestId(`tab_view.${i}`, { includeHiddenElements: true });
    return StyleSheet.flatten(view.props.style).display !== 'none';
  });

const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  // Reads the `name` parameter of the topmost route rather than the route's own name, as the tests
  // compare page paths such as '/signIn'. With no routes the index is -1 and the result is
  // undefined.
  return (routes[routes.length - 1]?.params as { name?: string } | undefined)?.name;
};

async function tap(testID: string) {
  // The async act also lets promise work started by the press finish before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let push: jest.SpyInstance;

beforeAll(async () => {
  await Preferences.setPreferences();
});

beforeEach(() => {
  // Switched on before anything is rendered, so that the shell's delays are created on the fake
  // clock and `advance` can step through them.
  jest.useFakeTimers();
  push = jest.spyOn(Navigator, 'push');
});

afterEach(async () => {
  // The order matters: pages are closed and the user removed while the holders are still alive,
  // and only then are the holders disposed.
  act(() => Navigator.popToHome());
  push.mockRestore();
  await act(async () => {
    await AppBloc.userCubit.onDeleteUser();
  });
  AppBloc.dispose();
  jest.useRealTimers();
  // Clears recorded calls but keeps mock implementations. The helpers below take the last
  // registered listener from those records, so listeners of an earlier test must not linger there.
  jest.clearAllMocks();
});

/** What the sign-in page does on a successful sign-in: saves the user, hands its argument back. */
async function signInAndReturn(argument: unknown): Promise<void> {
  // The user is saved before the page closes, so by the time the shell receives the result it
  // already finds someone signed in.
  await AppBloc.userCubit.onSaveUser(user);
  Navigator.pop(argument);
}

describe('AppContainer sign-in gate', () => {
  it('signed out, tapping "wish_list" opens sign-in with 3 and shows the tab on its result', async () => {
    renderRouted(<AppContainer />);
    await tap('tab.wish_list');
    // The 3 is the index of the tapped tab. Sign-in carries it and hands it back; until then tab 0
    // stays visible, as the next expectations show.
    expect(push).toHaveBeenCalledWith('/signIn', 3);
    expect(topRoute()).toBe('/signIn');
    expect(visibleTab()).toEqual([0]);
    await act(async () => signInAndReturn(3));
    expect(visibleTab()).toEqual([3]);
  });

  it('dismissing the gate keeps the tab that was shown', async () => {
    renderRouted(<AppContainer />);
    await tap('tab.blog');
    await tap('tab.account');
    expect(push).toHaveBeenCalledWith('/signIn', 4);
    // Closing the page brings no index back, so the shell stays on the blog tab, index 2, which
    // was showing before the press.
    await tap('route.close');
    expect(visibleTab()).toEqual([2]);
  });

  it('a signed-in user reaches the personal tabs without the gate', async () => {
    await act(async () => AppBloc.userCubit.onSaveUser(user));
    renderRouted(<AppContainer />);
    await tap('tab.account');
    expect(push).not.toHaveBeenCalled();
    expect(visibleTab()).toEqual([4]);
  });

  it('a sign-out on the account tab opens sign-in with 4; dismissing it shows home', async () => {
    await act(async () => AppBloc.userCubit.onSaveUser(user));
    renderRouted(<AppContainer />);
    await tap('tab.account');
    await act(async () => AppBloc.authenticateCubit.onClear());
    expect(push).toHaveBeenCalledWith('/signIn', 4);
    // The account tab stays in place under the sign-in page. Unlike a dismissed tab press, which
    // keeps the previous tab, dismissing this page falls back to home, index 0.
    expect(visibleTab()).toEqual([4]);
    await tap('route.close');
    expect(visibleTab()).toEqual([0]);
  });

  it('a sign-out answered by signing in again shows the tab sign-in hands back', async () => {
    await act(async () => AppBloc.userCubit.onSaveUser(user));
    renderRouted(<AppContainer />);
    await tap('tab.wish_list');
    await act(async () => AppBloc.authenticateCubit.onClear());
    expect(push).toHaveBeenCalledWith('/signIn', 3);
    // No user is saved here: the returned index alone keeps tab 3 on screen, where a dismissal
    // would have led to home.
    await act(async () => Navigator.pop(3));
    expect(visibleTab()).toEqual([3]);
  });

  it('a sign-out on the discovery tab opens nothing', async () => {
    await act(async () => AppBloc.userCubit.onSaveUser(user));
    renderRouted(<AppContainer />);
    await tap('tab.discovery');
    // Discovery is open to signed-out users, so losing the user gives no reason to ask for sign-in
    // or to leave the tab.
    await act(async () => AppBloc.authenticateCubit.onClear());
    expect(push).not.toHaveBeenCalled();
    expect(visibleTab()).toEqual([1]);
  });

  it('draws the selected label bold in the primary colour, the others in normal weight', async () => {
    const look = AppTheme.getTheme('dark', 'Poppins', AppTheme.defaultTheme);
    renderRouted(
      <PaperProvider theme={look}>
        <AppContainer />
      </PaperProvider>,
    );
    await tap('tab.discovery');
    const label = (tab: string) =>
      StyleSheet.flatten(screen.getByTestId(`tab.${tab}.label`).props.style);
    expect(label('discovery')).toMatchObject({ color: look.colors.primary, fontSize: 12 });
    // Boldness is checked through the family name, since each weight of the font is a face of its
    // own.
    expect(label('discovery').fontFamily).toBe('Poppins_700Bold');
    expect(label('home').fontFamily).toBe('Poppins_400Regular');
    expect(label('home').color).not.toBe(look.colors.primary);
  });

  it('keeps every tab alive while another is shown', async () => {
    renderRouted(<AppContainer />);
    await tap('tab.discovery');
    for (const id of ['home', 'discovery', 'blog_list', 'wish_list', 'account']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it('the home asks for its page before the hidden tabs are drawn, and they all follow', async () => {
    // Emptied in place, because the mocked tab writes to this same array and earlier tests have
    // already drawn into it.
    mockDrawnTabs.length = 0;
    let hiddenDrawnAtRequest: boolean | undefined;
    const home = jest.spyOn(Api, 'requestHome').mockImplementation(() => {
      // Captured at the moment of the request; a check after rendering would find the hidden tabs
      // drawn and could not show which came first.
      hiddenDrawnAtRequest = mockDrawnTabs.includes('discovery');
      // A promise that never settles keeps the home waiting, so the hidden tabs have to appear
      // without its answer.
      return new Promise<never>(() => undefined);
    });
    try {
      renderRouted(<AppContainer />);
      await act(async () => undefined);
      expect(home).toHaveBeenCalledTimes(1);
      expect(hiddenDrawnAtRequest).toBe(false);
      for (const id of ['home', 'discovery', 'blog_list', 'wish_list', 'account']) {
        expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
      }
    } finally {
      // Restored here even when an expectation fails, because the shared clean-up only clears this
      // mock's calls and would leave the stub in place.
      home.mockRestore();
    }
  });
});

describe('AppContainer connectivity', () => {
  const report = (type: string) =>
    act(() => {
      const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
      // Only 'none' counts as disconnected, so 'unknown' is delivered with isConnected true.
      listener?.({ type, isConnected: type !== 'none' } as NetInfoState);
    });

  // On the fake clock, 'none' at 0 ms and 'wifi' at 500 ms fall in the first second and are
  // dropped. The 'wifi' at 1000 ms is reported although it repeats the last one, so dropped
  // changes are not remembered either. 'none' at 3000 ms is new and is reported; its repeat at
  // 5000 ms is not.
  it('drops changes of the first second and reports each new kind afterwards for 5 s', async () => {
    renderRouted(<AppContainer />);
    report('none');
    await advance(500);
    report('wifi');
    expect(AppBloc.messageBloc.state).toBeUndefined();
    await advance(500);
    report('wifi');
    expect(AppBloc.messageBloc.state).toMatchObject({
      message: 'internet_connected',
      duration: 5000,
    });
    await advance(2000);
    report('none');
    expect(AppBloc.messageBloc.state).toMatchObject({
      message: 'no_internet_connection',
      duration: 5000,
    });
    const shown = AppBloc.messageBloc.state;
    await advance(2000);
    report('none');
    // Identity rather than equality: a second message with the same text would be a new object and
    // fail here.
    expect(AppBloc.messageBloc.state).toBe(shown);
  });

  it('an undetermined connection is neither reported nor remembered', async () => {
    renderRouted(<AppContainer />);
    await advance(1000);
    // This event says isConnected is true, so a shell that trusted that flag alone would wrongly
    // announce a connection.
    report('unknown');
    expect(AppBloc.messageBloc.state).toBeUndefined();
    report('cellular');
    expect(AppBloc.messageBloc.state?.message).toBe('internet_connected');
  });

  it('stops listening when the shell goes away', async () => {
    const unsubscribe = jest.fn();
    // Applies to the next subscription only, which must therefore be the shell's own; later ones
    // get the usual mock result.
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
    const view = renderRouted(<AppContainer />);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('AppContainer push messages', () => {
  // Builds only the nested fields these tests need; the cast to `never` lets the partial object
  // pass where the library's full type is expected.
  const notification = (data: Record<string, unknown>, title: string | null = null) =>
    ({ request: { content: { data, title, body: null }, trigger: null } }) as never;

  const receive = (data: Record<string, unknown>, title: string | null = null) =>
    act(async () => {
      const listener = jest
        .mocked(Notifications.addNotificationReceivedListener)
        .mock.calls.at(-1)?.[0];
      listener?.(notification(data, title));
    });

  // The message holder listens to the channel from its first use, as at start-up.
  beforeEach(() => void AppBloc.messageBloc);

  const shownMessage = () => AppBloc.messageBloc.state;
  const pressView = () =>
    act(async () => {
      // Does nothing when no message or action is present, so a missing offer shows up in the
      // expectations that follow, not as an error here.
      shownMessage()?.action?.onPress();
    });

  const tapNotification = (data: Record<string, unknown>) =>
    act(async () => {
      const listener = jest
        .mocked(Notifications.addNotificationResponseReceivedListener)
        .mock.calls.at(-1)?.[0];
      listener?.({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: notification(data),
      } as never);
    });

  it('a "listing" message received while open is offered, and opens only on "view"', async () => {
    renderRouted(<AppContainer />);
    await receive(
      { type: 'listing', ID: '12', post_title: 'Cafe' },
      'New <b>listing</b> &amp; more',
    );
    expect(push).not.toHaveBeenCalled();
    // Markup is removed and entities are decoded before display: '<b>listing</b>' becomes
    // 'listing' and '&amp;' becomes '&'.
    expect(shownMessage()?.message).toBe('New listing & more');
    expect(shownMessage()?.action?.label).toBe('view');
    await pressView();
    expect(push).toHaveBeenCalledWith('/productDetail', expect.any(ProductModel));
    // The payload carries the ID as the text '12', while the model passed to the page holds the
    // number 12.
    expect(push.mock.calls[0]?.[1]).toMatchObject({ id: 12, title: 'Cafe' });
    expect(topRoute()).toBe('/productDetail');
  });

  it('a received message without texts says "notification"', async () => {
    renderRouted(<AppContainer />);
    await receive({ type: 'listing', ID: '12' });
    // With title and body both null, the shell falls back to this message key.
    expect(shownMessage()?.message).toBe('notification');
  });

  it('a tapped "booking" notification of a signed-in user opens that booking', async () => {
    await act(async () => AppBloc.userCubit.onSaveUser(user));
    renderRouted(<AppContainer />);
    await tapNotification({ type: 'booking', booking_id: '7' });
    expect(push).toHaveBeenCalledWith('/bookingDetail', expect.any(BookingModel));
    expect(push.mock.calls[0]?.[1]).toMatchObject({ id: 7 });
  });

  it.each([
    ['tapped in the tray', 'tap'],
    ['viewed from the message', 'view'],
  ] as const)('a booking %s passes the sign-in gate first', async (_, how) => {
    renderRouted(<AppContainer />);
    if (how === 'tap') await tapNotification({ type: 'booking', booking_id: '7' });
    else {
      await receive({ type: 'booking', booking_id: '7' }, 'Booking accepted');
      await pressView();
    }
    // Here the argument is a page path, not a tab index. Handing it back tells the shell to go on
    // to the booking, whether the user came from the tray or from the message.
    expect(push).toHaveBeenLastCalledWith('/signIn', '/bookingDetail');
    expect(topRoute()).toBe('/signIn');
    await act(async () => signInAndReturn('/bookingDetail'));
    expect(push).toHaveBeenLastCalledWith('/bookingDetail', expect.any(BookingModel));
    expect(topRoute()).toBe('/bookingDetail');
  });

  it('a booking whose sign-in is dismissed opens nothing', async () => {
    renderRouted(<AppContainer />);
    await tapNotification({ type: 'booking', booking_id: '7' });
    await tap('route.close');
    // The single push is the sign-in page itself; with no result handed back, the booking is
    // dropped.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalledWith('/bookingDetail', expect.anything());
  });

  it.each([
    ['another type', { type: 'coupon', ID: '1' }],
    ['no type', { ID: '1' }],
    ['a type that is no text', { type: 5 }],
  ])('a message with %s opens nothing and offers nothing', async (_, data) => {
    renderRouted(<AppContainer />);
    await receive(data);
    // The same payload goes through both ways in, arriving while the app is open and being tapped,
    // so neither path may act on a type it does not know.
    await tapNotification(data);
    expect(push).not.toHaveBeenCalled();
    expect(shownMessage()).toBeUndefined();
  });
});

describe('AppContainer onboarding', () => {
  const success = (onboarding?: boolean) =>
    new ApplicationStateSuccess({ locale: 'en', theme: ThemeState.fromDefault(), onboarding });

  it('opens onboarding once, one second after the shell appears, when it is due', async () => {
    // Published before rendering, so the flag is already set when the shell mounts.
    publish(success(true));
    renderRouted(<AppContainer />);
    // Stops 1 ms short of the one-second delay; the next step of 1 ms must trigger the opening,
    // and the 5000 ms after it must not trigger another.
    await advance(999);
    expect(push).not.toHaveBeenCalled();
    await advance(1);
    expect(push).toHaveBeenCalledWith('/onboarding');
    await advance(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([false, undefined])('stays away when the flag is %s', async (flag) => {
    publish(success(flag));
    renderRouted(<AppContainer />);
    await advance(2000);
    expect(push).not.toHaveBeenCalled();
  });

  it('a shell destroyed within its first second opens nothing', async () => {
    publish(success(true));
    const view = renderRouted(<AppContainer />);
    await advance(500);
    view.unmount();
    // Together with the first 500 ms this passes the one-second mark, so a timer that survived the
    // unmount would have opened the page.
    await advance(1000);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('AppContainer showcase', () => {
  it('marks the server in use and changes server 500 ms after a tile is chosen', async () => {
    // Stubbed so that choosing a tile records the requested domain without really changing the
    // server.
    const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeDomain').mockResolvedValue();
    renderRouted(<AppContainer />);
    await tap('showcase.button');
    // The marked tile is worked out from the domain in use, so the test does not depend on which
    // server is configured.
    const current = Application.showcaseDomains.indexOf(Application.domain);
    for (let i = 0; i < 4; i++) {
      const selected = screen.queryByTestId(`showcase.tile.${i}.selected`);
      if (i === current) expect(selected).toBeTruthy();
      else expect(selected).toBeNull();
    }
    await tap('showcase.tile.2');
    // The same boundary check as for onboarding: nothing at 499 ms, the change at 500 ms.
    await advance(499);
    expect(change).not.toHaveBeenCalled();
    await advance(1);
    expect(change).toHaveBeenCalledWith(Application.showcaseDomains[2]);
  });

  it.each(['light', 'dark'] as const)(
    "in the %s look the check mark lies on the look's own primary colour",
    async (brightness) => {
      const look = AppTheme.getTheme(brightness, 'Poppins', AppTheme.defaultTheme);
      renderRouted(
        <PaperProvider theme={look}>
          <AppContainer />
        </PaperProvider>,
      );
      await tap('showcase.button');
      const current = Application.showcaseDomains.indexOf(Application.domain);
      // The cover is looked up on the tile of the current server, the one that carries the check
      // mark.
      const cover = screen.getByTestId(`showcase.tile.${current}.cover`);
      const style = StyleSheet.flatten(cover.props.style);
      expect(style.backgroundColor).toBe(brightness === 'dark' ? '#1e1e1e' : look.colors.primary);
      expect(style.opacity).toBe(0.3);
    },
  );

  it('a dismissed chooser changes nothing', async () => {
    const change = jest.spyOn(AppBloc.applicationCubit, 'onChangeDomain').mockResolvedValue();
    renderRouted(<AppContainer />);
    await tap('showcase.button');
    await tap('showcase.backdrop');
    // Twice the 500 ms delay of a chosen tile, so a change scheduled by mistake would have
    // happened by now.
    await advance(1000);
    expect(change).not.toHaveBeenCalled();
  });
});
