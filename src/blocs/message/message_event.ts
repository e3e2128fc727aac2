import type { ReactNode } from 'react';

/** One message to the user: a translation key or the server's own text. */
export class MessageEvent {
  readonly icon?: ReactNode;
  readonly message: string;
  readonly duration?: number;

  constructor(args: { message: string; icon?: ReactNode; duration?: number }) {
    this.message = args.message;
    this.icon = args.icon;
    this.duration = args.duration;
  }
}
