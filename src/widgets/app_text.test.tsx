import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type Appearance, AppearanceProvider } from '@/configs/appearance_context';
import { AppTheme, ThemeState } from '@/configs/theme';
import { DarkOption } from '@/models/enums';

import { AppText, type AppTextProps } from './app_text';

function appearance(font: string, textScaleFactor?: number, fontsLoaded = true) {
  const { light, dark } = AppTheme.looksFor(DarkOption.alwaysOn, font, AppTheme.defaultTheme);
  const theme = new ThemeState(
    AppTheme.defaultTheme,
    light,
    dark,
    font,
    DarkOption.alwaysOn,
    textScaleFactor,
  );
  return { theme, fontsLoaded };
}

function drawn(props: AppTextProps, value: Appearance = appearance('Poppins')) {
  render(
    <AppearanceProvider value={value}>
      <PaperProvider theme={value.theme.darkTheme}>
        <AppText testID="text" {...props}>
          Hello
        </AppText>
      </PaperProvider>
    </AppearanceProvider>,
  );
  const text = screen.getByTestId('text');
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

describe('AppText', () => {
  it.each<[boolean, 'left' | 'right' | 'center' | undefined, string]>([
    [false, undefined, 'left'],
    [true, undefined, 'right'],
    // "left" and "right" are the start and the end of the line, so they turn too.
    [true, 'right', 'left'],
    [true, 'left', 'right'],
    [false, 'right', 'right'],
    [true, 'center', 'center'],
  ])('right to left %s, asked for %p, aligns %p', (rtl, asked, aligned) => {
    const { style } = drawn(
      { style: asked === undefined ? undefined : { textAlign: asked } },
      { ...appearance('Poppins'), rtl },
    );
    expect(style.textAlign).toBe(aligned);
  });

  it('replaces the system text scale by the appearance one', () => {
    const { props, style } = drawn({ variant: 'titleMedium' }, appearance('Poppins', 1.5));
    expect(props.allowFontScaling).toBe(false);
    // titleMedium is 16 on 24 in the type scale.
    expect(style.fontSize).toBe(24);
    expect(style.lineHeight).toBe(36);
  });

  it.each<[AppTextProps, number, string]>([
    [{}, 14, 'Roboto_400Regular'],
    [{ variant: 'titleMedium' }, 16, 'Roboto_500Medium'],
    [{ variant: 'bodySmall', style: { fontWeight: '700' } }, 12, 'Roboto_700Bold'],
    [{ style: [{ fontSize: 20 }, { fontWeight: '600' }] }, 20, 'Roboto_600SemiBold'],
  ])('%j draws %i points in %s', (props, size, family) => {
    const { style } = drawn(props, appearance('Roboto'));
    expect(style.fontSize).toBe(size);
    expect(style.fontFamily).toBe(family);
    // The weight is in the family; asking for it again would fake a bolder face.
    expect(style.fontWeight).toBe('normal');
  });

  it('uses the look text colour unless the caller gives one', () => {
    const dark = appearance('Poppins');
    expect(drawn({}, dark).style.color).toBe(dark.theme.darkTheme.colors.onSurface);
  });

  it('keeps a colour and a family that the caller gives', () => {
    const { style } = drawn({ style: { color: '#ff0000', fontFamily: 'monospace' } });
    expect(style.color).toBe('#ff0000');
    expect(style.fontFamily).toBe('monospace');
  });

  it('keeps the system font and the weight until the font files are ready', () => {
    const { style } = drawn(
      { style: { fontWeight: '700' } },
      appearance('Roboto', undefined, false),
    );
    expect(style.fontFamily).toBeUndefined();
    expect(style.fontWeight).toBe('700');
  });
});
