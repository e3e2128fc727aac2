import {
  type ChannelMessage,
  failureDuration,
  listenMessages,
  postChannelMessage,
  postFailure,
  postMessage,
} from './message_channel';

describe('message channel', () => {
  it('hands each posted text to every listener until it unsubscribes, and never an empty one', () => {
    const a: string[] = [];
    const b: (number | undefined)[] = [];
    const stopA = listenMessages((m) => a.push(m.message));
    const stopB = listenMessages((m) => b.push(m.duration));
    postMessage('cannot_connect_server');
    postMessage('');
    postMessage('internet_connected', 5000);
    stopA();
    postMessage('after');
    stopB();
    expect(a).toEqual(['cannot_connect_server', 'internet_connected']);
    expect(b).toEqual([undefined, 5000, undefined]);
  });
});

describe('postChannelMessage', () => {
  it('carries the fallback and the action to the listener', () => {
    const seen: ChannelMessage[] = [];
    const stop = listenMessages((m) => seen.push(m));
    const onPress = jest.fn();
    postChannelMessage({ message: 'rest_no_route', fallback: 'No route was found.' });
    postChannelMessage({ message: 'new_booking', action: { label: 'view', onPress } });
    postChannelMessage({ message: '', fallback: '' });
    stop();
    expect(seen).toEqual([
      { message: 'rest_no_route', fallback: 'No route was found.' },
      { message: 'new_booking', action: { label: 'view', onPress } },
    ]);
  });
});

describe('failures', () => {
  it('postFailure marks the message as a failure; postMessage marks nothing', () => {
    const seen: ChannelMessage[] = [];
    const stop = listenMessages((m) => seen.push(m));
    postFailure('facilities_require');
    postMessage('listing_link_copied');
    stop();
    expect(seen).toEqual([
      { message: 'facilities_require', kind: 'failure' },
      { message: 'listing_link_copied' },
    ]);
  });

  it.each<[number, number]>([
    [0, 4000],
    [14, 4000],
    [40, 4000],
    [41, 4050],
    [120, 8000],
    [160, 10000],
    [500, 10000],
  ])('a failure of %i characters shows for %i ms', (length, ms) => {
    expect(failureDuration('x'.repeat(length))).toBe(ms);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(failureDuration('😀'.repeat(41))).toBe(4050);
  });
});
