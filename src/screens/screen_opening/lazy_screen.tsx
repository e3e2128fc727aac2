import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { loadOnce } from '@/utils/load_once';
import { Logger } from '@/utils/logger';
import { useTranslate } from '@/utils/translate';
import { AppRetry } from '@/widgets/app_load_state';
import { AppText } from '@/widgets/app_text';

import { LoadingPage } from './loading_page';

/** Fetches the module of a screen's code, e.g. `() => import('./sign_in')`. */
export type ScreenLoader<K extends string, P extends object> = () => Promise<
  Record<K, ComponentType<P>>
>;

/** A screen whose code is fetched when it is first drawn, or ahead of that by `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Fetches the code now; the screen once it is in, undefined when it failed (never rejects). */
  preload(): Promise<ComponentType<P> | undefined>;
}

/**
 * Wraps the screen `name` of a module that comes in its own chunk. While the chunk loads it shows
 * a progress ring; when it fails (offline) a message with a retry button that fetches it again. A
 * failed fetch is forgotten, so the next try calls `load` afresh (React.lazy would keep the
 * rejection). Once loaded, the screen is drawn at once wherever it opens.
 */
export function lazyScreen<K extends string, P extends object>(
  load: ScreenLoader<K, P>,
  name: K,
): LazyScreen<P> {
  const fetchScreen = loadOnce(() => load().then((module) => module[name]));

  function Lazy(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => fetchScreen.value);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetchScreen().then(
        (screen) => {
          if (live) setScreen(() => screen);
        },
        (error: unknown) => {
          Logger.warn('lazyScreen', `the code of ${name} did not load`, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
    }
    return <LoadingPage testID="route.chunk_loading" />;
  }

  Lazy.displayName = name;
  Lazy.preload = () =>
    fetchScreen().then(
      (screen) => screen,
      () => undefined,
    );
  return Lazy;
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

/**
 * Fetches the screens' code one after another, each when the page is idle, so later navigation
 * does not wait for it and the page in front is not held up.
 */
export async function preloadWhenIdle(screens: readonly { preload(): Promise<unknown> }[]) {
  for (const screen of screens) {
    await idle();
    await screen.preload();
  }
}

/** The page whose code could not be fetched: why, in the user's language, and a way to retry. */
function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const { translate } = useTranslate();
  const { colors } = useTheme();
  return (
    <View style={styles.page} testID="route.chunk_failed">
      <MaterialCommunityIcons name="cloud-off-outline" size={40} color={colors.onSurfaceVariant} />
      <AppText variant="bodyLarge" style={styles.text} testID="route.chunk_failed.text">
        {translate('cannot_connect_server')}
      </AppText>
      <AppRetry onRetry={onRetry} testID="route.chunk_failed.retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
