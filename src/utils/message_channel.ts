/**
 * Where code below the state holders leaves messages for the user. The message holder listens
 * from start-up on; until something listens, a message has nowhere to go and is dropped.
 */

/** A button on a message, such as "view" on a push message that arrived while the app is open. */
export interface MessageAction {
  /** Translation key of the button. */
  readonly label: string;
  readonly onPress: () => void;
}

export interface ChannelMessage {
  /** A translation key or the server's own text. */
  readonly message: string;
  /**
   * What shows when `message` is a key that no table translates: the server's own words for one
   * of its codes.
   */
  readonly fallback?: string;
  /** How long it shows, in milliseconds; the holder's default when absent. */
  readonly duration?: number;
  readonly action?: MessageAction;
}

type Listener = (message: ChannelMessage) => void;

const listeners = new Set<Listener>();

/** Posts a message for the user; a message without text is not posted. */
export function postChannelMessage(message: ChannelMessage): void {
  if (message.message === '' && !message.fallback) return;
  for (const listener of [...listeners]) listener(message);
}

/** Posts a text (a translation key or the server's words) for the user; an empty text is not. */
export function postMessage(message: string, duration?: number): void {
  postChannelMessage(duration === undefined ? { message } : { message, duration });
}

/** Subscribes to posted messages; the result unsubscribes. */
export function listenMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
