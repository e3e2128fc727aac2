import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '@/blocs/app_bloc';
import { MessageEvent } from '@/blocs/message/message_event';
import { Translate, TranslateProvider } from '@/utils/translate';

import { AppMessageDisplay } from './app_message_display';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const english = Translate.fromJson('en', {
  internet_connected: 'Internet connected',
  no_internet_connection: 'No internet connection',
  incorrect_password: 'Wrong password',
  view: 'View',
  close: 'Close',
});

/** A refusal of the server as long as real ones are: 120 characters. */
const LONG_REFUSAL =
  'The account is locked after too many failed attempts. Reset the password or wait ten minutes, then try signing in again.';

function show() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TranslateProvider locale="en" initial={english}>
        <AppMessageDisplay>
          <Text>page</Text>
        </AppMessageDisplay>
      </TranslateProvider>
    </SafeAreaProvider>,
  );
}

type Extra = Partial<{
  icon: ReactElement;
  duration: number;
  fallback: string;
  action: { label: string; onPress: () => void };
  kind: 'failure' | 'success';
}>;

const post = (message: string, extra: Extra = {}) =>
  act(() => AppBloc.messageBloc.add(new MessageEvent({ message, ...extra })));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shownText = () => screen.queryByTestId('snackbar.text')?.props.children as string | undefined;

/** Records every snack bar that appears, sampling every 50 ms while `run` lets time pass. */
function snackbarWatcher() {
  const seen: string[] = [];
  let last: string | undefined;
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 50) {
      const text = shownText();
      if (text !== last && text !== undefined) seen.push(text);
      last = text;
      await wait(50);
    }
  };
  return { seen, run };
}

beforeEach(() => {
  jest.useFakeTimers();
  AppBloc.dispose();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppMessageDisplay', () => {
  it('shows the icon, 12 points of space and the translated text for the given time', async () => {
    show();
    await post('no_internet_connection', { icon: <Text>icon</Text>, duration: 5000 });

    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('snackbar.leading')).toHaveStyle({ marginEnd: 12 });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(shownText()).toBe('No internet connection');

    await wait(4900);
    expect(screen.queryByTestId('snackbar')).not.toBeNull();
    await wait(600);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows a message posted before it listened, then the next ones', async () => {
    // The app starts before its first drawing: set-up may post before the display is there.
    AppBloc.messageBloc.add(new MessageEvent({ message: 'no_internet_connection' }));
    show();
    expect(shownText()).toBe('No internet connection');
    await wait(1200);
    await post('internet_connected');
    expect(shownText()).toBe('Internet connected');
  });

  it('shows a text that is no key unchanged, without a leading icon', async () => {
    show();
    await post('The listing was saved.');

    expect(shownText()).toBe('The listing was saved.');
    expect(screen.queryByTestId('snackbar.leading')).toBeNull();
  });

  it.each<[number, string[]]>([
    [500, ['Internet connected']],
    [1500, ['Internet connected', 'Internet connected']],
  ])('the same message twice, %i ms apart, shows %j', async (gap, expected) => {
    show();
    const watcher = snackbarWatcher();
    await post('internet_connected');
    await watcher.run(gap);
    await post('internet_connected');
    await watcher.run(3000);

    expect(watcher.seen).toEqual(expected);
  });

  it('lets a message that arrives while another shows wait for it', async () => {
    show();
    await post('internet_connected', { duration: 2000 });
    await wait(500);
    await post('The listing was saved.');

    expect(shownText()).toBe('Internet connected');
    await wait(1000);
    expect(shownText()).toBe('Internet connected');
    await wait(1000);
    expect(shownText()).toBe('The listing was saved.');
  });

  it.each<[string, string, string | undefined, string]>([
    [
      'a code the table knows: its translation',
      'incorrect_password',
      'The password…',
      'Wrong password',
    ],
    [
      'a code no table knows: the server words',
      'rest_no_route',
      'No route was found.',
      'No route was found.',
    ],
    ['a code without server words: the code', 'rest_no_route', undefined, 'rest_no_route'],
  ])('%s', async (_, message, fallback, expected) => {
    show();
    await post(message, { fallback });
    expect(shownText()).toBe(expected);
  });

  it('offers the action of a message with its translated label, and runs it when tapped', async () => {
    show();
    const onPress = jest.fn();
    await post('The listing was saved.', { action: { label: 'view', onPress }, duration: 5000 });
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('View')).toBeTruthy();
    fireEvent.press(screen.getByTestId('snackbar.action'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number, string]>([
    ['a short failure', 4000, 'incorrect_password'],
    ['a failure of 120 characters', 8000, LONG_REFUSAL],
  ])(
    '%s stays its reading time of %i ms, closes on "close", and is an alert',
    async (_, ms, message) => {
      expect(LONG_REFUSAL).toHaveLength(120);
      show();
      await post(message, { kind: 'failure' });
      expect(screen.getByTestId('snackbar.failure').props.accessibilityRole).toBe('alert');
      expect(screen.getByTestId('snackbar.failure').props.accessibilityLiveRegion).toBe(
        'assertive',
      );
      await wait(ms - 300);
      expect(screen.queryByTestId('snackbar')).not.toBeNull();
      await wait(600);
      expect(screen.queryByTestId('snackbar')).toBeNull();

      await post(message === LONG_REFUSAL ? 'incorrect_password' : LONG_REFUSAL, {
        kind: 'failure',
      });
      expect(screen.getByText('Close')).toBeTruthy();
      fireEvent.press(screen.getByTestId('snackbar.action'));
      await wait(300);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  it('a success keeps its own short time and offers no close action', async () => {
    show();
    await post('The listing was saved.', { kind: 'success' });
    expect(screen.queryByTestId('snackbar.action')).toBeNull();
    expect(screen.queryByTestId('snackbar.failure')).toBeNull();
    await wait(1300);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('ignores an empty message', async () => {
    show();
    await post('');
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
