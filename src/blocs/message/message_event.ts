import type { ReactNode } from 'react';

import type { MessageAction } from '@/utils/message_channel';

/** One message to the user: a translation key or the server's own text. */
export class MessageEvent {
  readonly icon?: ReactNode;
  readonly message: string;
  /** Shown instead of `message` when no table translates it (a server's code). */
  readonly fallback?: string;
  readonly duration?: number;
  readonly action?: MessageAction;

  constructor(args: {
    message: string;
    icon?: ReactNode;
    fallback?: string;
    duration?: number;
    action?: MessageAction;
  }) {
    this.message = args.message;
    this.icon = args.icon;
    this.fallback = args.fallback;
    this.duration = args.duration;
    this.action = args.action;
  }
}
