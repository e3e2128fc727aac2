import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnce } from '@/utils/load_once';
import { Logger } from '@/utils/logger';

import { AppRetry } from '../app_load_state';

/** Where a library's code stands in a view that needs it. */
export type LibraryState<T> =
  | { readonly library: T; readonly failed?: undefined }
  | { readonly library?: undefined; readonly failed: boolean; readonly retry: () => void };

export interface LazyLibrary<T> {
  /** Fetches the code now; the library once it is in, undefined when it failed (never rejects). */
  preload(): Promise<T | undefined>;
  /** The library for a view: at once when it is in, else fetched when `wanted` (true when absent). */
  useLibrary(wanted?: boolean): LibraryState<T>;
}

/** Every library made below, for the background fetch once the home has its content. */
const all: LazyLibrary<unknown>[] = [];

/**
 * A library that comes in a chunk of its own in the browser build, fetched by the first view that
 * needs it or by `preloadLibraries`; the launch's code holds none of it. The phone's build imports
 * the same libraries directly.
 */
export function lazyLibrary<T>(name: string, load: () => Promise<T>): LazyLibrary<T> {
  const fetchOnce = loadOnce(load);
  const preload = () =>
    fetchOnce().then(
      (library) => library,
      (error: unknown) => {
        Logger.warn('lazyLibrary', `the code of ${name} did not load`, error);
        return undefined;
      },
    );

  function useLibrary(wanted = true): LibraryState<T> {
    const [library, setLibrary] = useState<T | undefined>(() => fetchOnce.value);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (library !== undefined || failed || !wanted) return;
      let live = true;
      void preload().then((loaded) => {
        if (!live) return;
        if (loaded === undefined) setFailed(true);
        else setLibrary(() => loaded);
      });
      return () => {
        live = false;
      };
    }, [library, failed, wanted]);
    const current = library ?? fetchOnce.value;
    if (current !== undefined) return { library: current };
    return { failed, retry: () => setFailed(false) };
  }

  const lazy = { preload, useLibrary };
  all.push(lazy);
  return lazy;
}

/** The phone's form of a lazy library: part of the bundle, at hand from the start. */
export function atHand<T>(library: T): LazyLibrary<T> {
  const state: LibraryState<T> = { library };
  return { preload: () => Promise.resolve(library), useLibrary: () => state };
}

/** Fetches every lazy library's code, one after another; those in already cost nothing. */
export async function preloadLibraries(): Promise<void> {
  for (const library of all) await library.preload();
}

/** What a view shows in place of a library still on its way, or with a retry when it failed. */
export function LibraryPending({
  state,
  testID,
}: {
  readonly state: { readonly failed: boolean; readonly retry: () => void };
  readonly testID?: string;
}) {
  return (
    <View style={styles.pending} testID={testID}>
      {state.failed ? (
        <AppRetry onRetry={state.retry} testID={testID && `${testID}.retry`} />
      ) : (
        <ActivityIndicator />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
