import { listenMessages, postMessage } from './message_channel';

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
