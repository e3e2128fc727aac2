/*
 * Checks that pushed pages, the navigation stack and the promises returned to openers stay in
 * step, then that a deep link turns into the right page. Pages are opened through a helper that
 * hands back the still pending promise, closed by a button, a pop or a back step, and then the
 * promise and the route names are compared. The navigator is shared between tests, so each group
 * returns to the home page afterwards. The deep-link group also runs on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { FilterModel } from '@/models/model_filter';
import { DeepLinkModel } from '@/models/model_deeplink';
import { PickerModel } from '@/models/model_picker';
import { ListRepository } from '@/repository/list_repository';
import { renderRouted } from '@/screens/test_support/render_routed';

import { navigationRef, Navigator } from '@/configs/navigator';

const home = <Text testID="home">home</Text>;

/** Starts a push inside act; the promise is wrapped so that awaiting `open` does not await it. */
async function open<R>(
  name: string,
  argument?: unknown,
): Promise<{ result: Promise<R | undefined> }> {
  let result!: Promise<R | undefined>;
  await act(async () => {
    result = Navigator.push<R>(name, argument);
  });
  return { result };
}

/**
 * A route carrying a name in its params is listed by that, so a pushed page shows as '/setting';
 * one without it falls back to its own route name.
 */
const stackNames = () =>
  navigationRef
    .getRootState()
    ?.routes.map((r) => (r.params as { name?: string } | undefined)?.name ?? r.name);

describe('Navigator', () => {
  afterEach(() => {
    act(() => Navigator.popToHome());
  });

  it('hands the result a page closes with to the push that opened it', async () => {
    renderRouted(home);
    const first = { title: 'first' };
    const { result: pending } = await open(
      '/picker',
      new PickerModel('title', [], [first, { title: 'second' }]),
    );
    fireEvent.press(await screen.findByTestId('picker.item.0'));
    // toBe compares identity, so the opener must receive the very item it passed in, not an equal
    // copy.
    await expect(pending).resolves.toBe(first);
    await waitFor(() => expect(stackNames()).toEqual(['home']));
  });

  it('a full-screen dialog closed with its close control hands back undefined', async () => {
    renderRouted(home);
    const { result: pending } = await open('/tagsPicker', ['a']);
    fireEvent.press(await screen.findByTestId('route.close'));
    await expect(pending).resolves.toBeUndefined();
  });

  it('a page left with the system back hands back undefined', async () => {
    renderRouted(home);
    const { result: pending } = await open('/setting');
    await screen.findByTestId('setting');
    // This goes straight to the navigation container and not through Navigator.pop, so the promise
    // has to settle from the page's removal alone.
    act(() => navigationRef.goBack());
    await expect(pending).resolves.toBeUndefined();
  });

  it('keeps class instances out of the route params and hands them to the screen', async () => {
    renderRouted(home);
    const filter = FilterModel.fromDefault();
    const { result: pending } = await open<FilterModel>('/filter', filter);
    await screen.findByTestId('filter');
    // The match covers the whole params object: had the filter travelled in it, the extra key
    // would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      name: '/filter',
      id: expect.any(String),
    });
    fireEvent.press(screen.getByTestId('filter.apply'));
    const result = await pending;
    expect(result).toBeInstanceOf(FilterModel);
    // Applying gives back a new filter, so the opener must take the result and not expect its own
    // object to be the one returned.
    expect(result).not.toBe(filter);
  });

  it('closing the page on top leaves the one under it open', async () => {
    renderRouted(home);
    const { result: first } = await open('/tagsPicker', ['under']);
    const { result: second } = await open('/setting');
    await screen.findByTestId('setting');
    // The value goes to the second push only; the first stays pending until its own page is
    // applied below.
    act(() => Navigator.pop('top'));
    await expect(second).resolves.toBe('top');
    await waitFor(() => expect(stackNames()).toEqual(['home', '/tagsPicker']));
    fireEvent.press(screen.getByTestId('tags_picker.apply'));
    await expect(first).resolves.toEqual(['under']);
  });

  it('once the top page has closed, Navigator.pop closes the one under it', async () => {
    renderRouted(home);
    const { result: under } = await open('/setting');
    const only = { title: 'only' };
    const { result: top } = await open('/picker', new PickerModel(undefined, [], [only]));
    fireEvent.press(await screen.findByTestId('picker.item.0'));
    await expect(top).resolves.toBe(only);
    await waitFor(() => expect(stackNames()).toEqual(['home', '/setting']));
    // The picker closed itself, without a pop from here. If it still counted as the top page,
    // 'again' would miss the settings page and its promise would stay pending.
    act(() => Navigator.pop('again'));
    await expect(under).resolves.toBe('again');
  });

  it('replace puts the new page in place of the top one, whose opener gets nothing', async () => {
    renderRouted(home);
    const { result: replaced } = await open('/setting');
    let next!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited, because it settles only when the new page closes;
      // awaiting it here would hang.
      next = Navigator.replace('/tagsPicker', ['x']);
    });
    await expect(replaced).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home', '/tagsPicker']));
    fireEvent.press(screen.getByTestId('tags_picker.apply'));
    await expect(next).resolves.toEqual(['x']);
  });

  it('a new home page closes every open page', async () => {
    const view = renderRouted(home, 'shell');
    const { result: pending } = await open('/setting');
    await screen.findByTestId('setting');
    view.rerenderHome(<Text testID="splash">splash</Text>, 'splash');
    await expect(pending).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['home']));
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('an unknown route name says the page cannot be opened, and its close leads back', async () => {
    renderRouted(home);
    const { result: pending } = await open('/nowhere');
    expect(await screen.findByTestId('route.cannot_open')).toHaveTextContent(/page_cannot_open/);
    fireEvent.press(screen.getByTestId('route.close'));
    await expect(pending).resolves.toBeUndefined();
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
  });
});

