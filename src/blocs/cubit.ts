import { useEffect, useState, useSyncExternalStore } from 'react';

/** Sees every state change of every holder; `AppBlocObserver` installs one at start-up. */
export interface CubitObserver {
  onChange(cubit: Cubit<unknown>, current: unknown, next: unknown): void;
  onClose?(cubit: Cubit<unknown>): void;
}

let globalObserver: CubitObserver | undefined;

export function setCubitObserver(observer: CubitObserver | undefined): void {
  globalObserver = observer;
}

/**
 * The one base of every state holder: a current state, listeners and `emit`. A state identical to
 * the current one (the same enumeration member, the same object, none twice) is not published,
 * except the very first publication.
 */
export abstract class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<() => void>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  readonly getState = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && Object.is(next, this.current)) return;
    globalObserver?.onChange(this as Cubit<unknown>, this.current, next);
    this.current = next;
    this.emitted = true;
    for (const listener of [...this.listeners]) listener();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    globalObserver?.onClose?.(this as Cubit<unknown>);
  }
}

export const useCubitState = <S>(cubit: Cubit<S>): S =>
  useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);

/**
 * A holder that belongs to one view, made when the view is first drawn (`create` of that draw).
 * The view closes it in an effect's cleanup; when React then runs the view's effects again on the
 * same view (StrictMode, Fast Refresh), the closed holder, which ignores every emit, is replaced
 * with a new one, and the effects that use it run again with that.
 */
export function useHolder<H extends { readonly isClosed: boolean }>(create: () => H): H {
  const [make] = useState(() => create);
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    // Only a cleanup of this view closes its holder, so this draws again once, and only after
    // React ran the view's effects anew (in development).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (holder.isClosed) setHolder(() => make());
  }, [holder, make]);
  return holder;
}
