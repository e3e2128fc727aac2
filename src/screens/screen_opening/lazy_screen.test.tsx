/*
 * Exercises lazyScreen with a small greeting component in place of a real screen. Most tests hold
 * the fetch open through a hand-settled loader, so the loading, failed and loaded views can each
 * be observed, while the preload test scripts its outcomes up front. The number of calls to the
 * loader shows whether a fetch was shared, kept or repeated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWidget } from '@/widgets/test_support/render_widget';

import { lazyScreen, type ScreenLoader } from './lazy_screen';

interface GreetingProps {
  readonly name: string;
}

function Greeting({ name }: GreetingProps) {
  return <Text testID="greeting">hello {name}</Text>;
}

type GreetingModule = { Greeting: ComponentType<GreetingProps> };

/** A loader whose each call waits until the test settles it, as a chunk fetch does. */
function controlledLoader() {
  // The settling functions of each fetch in call order; a retry adds a new entry instead of
  // reusing the old one.
  const calls: {
    resolve: (module: GreetingModule) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load: jest.MockedFunction<ScreenLoader<'Greeting', GreetingProps>> = jest.fn(
    () =>
      new Promise<GreetingModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Settles the latest fetch, so after a retry it acts on the second promise and not the one
  // already rejected. It must follow a render that has called the loader, as there is no entry
  // before that. The async act lets the promise callbacks and the redraw finish before the test
  // goes on.
  const settle = async (outcome: 'loaded' | 'failed') => {
    const call = calls[calls.length - 1]!;
    await act(async () => {
      if (outcome === 'loaded') call.resolve({ Greeting });
      else call.reject(new Error('Loading chunk failed'));
    });
  };
  return { load, settle };
}

describe('lazyScreen', () => {
  it('shows the loading view while the code comes, then the screen with its props', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyScreen(load, 'Greeting');
    renderWidget(<Lazy name="Ada" />);
    expect(screen.getByTestId('route.chunk_loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    await settle('loaded');
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Ada');
    expect(screen.queryByTestId('route.chunk_loading')).toBeNull();
    expect(Lazy.displayName).toBe('Greeting');
  });

  it('a failed load says the server cannot be reached, and retry fetches the code afresh', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyScreen(load, 'Greeting');
    renderWidget(<Lazy name="Ada" />);
    await settle('failed');
    expect(screen.getByTestId('route.chunk_failed.text')).toHaveTextContent(
      'cannot_connect_server',
    );
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The press clears the failed flag, which reruns the component's effect inside the same act,
    // so the second call can be counted right away.
    fireEvent.press(screen.getByTestId('route.chunk_failed.retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('route.chunk_loading')).toBeTruthy();
    // Failing a second time shows that each rejection is forgotten, not just the first; the third
    // call then loads.
    await settle('failed');
    expect(screen.getByTestId('route.chunk_failed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('route.chunk_failed.retry'));
    expect(load).toHaveBeenCalledTimes(3);
    await settle('loaded');
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Ada');
    expect(screen.queryByTestId('route.chunk_failed')).toBeNull();
  });

  it('once loaded, the screen opens at once wherever it is drawn, without fetching again', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = renderWidget(<Lazy name="Ada" />);
    await settle('loaded');
    // Unmounting drops the component's own state, so the next drawing can only get the screen from
    // what lazyScreen itself kept.
    first.unmount();

    renderWidget(<Lazy name="Grace" />);
    // Read without settling anything: the stored screen is the initial state of the new mount, so
    // no loading view comes between.
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Grace');
    expect(screen.queryByTestId('route.chunk_loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('two pages opening it while it loads share one fetch', async () => {
    const { load, settle } = controlledLoader();
    const Lazy = lazyScreen(load, 'Greeting');
    renderWidget(
      <>
        <Lazy name="Ada" />
        <Lazy name="Grace" />
      </>,
    );
    // One settle is enough for both pages, since the second effect joined the promise that was
    // still pending.
    await settle('loaded');
    expect(load).toHaveBeenCalledTimes(1);
    // JSX splits "hello {name}" into two children, "hello " and the name, so they are joined
    // before comparing.
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children.join(''))).toEqual([
      'hello Ada',
      'hello Grace',
    ]);
  });

  it('preload fetches ahead: a failure is forgotten, a success is kept for the first drawing', async () => {
    // The first call rejects and every later one resolves, so a second preload succeeds only if
    // the failure was not kept.
    const load = jest
      .fn<Promise<GreetingModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    await expect(Lazy.preload()).resolves.toBeUndefined();
    await expect(Lazy.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);

    renderWidget(<Lazy name="Ada" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Ada');
    // Still two, one for each preload: drawing the screen used the stored result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
