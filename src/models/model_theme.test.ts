import { JsonReadError } from '@/utils/json';

import { ThemeModel } from './model_theme';

describe('ThemeModel', () => {
  it.each<[string, Record<string, unknown>, [string, number, number], Record<string, string>]>([
    [
      'the default theme',
      { name: 'default', primary: 'ffe5634d', secondary: 'ff4a91a4' },
      ['default', 0xffe5634d, 0xff4a91a4],
      { name: 'default', primary: 'ffe5634d', secondary: 'ff4a91a4' },
    ],
    [
      'upper-case digits are written back in lower case',
      { name: 'blue', primary: 'ff0d6efd', secondary: 'ffC89132' },
      ['blue', 0xff0d6efd, 0xffc89132],
      { name: 'blue', primary: 'ff0d6efd', secondary: 'ffc89132' },
    ],
    [
      'a custom "#rrggbb" primary without a secondary',
      { name: 'custom', primary: '#1A2B3C' },
      ['custom', 0xff1a2b3c, 0xff000000],
      { name: 'custom', primary: 'ff1a2b3c', secondary: 'ff000000' },
    ],
    [
      'no name reads as the empty name',
      { primary: 'ff82B541', secondary: 'ffff8a65' },
      ['', 0xff82b541, 0xffff8a65],
      { name: '', primary: 'ff82b541', secondary: 'ffff8a65' },
    ],
    [
      'a colour with a low alpha keeps all eight digits',
      { name: 'glass', primary: '0a123456', secondary: null },
      ['glass', 0x0a123456, 0xff000000],
      { name: 'glass', primary: '0a123456', secondary: 'ff000000' },
    ],
  ])('%s', (_, json, [name, primary, secondary], written) => {
    const theme = ThemeModel.fromJson(json);
    expect([theme.name, theme.primary, theme.secondary]).toEqual([name, primary, secondary]);
    expect(theme.toJson()).toEqual(written);
    expect(ThemeModel.fromJson(theme.toJson()).equals(theme)).toBe(true);
  });

  it('survives the JSON text it is stored as', () => {
    const theme = ThemeModel.fromJson({
      name: 'orange',
      primary: 'fff4a261',
      secondary: 'ff2A9D8F',
    });
    expect(ThemeModel.fromJson(JSON.parse(JSON.stringify(theme.toJson())))).toEqual(theme);
  });

  it.each<[string, unknown]>([
    ['a colour that is a number', { name: 'x', primary: 0xffe5634d }],
    ['a name that is a number', { name: 3 }],
    ['no object', 'ffe5634d'],
  ])('fails on %s', (_, json) => {
    expect(() => ThemeModel.fromJson(json)).toThrow(JsonReadError);
  });
});
