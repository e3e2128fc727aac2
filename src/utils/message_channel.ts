/**
 * Where code below the state holders leaves messages for the user. The message holder listens
 * from start-up on; until something listens, a message has nowhere to go and is dropped.
 */
export interface ChannelMessage {
  /** A translation key or the server's own text. */
  readonly message: string;
  /** How long it shows, in milliseconds; the holder's default when absent. */
  readonly duration?: number;
}

type Listener = (message: ChannelMessage) => void;

const listeners = new Set<Listener>();

/** Posts a message for the user; an empty text is not posted. */
export function postMessage(message: string, duration?: number): void {
  if (message === '') return;
  const event: ChannelMessage = duration === undefined ? { message } : { message, duration };
  for (const listener of [...listeners]) listener(event);
}

/** Subscribes to posted messages; the result unsubscribes. */
export function listenMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
