import { Logger } from '@/utils/logger';
import { postFailure } from '@/utils/message_channel';

/**
 * Runs one load of a holder. Repositories report their failures as values; anything thrown past
 * them (an answer that does not read, a fault of the app) is logged and shown as
 * "something_went_wrong", and the load ends as a failure, so no screen waits on it for ever.
 */
export async function attempt<T>(tag: string, work: () => Promise<T | null>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    Logger.error(tag, error);
    postFailure('something_went_wrong');
    return null;
  }
}

/** One pending delayed action; scheduling another replaces it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  get pending(): boolean {
    return this.timer !== undefined;
  }

  schedule(ms: number, action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
