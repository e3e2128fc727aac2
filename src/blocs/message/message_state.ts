import type { ReactNode } from 'react';

import type { MessageAction, MessageKind } from '@/utils/message_channel';

/** What the snack bar shows: the icon (or nothing), the text, and for how long in milliseconds. */
export class MessageState {
  constructor(
    readonly leading: ReactNode | undefined,
    readonly message: string,
    readonly duration: number,
    /** Shown instead of `message` when no table translates it. */
    readonly fallback?: string,
    readonly action?: MessageAction,
    /** A failure shows until it can be read (see `readingTime`), with a close action. */
    readonly kind?: MessageKind,
  ) {}
}
