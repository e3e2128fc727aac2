/*
 * Checks the appearance tables, the looks built from them and the font naming they rely on. Two
 * kinds of test work together: exact colours and font names pinned for one fixed theme, and
 * contrast and hue measured over several themes in both brightnesses. The looks come straight from
 * `AppTheme.getTheme`, either directly or through `looksFor` and `ThemeState.fromDefault`, with
 * nothing rendered. Colours in a look are CSS strings, so the contrast part parses them back to
 * ARGB numbers and flattens translucent ones before measuring.
 */
import { DarkOption } from '@/models/enums';
import { ThemeModel } from '@/models/model_theme';
import { UtilColor } from '@/utils/color';

import { fontAssets, fontAssetsOf, fontFamilyOf } from './fonts';
import { AppTheme, ThemeState } from './theme';

/**
 * Same colours as the built-in default theme. The hex and rgba values expected further down are
 * derived from these two, so changing either one means working them out again.
 */
const theme = ThemeModel.fromJson({ name: 'default', primary: 'ffe5634d', secondary: 'ff4a91a4' });

describe('AppTheme tables', () => {
  it('has the four colour themes and the five fonts in order', () => {
    // `toJson` gives lower-case hex, although the table spells some values in mixed case, such as
    // `ffC89132`.
    expect(AppTheme.themeSupport.map((t) => t.toJson())).toEqual([
      { name: 'default', primary: 'ffe5634d', secondary: 'ff4a91a4' },
      { name: 'blue', primary: 'ff0d6efd', secondary: 'ffc89132' },
      { name: 'green', primary: 'ff82b541', secondary: 'ffff8a65' },
      { name: 'orange', primary: 'fff4a261', secondary: 'ff2a9d8f' },
    ]);
    // The default theme is built separately from the first table entry, so the two are compared by
    // value; `toBe` on the objects would fail.
    expect(AppTheme.defaultTheme.equals(AppTheme.themeSupport[0])).toBe(true);
    expect(AppTheme.fontSupport).toEqual([
      'Poppins',
      'OpenSans',
      'Raleway',
      'Roboto',
      'Merriweather',
    ]);
    expect(AppTheme.darkThemeOption).toBe(DarkOption.dynamic);
  });

  it('bundles every family in every weight it names', () => {
    for (const family of AppTheme.fontSupport) {
      for (const weight of [400, 500, 600, 700]) {
        expect(fontAssets).toHaveProperty(fontFamilyOf(family, weight));
      }
    }
  });

  it.each([
    ['Raleway', 'Raleway'],
    ['Merriweather', 'Merriweather'],
    ['Comic Sans', 'Poppins'],
  ])('loads for %s the four faces of %s and nothing else', (family, faces) => {
    // Both sides are sorted because only the set of faces matters. An unknown family must fall
    // back to the Poppins faces, not to an empty set.
    expect(Object.keys(fontAssetsOf(family)).sort()).toEqual(
      [400, 500, 600, 700].map((weight) => fontFamilyOf(faces, weight)).sort(),
    );
  });

  it.each<[string, string | number | undefined, string]>([
    ['Poppins', undefined, 'Poppins_400Regular'],
    ['OpenSans', 'bold', 'OpenSans_700Bold'],
    ['Raleway', '600', 'Raleway_600SemiBold'],
    ['Roboto', 500, 'Roboto_500Medium'],
    ['Merriweather', '900', 'Merriweather_700Bold'],
    ['Merriweather', '300', 'Merriweather_400Regular'],
    ['Comic Sans', 400, 'Poppins_400Regular'],
  ])('fontFamilyOf(%s, %s) is %s', (family, weight, name) => {
    // Weights outside the bundled range go to the nearest face: 900 gives 700 and 300 gives 400. A
    // missing weight counts as 400, and `bold` as 700.
    expect(fontFamilyOf(family, weight)).toBe(name);
  });
});

