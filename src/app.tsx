import { StatusBar } from 'expo-status-bar';
import {
  type ComponentType,
  Fragment,
  StrictMode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, useColorScheme, View, type ViewProps } from 'react-native';
import { ActivityIndicator, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { progressOverlay } from '@/api/progress_overlay';
import { AppContainer } from '@/app_container';
import { startApp, stopApp } from '@/app_start';
import { applyDocumentLanguage, applyLayoutDirection } from '@/app_direction';
import { AppBlocProvider, useApplicationCubit } from '@/blocs/app_bloc_provider';
import { ApplicationStateSuccess } from '@/blocs/application/application_state';
import { useCubitState } from '@/blocs/cubit';
import { AppearanceProvider, useThemeTransition } from '@/configs/appearance_context';
import { AppNavigation } from '@/configs/app_navigation';
import { isFontFamilyLoaded, loadFontFamily } from '@/configs/fonts';
import { AppLanguage } from '@/configs/language';
import { AppTheme, ThemeState, useAppTheme } from '@/configs/theme';
import { SplashScreen } from '@/screens/splash/splash_screen';
import { Logger } from '@/utils/logger';
import { languageOf, Translate, TranslateProvider } from '@/utils/translate';
import { AppBottomSheetHost } from '@/widgets/app_bottom_sheet';
import { AppDateTimeHost } from '@/widgets/app_date_time';
import { AppGestureRoot } from '@/widgets/app_gesture_root';
import { AppMessageDisplay } from '@/widgets/app_message_display';
import { AppPaperIcon } from '@/widgets/app_paper_icon';

const LAUNCH = 'launch';

/** Paper draws its icons with the app's own: hidden from screen readers, turned right to left. */
const PAPER_SETTINGS = { icon: AppPaperIcon };

let english: Translate | undefined;

/**
 * The English table, ready at the first frame: the messages of set-up (a server that cannot be
 * reached) must find the display in place, not wait behind a table that is still loading.
 */
function englishTable(): Translate {
  return (english ??= Translate.fromJson(
    AppLanguage.defaultLanguage,
    require('../assets/locale/en.json'),
  ));
}

/**
 * The root view: sets the app up once and closes the app-wide holders when it goes. `shell` is
 * drawn once set-up is done: the app's shell unless a test build hands its own page.
 */
export function App({ shell = AppContainer }: { readonly shell?: ComponentType }) {
  return (
    <DevelopmentChecks>
      <AppGestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <AppBlocProvider>
            <AppRoot shell={shell} />
          </AppBlocProvider>
        </SafeAreaProvider>
      </AppGestureRoot>
    </DevelopmentChecks>
  );
}

/**
 * In development (and in the tests) React runs every effect a second time after its cleanup, as
 * Fast Refresh does, so a view that does not survive that shows at once; release builds skip it.
 */
const DevelopmentChecks = __DEV__ ? StrictMode : Fragment;

/** Drawn anew for every application state: the splash screen until set-up is done, then the shell. */
function AppRoot({ shell: Shell }: { readonly shell: ComponentType }) {
  // The entry has usually started the app before this first drawing (so that cached settings give
  // the shell at once), and the app lives as long as the page. Drawn without it (tests), the view
  // starts the app as its first frame is committed and stops it when it goes. Either way the
  // message display shows what set-up posted before it listened.
  useLayoutEffect(() => {
    const started = startApp();
    return () => {
      if (started) stopApp();
    };
  }, []);
  const state = useCubitState(useApplicationCubit());
  const scheme = useColorScheme();
  const defaultTheme = useMemo(() => ThemeState.fromDefault(), []);

  const success = state instanceof ApplicationStateSuccess ? state : undefined;
  const themeState = success?.theme ?? defaultTheme;
  const locale = success?.locale ?? AppLanguage.defaultLanguage;
  // The dark option acts through the pair of looks; the system picks one of the two. A change of
  // look moves the colours over a moment instead of jumping.
  const look = useThemeTransition(
    scheme === 'dark' ? themeState.darkTheme : themeState.lightTheme,
    success !== undefined,
  );
  // Until set-up has read the chosen font, no family is loaded: the splash draws in the system font.
  const fontsReady = useFontFamily(success?.theme.font);
  // The shell waits for its fonts only when it first shows; a later change of font must not
  // take it down while the new family loads.
  const [shellShown, setShellShown] = useState(false);
  const navigationTheme = useMemo(() => AppTheme.navigationTheme(look), [look]);
  // The language whose table is on screen decides the direction (a table that failed to load
  // leaves the previous one, and its direction, in force).
  const [shownLocale, setShownLocale] = useState<string>(AppLanguage.defaultLanguage);
  const onLocale = useCallback((shown: string) => {
    AppLanguage.setCurrentLanguage(shown);
    setShownLocale(shown);
  }, []);
  const rtl = AppLanguage.isRTL(shownLocale);
  const appearance = useMemo(
    () => ({ theme: themeState, fontsLoaded: fontsReady, rtl }),
    [themeState, fontsReady, rtl],
  );
  useLayoutDirection(success ? rtl : undefined, languageOf(shownLocale));

  const shellReady = success !== undefined && (fontsReady || shellShown);
  if (shellReady && !shellShown) setShellShown(true);
  let home = <SplashScreen />;
  if (shellReady) home = <Shell />;
  // The launch's splash screen is told apart from one after a server change: only the latter
  // closes the pages over it.
  const homeKey = shellReady ? 'shell' : shellShown ? 'splash' : LAUNCH;
  return (
    <AppearanceProvider value={appearance}>
      <TranslateProvider
        locale={locale}
        initial={englishTable()}
        fallbackLocale={AppLanguage.defaultLanguage}
        onLocale={onLocale}
      >
        {/* On the web, "dir" also gives the views below the direction their start and end
            margins and alignments resolve by. */}
        <View
          style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}
          {...({ dir: rtl ? 'rtl' : 'ltr' } as ViewProps)}
        >
          <PaperProvider theme={look} settings={PAPER_SETTINGS}>
            <StatusBar style={look.dark ? 'light' : 'dark'} />
            <AppMessageDisplay>
              <AppNavigation homeKey={homeKey} launchHomeKey={LAUNCH} theme={navigationTheme}>
                {home}
              </AppNavigation>
            </AppMessageDisplay>
            <AppBottomSheetHost />
            <AppDateTimeHost />
            <ProgressOverlay />
          </PaperProvider>
        </View>
      </TranslateProvider>
    </AppearanceProvider>
  );
}