describe('DeepLink page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pages are closed while the clock is still fake, and only then do real timers return.
  afterEach(() => {
    act(() => Navigator.popToHome());
    jest.useRealTimers();
  });

  it('replaces itself by the linked listing after half a second, without sign-in', async () => {
    const load = jest.spyOn(ListRepository, 'loadProduct').mockResolvedValue(null);
    renderRouted(home);
    // The link itself is passed as the route name.
    await open('morvik://qrcode?type=listing&action=view&id=3');
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    await act(async () => {
      // 499 ms is the last moment before the switch; the single millisecond below completes the
      // 500.
      jest.advanceTimersByTime(499);
    });
    expect(screen.queryByTestId('product_detail')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByTestId('product_detail')).toBeTruthy();
    // The id is text in the link but reaches the repository as the number 3.
    expect(load).toHaveBeenCalledWith(3);
    expect(stackNames()).toEqual(['home', '/productDetail']);
    load.mockRestore();
  });

  it('asks a signed-out user to sign in first, and closes when sign-in is dismissed', async () => {
    expect(AppBloc.userCubit.state).toBeUndefined();
    // The spy still calls through, so the sign-in page really opens. It also records the push of
    // '/deepLink', hence the check on the last call.
    const push = jest.spyOn(Navigator, 'push');
    renderRouted(home);
    await open('/deepLink', DeepLinkModel.fromString('morvik://qrcode?type=booking&id=7'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(push).toHaveBeenLastCalledWith('/signIn', '/bookingDetail');
    fireEvent.press(await screen.findByTestId('route.close'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stackNames()).toEqual(['home']);
    push.mockRestore();
  });

  it('opens nothing when left within the first half second', async () => {
    renderRouted(home);
    await open('morvik://qrcode?type=listing&id=3');
    act(() => navigationRef.goBack());
    await act(async () => {
      // Runs well past the 500 ms mark, so a timer that outlived its page would show up as an
      // extra route.
      jest.advanceTimersByTime(1000);
    });
    expect(stackNames()).toEqual(['home']);
  });
});
