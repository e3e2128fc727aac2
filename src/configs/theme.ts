import type { Theme as NavigationTheme } from '@react-navigation/native';
import { configureFonts, MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { DarkOption } from '@/models/enums';
import { ThemeModel } from '@/models/model_theme';
import { type ArgbColor, UtilColor } from '@/utils/color';

import { fontFamilies, fontFamilyOf } from './fonts';

export type Brightness = 'light' | 'dark';

/** Parts of the look that the MD3 colour scheme has no slot for; views read them from `app`. */
export interface AppLookExtras {
  readonly brightness: Brightness;
  /** The font family name, one of `AppTheme.fontSupport`. */
  readonly font: string;
  /** The look's own primary colour: the theme's primary when light, the surface grey when dark. */
  readonly primaryColor: string;
  /**
   * The fill under white text (badges, pills, filled buttons): the theme's primary, a tone darker
   * where white on it would not read (always so in the dark look, whose primary is the lighter
   * tone that reads as text on the dark grounds).
   */
  readonly primaryFill: string;
  /** The text and icons on `primaryFill`: white. */
  readonly onPrimaryFill: string;
  /** Text and icons laid over a picture (always over a scrim) or over a dark veil such as the gallery's. */
  readonly onImage: string;
  /** The veil under text drawn over a picture, so white text reads on a light picture too. */
  readonly imageScrim: string;
  readonly canvasColor: string;
  readonly cardColor: string;
  readonly dialogBackgroundColor: string;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  readonly hintColor: string;
  readonly indicatorColor: string;
  readonly chipSelectedColor: string;
  readonly chipBorderColor: string;
  readonly outlinedButtonBorderColor: string;
  readonly snackBarRadius: number;
  readonly bottomNavigation: {
    readonly backgroundColor: string;
    readonly selectedColor: string;
    /** The selected label is bold. */
    readonly selectedLabelFontFamily: string;
    readonly showUnselectedLabels: boolean;
    /** All items equally wide. */
    readonly fixed: boolean;
    readonly tapFeedback: boolean;
  };
  /** Whether raised surfaces take a tint of the primary colour. */
  readonly elevationTint: boolean;
}

/** One complete look: a react-native-paper MD3 theme with the app's extras. */
export type AppLook = MD3Theme & { readonly app: AppLookExtras };

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const css = UtilColor.toCss;
const faded = (color: ArgbColor, opacity: number) => css(UtilColor.withOpacity(color, opacity));

/** The opacity of the black veil under text over pictures: white on it reads over pure white. */
export const IMAGE_SCRIM_OPACITY = 0.55;

/** MD3's tint opacities of elevation levels 1 to 5. */
const TINT_OPACITY = [0.05, 0.08, 0.11, 0.12, 0.14] as const;

type TextRole = Exclude<keyof MD3Theme['fonts'], 'default'>;

const TYPE_SCALE_KEYS = Object.keys(MD3LightTheme.fonts).filter(
  (key): key is TextRole => key !== 'default',
);

function fontsOf(font: string): MD3Theme['fonts'] {
  // Each weight is its own bundled family, so the weight moves into the family name.
  const config: Partial<Record<TextRole, Partial<MD3Theme['fonts'][TextRole]>>> = {};
  for (const key of TYPE_SCALE_KEYS) {
    config[key] = {
      fontFamily: fontFamilyOf(font, MD3LightTheme.fonts[key].fontWeight),
      fontWeight: 'normal',
    };
  }
  const fonts = configureFonts({ config });
  return { ...fonts, default: { ...fonts.default, fontFamily: fontFamilyOf(font, 400) } };
}

/** The built-in appearance tables and the look of a colour theme and font. */
export class AppTheme {
  static readonly themeSupport: readonly ThemeModel[] = [
    { name: 'default', primary: 'ffe5634d', secondary: 'ff4a91a4' },
    { name: 'blue', primary: 'ff0d6efd', secondary: 'ffC89132' },
    { name: 'green', primary: 'ff82B541', secondary: 'ffff8a65' },
    { name: 'orange', primary: 'fff4a261', secondary: 'ff2A9D8F' },
  ].map((json) => ThemeModel.fromJson(json));

  static readonly defaultTheme: ThemeModel = ThemeModel.fromJson({
    name: 'default',
    primary: 'ffe5634d',
    secondary: 'ff4a91a4',
  });

  static readonly fontSupport: readonly string[] = fontFamilies;
  static readonly defaultFont = 'Poppins';
  static readonly darkThemeOption: DarkOption = DarkOption.dynamic;

  static getTheme(brightness: Brightness, font: string, theme: ThemeModel): AppLook {
    const dark = brightness === 'dark';
    const on = dark ? WHITE : BLACK;
    const surface = dark ? 0xff1e1e1e : 0xfff9f9f9;
    const background = dark ? 0xff121212 : WHITE;
    const surfaceVariant = dark ? 0xff2a2a2a : 0xffeeeeee;
    // Texts in the theme's colours stand on these, and the primary fill carries white (light) or
    // black (dark) text: a theme colour that is too pale for that (the server's, or the user's
    // own) is taken a tone darker (lighter when dark) in its own hue.
    const grounds = [background, surface, surfaceVariant];
    const P = UtilColor.readableTone(theme.primary, grounds);
    const S = UtilColor.readableTone(theme.secondary, grounds);
    const onFill = dark ? BLACK : WHITE;
    const error = dark ? 0xffcf6679 : 0xffb00020;
    const faint = faded(on, 0.12);
    const level = (i: 0 | 1 | 2 | 3 | 4) =>
      css(dark ? UtilColor.blend(P, surface, TINT_OPACITY[i]) : surface);

    const colors: MD3Theme['colors'] = {
      primary: css(P),
      onPrimary: css(onFill),
      primaryContainer: css(UtilColor.blend(P, surface, 0.12)),
      onPrimaryContainer: css(on),
      secondary: css(S),
      onSecondary: css(onFill),
      // Paper fills selected chips with the secondary container.
      secondaryContainer: faded(P, 0.12),
      onSecondaryContainer: css(on),
      tertiary: css(S),
      onTertiary: css(onFill),
      tertiaryContainer: css(UtilColor.blend(S, surface, 0.12)),
      onTertiaryContainer: css(on),
      error: css(error),
      onError: css(dark ? BLACK : WHITE),
      errorContainer: css(UtilColor.blend(error, surface, 0.12)),
      onErrorContainer: css(error),
      surface: css(surface),
      onSurface: css(on),
      surfaceVariant: css(surfaceVariant),
      onSurfaceVariant: faded(on, dark ? 0.7 : 0.6),
      surfaceDisabled: faint,
      onSurfaceDisabled: faded(on, 0.38),
      background: css(background),
      onBackground: css(on),
      // Outlined buttons and chips draw their border with the outline.
      outline: faint,
      outlineVariant: faint,
      inverseSurface: css(dark ? 0xfff9f9f9 : 0xff323232),
      inverseOnSurface: css(dark ? BLACK : WHITE),
      inversePrimary: css(P),
      shadow: css(BLACK),
      scrim: css(BLACK),
      backdrop: faded(BLACK, 0.4),
      elevation: {
        level0: 'transparent',
        level1: level(0),
        level2: level(1),
        level3: level(2),
        level4: level(3),
        level5: level(4),
      },
    };

    return {
      ...MD3LightTheme,
      dark,
      colors,
      fonts: fontsOf(font),
      app: {
        brightness,
        font,
        primaryColor: css(dark ? surface : P),
        primaryFill: css(dark ? UtilColor.fillUnder(theme.primary, WHITE) : P),
        onPrimaryFill: css(WHITE),
        onImage: css(WHITE),
        imageScrim: faded(BLACK, IMAGE_SCRIM_OPACITY),
        canvasColor: css(surface),
        cardColor: css(surface),
        dialogBackgroundColor: css(surface),
        dividerColor: faint,
        dividerThickness: 0.8,
        // Hints and captions are text too: 0.6 keeps them at 4.5:1 on every surface of the look.
        hintColor: faded(on, 0.6),
        indicatorColor: css(WHITE),
        chipSelectedColor: faded(P, 0.12),
        chipBorderColor: faint,
        outlinedButtonBorderColor: faint,
        snackBarRadius: 8,
        bottomNavigation: {
          backgroundColor: css(surface),
          selectedColor: css(P),
          selectedLabelFontFamily: fontFamilyOf(font, 700),
          showUnselectedLabels: true,
          fixed: true,
          tapFeedback: true,
        },
        elevationTint: dark,
      },
    };
  }

  /** The light and dark looks that a dark option puts into the pair the system chooses from. */
  static looksFor(
    darkOption: DarkOption,
    font: string,
    theme: ThemeModel,
  ): { light: AppLook; dark: AppLook } {
    switch (darkOption) {
      case DarkOption.alwaysOff: {
        const light = AppTheme.getTheme('light', font, theme);
        return { light, dark: light };
      }
      case DarkOption.alwaysOn: {
        const dark = AppTheme.getTheme('dark', font, theme);
        return { light: dark, dark };
      }
      case DarkOption.dynamic:
        return {
          light: AppTheme.getTheme('light', font, theme),
          dark: AppTheme.getTheme('dark', font, theme),
        };
    }
  }

  /** The react-navigation theme that goes with a look. */
  static navigationTheme(look: AppLook): NavigationTheme {
    const family = (weight: number) => ({
      fontFamily: fontFamilyOf(look.app.font, weight),
      fontWeight: 'normal' as const,
    });
    return {
      dark: look.dark,
      colors: {
        primary: look.colors.primary,
        background: look.colors.background,
        card: look.app.cardColor,
        text: look.colors.onSurface,
        border: look.app.dividerColor,
        notification: look.colors.error,
      },
      fonts: { regular: family(400), medium: family(500), bold: family(600), heavy: family(700) },
    };
  }
}

/** The complete appearance the application holder publishes and the root view applies. */
export class ThemeState {
  constructor(
    readonly theme: ThemeModel,
    readonly lightTheme: AppLook,
    readonly darkTheme: AppLook,
    readonly font: string,
    readonly darkOption: DarkOption,
    /** Undefined means 1.0. */
    readonly textScaleFactor?: number,
  ) {}

  /** The appearance of the splash screen, before set-up has read the stored one. */
  static fromDefault(): ThemeState {
    const font = AppTheme.defaultFont;
    const theme = AppTheme.defaultTheme;
    return new ThemeState(
      theme,
      AppTheme.getTheme('light', font, theme),
      AppTheme.getTheme('dark', font, theme),
      font,
      AppTheme.darkThemeOption,
    );
  }
}

/** The current look inside a react-native-paper `PaperProvider`. */
export const useAppTheme = () => useTheme<AppLook>();
