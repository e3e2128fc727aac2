type Listener = () => void;

/**
 * The app's one modal progress overlay, counted: it is visible while at least one request that
 * asked for it is still running, so the first of two overlapping requests to end does not hide it
 * under the other. The view binds to it with useSyncExternalStore(subscribe, isVisible).
 */
class ProgressOverlay {
  private count = 0;
  private readonly listeners = new Set<Listener>();

  readonly isVisible = (): boolean => this.count > 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Shows the overlay for one request; the returned function hides it again, once. */
  readonly hold = (): (() => void) => {
    let released = false;
    this.change(1);
    return () => {
      if (released) return;
      released = true;
      this.change(-1);
    };
  };

  /** How many marked requests are running now. */
  get pending(): number {
    return this.count;
  }

  private change(delta: number): void {
    const wasVisible = this.isVisible();
    this.count += delta;
    if (wasVisible !== this.isVisible()) this.listeners.forEach((l) => l());
  }
}

export const progressOverlay = new ProgressOverlay();
export type { ProgressOverlay };