describe('AppTheme.getTheme', () => {
  // Built once while the tests are being collected and shared by the tests of this block, which
  // only read them.
  const light = AppTheme.getTheme('light', 'Roboto', theme);
  const dark = AppTheme.getTheme('dark', 'Roboto', theme);

  // Each row holds a title, a getter, then the value expected when light and when dark. The 0.122
  // in the rgba strings is an opacity of 0.12 after rounding to a byte: 0.12 × 255 = 30.6, stored
  // as 31, and 31 / 255 ≈ 0.122.
  it.each<[string, (l: typeof light) => unknown, unknown, unknown]>([
    ['brightness', (l) => l.dark, false, true],
    // The default coral reads on neither: a darker tone of it when light, a lighter one when dark.
    ['primary', (l) => l.colors.primary, '#c8361d', '#e66b56'],
    ['on primary', (l) => l.colors.onPrimary, '#ffffff', '#000000'],
    [
      'secondary / on secondary',
      (l) => [l.colors.secondary, l.colors.onSecondary],
      ['#3b7483', '#ffffff'],
      ['#4f9baf', '#000000'],
    ],
    [
      'error / on error',
      (l) => [l.colors.error, l.colors.onError],
      ['#b00020', '#ffffff'],
      ['#cf6679', '#000000'],
    ],
    [
      'surface / on surface',
      (l) => [l.colors.surface, l.colors.onSurface],
      ['#f9f9f9', '#000000'],
      ['#1e1e1e', '#ffffff'],
    ],
    [
      'background / on background',
      (l) => [l.colors.background, l.colors.onBackground],
      ['#ffffff', '#000000'],
      ['#121212', '#ffffff'],
    ],
    [
      'card and dialog background',
      (l) => [l.app.cardColor, l.app.dialogBackgroundColor, l.app.canvasColor],
      Array(3).fill('#f9f9f9'),
      Array(3).fill('#1e1e1e'),
    ],
    ['the look primary colour', (l) => l.app.primaryColor, '#c8361d', '#1e1e1e'],
    [
      'divider',
      (l) => [l.app.dividerColor, l.app.dividerThickness],
      ['rgba(0, 0, 0, 0.122)', 0.8],
      ['rgba(255, 255, 255, 0.122)', 0.8],
    ],
    ['hint text', (l) => l.app.hintColor, 'rgba(0, 0, 0, 0.6)', 'rgba(255, 255, 255, 0.6)'],
    [
      'chip fill and border',
      (l) => [l.app.chipSelectedColor, l.app.chipBorderColor],
      ['rgba(200, 54, 29, 0.122)', 'rgba(0, 0, 0, 0.122)'],
      ['rgba(230, 107, 86, 0.122)', 'rgba(255, 255, 255, 0.122)'],
    ],
    [
      'outlined button border',
      (l) => l.colors.outline,
      'rgba(0, 0, 0, 0.122)',
      'rgba(255, 255, 255, 0.122)',
    ],
    ['bottom bar background', (l) => l.app.bottomNavigation.backgroundColor, '#f9f9f9', '#1e1e1e'],
    ['elevation tint', (l) => l.app.elevationTint, false, true],
  ])('%s', (_, pick, inLight, inDark) => {
    expect(pick(light)).toEqual(inLight);
    expect(pick(dark)).toEqual(inDark);
  });

  it('raised surfaces are tinted with the primary colour only when dark', () => {
    expect(light.colors.elevation.level3).toBe('#f9f9f9');
    // The dark levels blend the primary into the surface at 0.05 for level 1 up to 0.14 for level
    // 5, so they differ from the plain surface and from each other.
    expect(dark.colors.elevation.level3).not.toBe('#1e1e1e');
    expect(dark.colors.elevation.level1).not.toBe(dark.colors.elevation.level5);
  });

  it('every text role uses the font family in the weight of the default type scale', () => {
    expect(light.fonts.bodyMedium).toMatchObject({ fontFamily: 'Roboto_400Regular', fontSize: 14 });
    expect(light.fonts.titleMedium.fontFamily).toBe('Roboto_500Medium');
    expect(light.fonts.default.fontFamily).toBe('Roboto_400Regular');
    const families = Object.values(light.fonts).map((f) => f.fontFamily);
    // Catches a text role left in Paper's own font, for instance one missed when the type scale is
    // mapped. `default` is set apart from the other roles, so it has its own check above.
    expect(families.every((f) => f.startsWith('Roboto_'))).toBe(true);
    expect(light.app.bottomNavigation.selectedLabelFontFamily).toBe('Roboto_700Bold');
  });

  it('a different theme changes the primary everywhere it is used', () => {
    const green = AppTheme.themeSupport[2]!;
    const look = AppTheme.getTheme('light', 'Poppins', green);
    // #82b541, a tone darker so that text in it and white on it read.
    expect([
      look.colors.primary,
      look.app.primaryColor,
      look.app.bottomNavigation.selectedColor,
    ]).toEqual(Array(3).fill('#55762a'));
  });
});

