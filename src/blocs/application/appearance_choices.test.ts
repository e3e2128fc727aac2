import { ThemeModel } from '@/models/model_theme';

import {
  customTheme,
  languagesMatching,
  TEXT_SCALE_PERCENT,
  textScalePercent,
} from './appearance_choices';

describe('text size', () => {
  it('100 is a stop of the slider, so the default size can be chosen again', () => {
    const { min, max, step } = TEXT_SCALE_PERCENT;
    const stops = Array.from({ length: (max - min) / step + 1 }, (_, i) => min + i * step);
    expect(stops).toContain(100);
    expect([stops[0], stops.at(-1)]).toEqual([80, 140]);
  });

  it.each<[number | undefined, number]>([
    [undefined, 100],
    [1, 100],
    [1.04, 105],
    [0.8, 80],
    [1.4, 140],
    [0.5, 80],
    [2, 140],
    [Number.NaN, 100],
  ])('a stored scale of %p stands at %p', (scale, percent) => {
    expect(textScalePercent(scale)).toBe(percent);
  });
});

describe('languagesMatching', () => {
  it.each<[string, string[]]>([
    ['spa', ['es']],
    ['IRAN', ['fa']],
    ['ese', ['vi', 'ja', 'zh', 'pt']],
    ['zz', []],
  ])('%j finds %j', (search, codes) => {
    expect(languagesMatching(search)).toEqual(codes);
  });

  it('an empty search shows all 21 in their order', () => {
    expect(languagesMatching('')).toHaveLength(21);
    expect(languagesMatching(' ')[0]).toBe('en');
  });
});

describe('customTheme', () => {
  it('is opaque and reads back as stored', () => {
    const theme = customTheme(0x3300ff00, 0x00123456);
    expect(theme.name).toBe('custom');
    expect([theme.primary, theme.secondary]).toEqual([0xff00ff00, 0xff123456]);
    expect(ThemeModel.fromJson(theme.toJson()).equals(theme)).toBe(true);
  });
});
