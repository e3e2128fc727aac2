import { createContext, type ReactNode, useContext } from 'react';

import { type AppLookExtras, ThemeState, useAppTheme } from './theme';

/** What every text is drawn with: the published appearance, and whether its fonts are ready. */
export interface Appearance {
  readonly theme: ThemeState;
  /** False until the bundled font files are registered; texts use the system font until then. */
  readonly fontsLoaded: boolean;
}

const AppearanceContext = createContext<Appearance | undefined>(undefined);

let fallback: Appearance | undefined;

/** The appearance of a view drawn outside the app's root (a component test, say). */
function defaultAppearance(): Appearance {
  return (fallback ??= { theme: ThemeState.fromDefault(), fontsLoaded: true });
}

export function AppearanceProvider({
  value,
  children,
}: {
  value: Appearance;
  children?: ReactNode;
}) {
  return <AppearanceContext.Provider value={value}>{children}</AppearanceContext.Provider>;
}

export function useAppearance(): Appearance {
  return useContext(AppearanceContext) ?? defaultAppearance();
}

/** The text scale in force: the appearance's own, 1.0 when it has none. */
export function textScaleOf(appearance: Appearance): number {
  return appearance.theme.textScaleFactor ?? 1;
}

let fallbackExtras: AppLookExtras | undefined;

/**
 * The parts of the look in force that the colour scheme has no slot for (the look's own primary
 * colour, the divider, the bottom bar); outside the app's theme provider, those of the default
 * light look.
 */
export function useLookExtras(): AppLookExtras {
  const look = useAppTheme() as Partial<ReturnType<typeof useAppTheme>>;
  return look.app ?? (fallbackExtras ??= ThemeState.fromDefault().lightTheme.app);
}
