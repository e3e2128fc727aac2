import {
  type ChannelMessage,
  listenMessages,
  postChannelMessage,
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
