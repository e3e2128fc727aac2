/** A push message as the app reads it: the data payload, and the visible texts when there are any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly title?: string;
  readonly body?: string;
}

export type PushListener = (message: PushMessage) => void;

/** The push service gave no usable device token. */
export class PushUnavailableError extends Error {
  constructor(message = 'Push messaging is not available') {
    super(message);
    this.name = 'PushUnavailableError';
  }
}

/** What the app uses of the push service; each `on…` returns its unsubscribe. */
export interface PushMessagingService {
  start(): Promise<void>;
  /** Resolves with whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /**
   * The device's push token. Undefined on a build without a push service; rejects when the
   * service fails or hands out no token.
   */
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Notifications the user taps while the app runs. */
  onTapped(listener: PushListener): () => void;
}
