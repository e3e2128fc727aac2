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

/**
 * What a message reports. A failure stays until it can be read and is announced at once; anything
 * else keeps its own time.
 */
export type MessageKind = 'failure' | 'success';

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
  /** Set by the poster: a refusal, a failed request or a missing field is a "failure". */
  readonly kind?: MessageKind;
}

/** A failure shows at least this long, this much longer for each character past 40, at most 10 s. */
const FAILURE_MIN_MS = 4000;
const FAILURE_PER_CHAR_MS = 50;
const FAILURE_FREE_CHARS = 40;
const FAILURE_MAX_MS = 10000;

/** How long a failure of this text stays, so that it can be read (WCAG's enough time). */
export function failureDuration(text: string): number {
  const extra = Math.max(0, [...text].length - FAILURE_FREE_CHARS) * FAILURE_PER_CHAR_MS;
  return Math.min(FAILURE_MAX_MS, FAILURE_MIN_MS + extra);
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

/** Posts a failure (a translation key or the server's words) for the user. */
export function postFailure(message: string): void {
  postChannelMessage({ message, kind: 'failure' });
}

/** Subscribes to posted messages; the result unsubscribes. */
export function listenMessages(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
