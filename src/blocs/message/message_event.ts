import type { ReactNode } from 'react';

import type { MessageAction, MessageKind } from '@/utils/message_channel';

/** One message to the user: a translation key or the server's own text. */
export class MessageEvent {
  readonly icon?: ReactNode;
  readonly message: string;
  /** Shown instead of `message` when no table translates it (a server's code). */
  readonly fallback?: string;
  readonly duration?: number;
  readonly action?: MessageAction;
  readonly kind?: MessageKind;

  constructor(args: {
    message: string;
    icon?: ReactNode;
    fallback?: string;
    duration?: number;
    action?: MessageAction;
    kind?: MessageKind;
  }) {
    this.message = args.message;
    this.icon = args.icon;
    this.fallback = args.fallback;
    this.duration = args.duration;
    this.action = args.action;
    this.kind = args.kind;
  }
}
