/**
 * A fetch that runs once: calls while it runs or after it succeeded share it, and `value` holds
 * its result once it is in. A failed fetch is forgotten, so the next call tries afresh (a promise
 * kept as it is would hold the failure for good).
 */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly value: T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const get = () =>
    (pending ??= load().then(
      (result) => {
        value = result;
        return result;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(get, 'value', { get: () => value }) as LoadOnce<T>;
}
