import type { ReactNode } from 'react';

/** What the snack bar shows: the icon (or nothing), the text, and for how long in milliseconds. */
export class MessageState {
  constructor(
    readonly leading: ReactNode | undefined,
    readonly message: string,
    readonly duration: number,
  ) {}
}
