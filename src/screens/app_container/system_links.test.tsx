/*
 * Checks which links `useSystemLinks` turns into a deep-link page, both for the link that started
 * the app and for those arriving later. A bare `Shell` mounts the hook, the mocked `expo-linking`
 * plays the system, and the open routes are the evidence. The launch link is remembered beyond a
 * single shell, so that memory is reset before each case.
 */
import { act, render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Text } from 'react-native';

import { Navigator } from '@/configs/navigator';
import type { DeepLinkModel } from '@/models/model_deeplink';
import { renderRouted } from '@/screens/test_support/render_routed';
import { openRouteNames, openRoutes } from '@/screens/test_support/route_stack';

import { resetSystemLinksForTests, useSystemLinks } from './system_links';

function Shell() {
  useSystemLinks();
  return <Text>shell</Text>;
}

/**
 * `jest.mocked` changes the type alone; the functions must already be mocks.
 */
const initialURL = jest.mocked(Linking.getInitialURL);
const addListener = jest.mocked(Linking.addEventListener);

/** The handler the shell gave the system for links that arrive while the app runs. */
const arriving = () => addListener.mock.calls[addListener.mock.calls.length - 1]?.[1];

async function launch(url: string | null) {
  initialURL.mockResolvedValueOnce(url);
  const view = renderRouted(<Shell />);
  // An empty async `act` lets the promise of the initial address resolve and its effects be drawn.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  resetSystemLinksForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => Navigator.popToHome());
  jest.useRealTimers();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the lasting launch link set by one
  // case has to be replaced by null here.
  initialURL.mockResolvedValue(null);
});

describe('useSystemLinks', () => {
  it('opens the deep-link page for the link that started the app', async () => {
    await launch('morvik://qrcode?type=listing&action=view&id=12');
    const [page] = openRoutes();
    expect(page?.name).toBe('/deepLink');
    expect((page?.argument as DeepLinkModel).item?.id).toBe(12);
  });

  it('takes the launch link once a run, not again from a later shell', async () => {
    // The system would hand the same launch link to every shell that asked.
    initialURL.mockResolvedValue('morvik://qrcode?type=listing&action=view&id=12');
    const view = await launch('morvik://qrcode?type=listing&action=view&id=12');
    expect(openRouteNames()).toEqual(['/deepLink']);
    act(() => Navigator.popToHome());
    // The new key forces a fresh mount; otherwise React would keep the first shell and the hook
    // would not start again.
    view.rerenderHome(<Shell key="second" />, 'shell-2');
    await act(async () => undefined);
    expect(openRouteNames()).toEqual([]);
  });

  it('opens a link that arrives while the app runs', async () => {
    await launch(null);
    expect(openRouteNames()).toEqual([]);
    await act(async () => {
      arriving()?.({ url: 'morvik://qrcode?type=booking&action=view&id=7' });
    });
    expect(openRouteNames()).toEqual(['/deepLink']);
  });

  // Each address is tried twice, as the launch link and as an arriving one.
  it.each([
    'https://x.example/?type=listing&id=3',
    'morvik://qrcode?type=coupon&id=3',
    'morvik://qrcode?type=listing&id=0',
    'hello',
  ])('opens nothing for %s', async (url) => {
    await launch(url);
    await act(async () => {
      arriving()?.({ url });
    });
    expect(openRouteNames()).toEqual([]);
  });

  it('stops listening when the shell goes', async () => {
    const remove = jest.fn();
    // The stub has nothing but `remove`, hence the cast.
    addListener.mockReturnValueOnce({ remove } as never);
    const view = render(<Shell />);
    await act(async () => undefined);
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