describe('contrast of the looks', () => {
  const read = (css: string) => UtilColor.fromCss(css)!;
  /** A theme colour text laid on an opaque ground, as the eye sees it. */
  const onGround = (css: string, ground: string) => {
    // Black at opacity 0.6 has alpha 153, and 153 / 255 = 0.6, so on white it becomes a grey of
    // about 102 per channel. Measuring the unblended black would report far more contrast than is
    // seen.
    const color = read(css);
    return UtilColor.blend(color, read(ground), UtilColor.alpha(color) / 255);
  };
  const contrast = (text: string, ground: string) =>
    UtilColor.contrast(onGround(text, ground), read(ground));
  // Hue as an angle in radians, from the red, green and blue bytes with alpha dropped. For
  // `#e5634d` it is atan2(√3 × 22, 282), about 0.13.
  const hue = (css: string) => {
    const c = read(css);
    const [r, g, b] = [16, 8, 0].map((s) => (c >>> s) & 0xff);
    return Math.atan2(Math.sqrt(3) * (g! - b!), 2 * r! - g! - b!);
  };

  // The built-in themes, and own colours a user or a server may choose: pale, bright, dark.
  const themes = [
    ...AppTheme.themeSupport,
    ThemeModel.fromJson({ name: 'own', primary: 'ffffeb3b', secondary: 'ffb2ebf2' }),
    ThemeModel.fromJson({ name: 'own', primary: 'ff00e5ff', secondary: 'ffffffff' }),
  ];
  // Six themes in two brightnesses give twelve rows. The label carries the primary's hex because
  // both custom themes are named `own`.
  const cases = themes.flatMap((t) =>
    (['light', 'dark'] as const).map(
      (b) => [`${t.name} ${UtilColor.toHex(t.primary)} ${b}`, t, b] as const,
    ),
  );

  it.each(cases)('%s: texts and fills reach 4.5:1 on every ground', (_, model, brightness) => {
    const look = AppTheme.getTheme(brightness, 'Poppins', model);
    const { colors, app } = look;
    // The same three grounds `getTheme` hands to `readableTone`; a ground added there needs adding
    // here to be covered.
    const grounds = [colors.background, colors.surface, colors.surfaceVariant];
    for (const ground of grounds) {
      expect(contrast(colors.primary, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colors.secondary, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(app.hintColor, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colors.onSurfaceVariant, ground)).toBeGreaterThanOrEqual(4.5);
    }
    // When light, this is the primary on a white background seen in reverse. When dark, the text
    // is black, which is darker than the `#121212` background the primary already has to stand out
    // from.
    expect(contrast(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.onSecondary, colors.secondary)).toBeGreaterThanOrEqual(4.5);
    const bar = app.bottomNavigation;
    expect(contrast(bar.selectedColor, bar.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(cases)('%s: the primary keeps the hue of the chosen colour', (_, model, brightness) => {
    const look = AppTheme.getTheme(brightness, 'Poppins', model);
    // One digit of precision allows a difference below 0.05 radians, just under 3 degrees, which
    // leaves room for channels rounded to whole bytes.
    expect(hue(look.colors.primary)).toBeCloseTo(hue(UtilColor.toCss(model.primary)), 1);
  });

  it('a colour that already reads is kept exactly', () => {
    const navy = ThemeModel.fromJson({ name: 'own', primary: 'ff1a237e', secondary: 'ff004d40' });
    // Only the light look can keep these two: they are dark enough for the pale grounds, while the
    // dark look has to lighten them.
    const look = AppTheme.getTheme('light', 'Poppins', navy);
    expect([look.colors.primary, look.colors.secondary]).toEqual(['#1a237e', '#004d40']);
  });

  it.each(['light', 'dark'] as const)(
    '%s: white text on the picture scrim reads even over a pure white picture',
    (brightness) => {
      const { app } = AppTheme.getTheme(brightness, 'Poppins', theme);
      // White is the worst case, as a darker picture only darkens the veil. Opacity 0.55 over
      // white leaves a grey of about 115 per channel, on which white text reaches roughly 4.7:1.
      const veiled = UtilColor.toCss(onGround(app.imageScrim, '#ffffff'));
      expect(contrast(app.onImage, veiled)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('AppTheme.looksFor', () => {
  it.each<[DarkOption, boolean, boolean]>([
    [DarkOption.dynamic, false, true],
    [DarkOption.alwaysOn, true, true],
    [DarkOption.alwaysOff, false, false],
  ])('%s gives a dark light look: %s, a dark dark look: %s', (option, lightIsDark, darkIsDark) => {
    // The fixed options put one look in both slots, so the system's own light or dark choice makes
    // no difference.
    const looks = AppTheme.looksFor(option, 'Poppins', theme);
    expect([looks.light.dark, looks.dark.dark]).toEqual([lightIsDark, darkIsDark]);
  });
});

describe('ThemeState.fromDefault', () => {
  it('is the default theme in Poppins, following the system, with no text scale', () => {
    const state = ThemeState.fromDefault();
    expect(state.theme.equals(AppTheme.defaultTheme)).toBe(true);
    expect(state.font).toBe('Poppins');
    expect(state.darkOption).toBe(DarkOption.dynamic);
    expect(state.textScaleFactor).toBeUndefined();
    expect([state.lightTheme.dark, state.darkTheme.dark]).toEqual([false, true]);
    expect(state.lightTheme.fonts.bodyLarge.fontFamily).toBe('Poppins_400Regular');
  });
});

describe('AppTheme.navigationTheme', () => {
  it('takes its colours and fonts from the look', () => {
    const nav = AppTheme.navigationTheme(AppTheme.getTheme('dark', 'Raleway', theme));
    expect(nav.dark).toBe(true);
    // `primary` comes from the colour scheme, not from `app.primaryColor`, which is the surface
    // grey `#1e1e1e` in a dark look.
    expect(nav.colors).toMatchObject({
      primary: '#e66b56',
      background: '#121212',
      card: '#1e1e1e',
    });
    // Navigation's `bold` slot takes weight 600, hence SemiBold; weight 700 goes to `heavy`.
    expect(nav.fonts.bold.fontFamily).toBe('Raleway_600SemiBold');
  });
});
