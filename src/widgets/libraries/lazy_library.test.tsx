/*
 * Runs the lazy loader through a small view that draws either the loaded component or the pending
 * view. Each test builds its own loader, counter and online switch, so a library kept by one test
 * is not at hand in the next. The empty async `act` calls let the fetch promise settle and its
 * state update be drawn before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppText } from '../app_text';
import { renderWidget } from '../test_support/render_widget';

import { LibraryPending, lazyLibrary } from './lazy_library';

/** A library whose fetch fails until `online`, with the number of fetches made. */
function library() {
  const state = { online: false, fetches: 0 };
  const lazy = lazyLibrary('test', async () => {
    // Counted before the throw, so failed attempts count too.
    state.fetches += 1;
    if (!state.online) throw new Error('offline');
    return { Greeting: () => <AppText testID="greeting">hello</AppText> };
  });
  function View({ wanted }: { wanted: boolean }) {
    const got = lazy.useLibrary(wanted);
    if (!got.library) return <LibraryPending state={got} testID="pending" />;
    return <got.library.Greeting />;
  }
  return { state, lazy, View };
}

describe('lazyLibrary', () => {
  it('fetches nothing until a view wants it, then draws it once it is in', async () => {
    const { state, View } = library();
    state.online = true;
    const { rerenderWidget } = renderWidget(<View wanted={false} />);
    // Gives a wrongly started fetch time to show up in the counter.
    await act(async () => {});
    expect(state.fetches).toBe(0);
    expect(screen.getByTestId('pending')).toBeTruthy();

    rerenderWidget(<View wanted />);
    await act(async () => {});
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(state.fetches).toBe(1);
  });

  it('a failed fetch offers "retry", which fetches again', async () => {
    const { state, View } = library();
    renderWidget(<View wanted />);
    await act(async () => {});
    expect(screen.getByTestId('pending.retry')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    state.online = true;
    fireEvent.press(screen.getByTestId('pending.retry'));
    await act(async () => {});
    expect(screen.getByTestId('greeting')).toBeTruthy();
    // One failed fetch plus one good one: a failure is not kept as the result.
    expect(state.fetches).toBe(2);
  });

  it('once in, a view drawn later has it at its first drawing', async () => {
    const { state, lazy, View } = library();
    state.online = true;
    // `preload` turns a failure into undefined instead of rejecting, so a defined value is what
    // proves success.
    await expect(lazy.preload()).resolves.toBeDefined();
    // Not wanted, so the view itself cannot fetch; the greeting can only come from the value
    // already kept, without waiting.
    renderWidget(<View wanted={false} />);
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(state.fetches).toBe(1);
  });
});