/**
 * Whether the faces of `family` can be drawn with: true once they are registered, or once their
 * loading failed (texts then fall back to the system font rather than keep the app waiting).
 */
function useFontFamily(family: string | undefined): boolean {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const ready = family !== undefined && (settled === family || isFontFamilyLoaded(family));
  useEffect(() => {
    if (family === undefined || ready) return;
    let live = true;
    const settle = () => {
      if (live) setSettled(family);
    };
    loadFontFamily(family).then(settle, (error: unknown) => {
      Logger.warn('app', `font ${family} not loaded`, error);
      settle();
    });
    return () => {
      live = false;
    };
  }, [family, ready]);
  return ready;
}

/**
 * Brings the platform's layout direction in line with the published language. The first
 * published language is applied as it is; a later change (the user's choice) may restart the app.
 */
function useLayoutDirection(rtl: boolean | undefined, language: string): void {
  const applied = useRef<boolean | undefined>(undefined);
  useEffect(() => applyDocumentLanguage(language), [language]);
  useEffect(() => {
    if (rtl === undefined || rtl === applied.current) return;
    const reload = applied.current !== undefined;
    applied.current = rtl;
    applyLayoutDirection(rtl, { reload });
  }, [rtl]);
}

/** The modal progress overlay of the requests that ask for it: a light box, input blocked. */
function ProgressOverlay() {
  const { colors } = useAppTheme();
  const visible = useSyncExternalStore(
    progressOverlay.subscribe,
    progressOverlay.isVisible,
    progressOverlay.isVisible,
  );
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="progress_overlay">
      <View style={[styles.overlayBox, { backgroundColor: colors.surface }]}>
        <ActivityIndicator color={colors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  overlayBox: { padding: 20, borderRadius: 8 },
});
