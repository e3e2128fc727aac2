/** One request of a holder; its answer may be applied only while `current` holds. */
export interface RequestTicket {
  readonly current: boolean;
}

/**
 * Numbers a holder's requests so that only the newest one's answer is applied: every `next()`
 * makes the tickets handed out before it stale, and `cancel()` does so without a new request.
 * A slow old answer therefore never overwrites a newer one, whatever order they arrive in.
 */
export class RequestGuard {
  private generation = 0;

  next(): RequestTicket {
    const mine = ++this.generation;
    const isCurrent = () => mine === this.generation;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  cancel(): void {
    this.generation++;
  }
}
