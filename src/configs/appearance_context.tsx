import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { UtilColor } from '@/utils/color';

import { type AppLook, type AppLookExtras, ThemeState, useAppTheme } from './theme';

/** What every text is drawn with: the published appearance, and whether its fonts are ready. */
export interface Appearance {
  readonly theme: ThemeState;
  /** False until the bundled font files are registered; texts use the system font until then. */
  readonly fontsLoaded: boolean;
  /** Whether the language on screen runs right to left; texts then align to the right. */
  readonly rtl?: boolean;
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

/** How long the colours take to move from one look to the next. */
export const THEME_TRANSITION_MS = 200;

let transitionOn = true;

/**
 * Switches off (tests) or on again the colour move of later look changes, and with it the fades
 * of the appearance pages.
 */
export function setThemeTransition(on: boolean): void {
  transitionOn = on;
}

export function isThemeTransitionOn(): boolean {
  return transitionOn;
}

type Tree = object;

function channels(color: number): [number, number, number, number] {
  return [(color >>> 24) & 0xff, (color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/** Colour texts met in both trees at the same place are mixed; anything else is taken from `to`. */
function blendTree<T extends Tree>(from: T, to: T, t: number): T {
  const out: Record<string, unknown> = {};
  const starts = from as Record<string, unknown>;
  for (const [key, target] of Object.entries(to)) {
    const start = starts[key];
    if (typeof target === 'string' && typeof start === 'string') {
      out[key] = blendCss(start, target, t);
    } else if (
      typeof target === 'object' &&
      target !== null &&
      typeof start === 'object' &&
      start !== null
    ) {
      out[key] = blendTree(start as Tree, target as Tree, t);
    } else {
      out[key] = target;
    }
  }
  return out as T;
}

function blendCss(from: string, to: string, t: number): string {
  if (from === to) return to;
  const a = UtilColor.fromCss(from);
  const b = UtilColor.fromCss(to);
  // Font names, "transparent" and the like do not move: the new one holds at once.
  if (a === undefined || b === undefined) return to;
  const [aa, ar, ag, ab] = channels(a);
  const [ba, br, bg, bb] = channels(b);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return UtilColor.toCss(UtilColor.fromArgb(mix(aa, ba), mix(ar, br), mix(ag, bg), mix(ab, bb)));
}

/**
 * The look a share `t` (0 to 1) of the way from `from` to `to`: every colour of the scheme and of
 * the extras mixed, everything else (fonts, brightness, sizes) that of `to`. At 1 it is `to`.
 */
export function lookBetween(from: AppLook, to: AppLook, t: number): AppLook {
  if (t >= 1 || from === to) return to;
  const share = Math.max(0, t);
  return {
    ...to,
    colors: blendTree(from.colors, to.colors, share),
    app: blendTree(from.app, to.app, share),
  };
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * The look to draw while `look` is the one in force: after a change, the colours move from what
 * was shown to the new look over `THEME_TRANSITION_MS`; a change while they move starts from
 * where they are. Only changes while `animate` has been on move (the look that replaces the
 * splash screen's shows at once), and with the move switched off every new look shows at once.
 */
export function useThemeTransition(look: AppLook, animate = true): AppLook {
  const [shown, setShown] = useState(look);
  const shownNow = useRef(look);
  // Whether `animate` was on at the last drawing, before the change now being drawn.
  const animating = useRef(false);

  useEffect(() => {
    if (look === shownNow.current) return undefined;
    const start = shownNow.current;
    const show = (next: AppLook) => {
      shownNow.current = next;
      setShown(next);
    };
    if (!transitionOn || !animating.current) {
      show(look);
      return undefined;
    }
    const began = now();
    let frame: number | undefined;
    const step = () => {
      const t = (now() - began) / THEME_TRANSITION_MS;
      show(lookBetween(start, look, t));
      frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [look]);

  useEffect(() => {
    animating.current = animate;
  }, [animate]);

  // Switched off, nothing lags behind, not even the first frame.
  return transitionOn ? shown : look;
}
