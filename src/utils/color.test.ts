import { assert, integer, property } from 'fast-check';

import { UtilColor } from './color';

describe('UtilColor.getColorFromHex', () => {
  it.each<[string, string | null | undefined, number]>([
    ['six digits with "#" get an opaque alpha', '#ff8a65', 0xffff8a65],
    ['eight digits keep their alpha', '80ff8a65', 0x80ff8a65],
    ['mixed case', 'ffC89132', 0xffc89132],
    ['every "#" is removed', '##e5#634d', 0xffe5634d],
    ['fewer digits read as they are', 'fff', 0x00000fff],
    ['more than eight digits keep the low 32 bits', '12ffe5634d', 0xffe5634d],
    ['not hexadecimal', 'zzzzzz', 0x000000ff],
    ['a sign is no digit', '-ff00ff', 0x000000ff],
    ['empty text does not read', '', 0x000000ff],
    ['only "#"', '#', 0x000000ff],
    ['no text: opaque black', undefined, 0xff000000],
    ['null: opaque black', null, 0xff000000],
  ])('%s', (_, hex, expected) => {
    expect(UtilColor.getColorFromHex(hex)).toBe(expected);
  });

  it('gives unsigned values, so an opaque colour compares equal to its literal', () => {
    expect(UtilColor.getColorFromHex('ffffffff')).toBe(0xffffffff);
  });
});

describe('UtilColor.toHex', () => {
  it.each<[number, string]>([
    [0xffe5634d, 'ffe5634d'],
    [0xffc89132, 'ffc89132'],
    [0x05ff0000, '05ff0000'],
    [0x000000ff, '000000ff'],
    [0, '00000000'],
  ])('%i -> %s', (color, hex) => {
    expect(UtilColor.toHex(color)).toBe(hex);
  });

  it('reads back as the same colour, also with an alpha below 0x10', () => {
    expect(UtilColor.getColorFromHex(UtilColor.toHex(0x0a123456))).toBe(0x0a123456);
    assert(
      property(integer({ min: 0, max: 0xffffffff }), (color) => {
        expect(UtilColor.getColorFromHex(UtilColor.toHex(color))).toBe(color);
      }),
    );
  });
});

describe('UtilColor.toCss', () => {
  it.each<[number, string]>([
    [0xffe5634d, '#e5634d'],
    [0xff000000, '#000000'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%i -> %s', (color, text) => {
    expect(UtilColor.toCss(color)).toBe(text);
  });
});

describe('UtilColor.withOpacity and blend', () => {
  it('replaces the alpha only', () => {
    expect(UtilColor.withOpacity(0xffe5634d, 0.12)).toBe(0x1fe5634d);
    expect(UtilColor.withOpacity(0x00e5634d, 1)).toBe(0xffe5634d);
  });

  it('blends towards the colour laid on top', () => {
    expect(UtilColor.blend(0xffffffff, 0xff000000, 0.5)).toBe(0xff808080);
    expect(UtilColor.blend(0xffe5634d, 0xff1e1e1e, 0)).toBe(0xff1e1e1e);
    expect(UtilColor.blend(0xffe5634d, 0xff1e1e1e, 1)).toBe(0xffe5634d);
  });
});

describe('UtilColor.fromCss and the alpha helpers', () => {
  it.each<[string, number | undefined]>([
    ['#e5634d', 0xffe5634d],
    ['#E5634D', 0xffe5634d],
    ['#fff', 0xffffffff],
    // CSS puts the alpha last.
    ['#e5634d80', 0x80e5634d],
    ['rgb(229, 99, 77)', 0xffe5634d],
    ['rgba(0, 0, 0, 0.122)', 0x1f000000],
    ['rgba(255,255,255,0)', 0x00ffffff],
    ['  #000000 ', 0xff000000],
    ['red', undefined],
    ['#12345', undefined],
    ['rgba(0, 0, 0)x', undefined],
    ['', undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(UtilColor.fromCss(text)).toBe(expected);
  });

  it('reads back every colour text toCss writes', () => {
    for (const color of [0xffe5634d, 0x1f000000, 0x00ffffff, 0x80123456]) {
      const back = UtilColor.fromCss(UtilColor.toCss(color));
      // toCss rounds the alpha to three decimals; the byte comes back within one.
      expect(Math.abs(UtilColor.alpha(back!) - UtilColor.alpha(color))).toBeLessThanOrEqual(1);
      expect(back! & 0xffffff).toBe(color & 0xffffff);
    }
  });

  it('replaces the alpha, not multiplies it', () => {
    expect(UtilColor.withAlpha(0x1f000000, 20)).toBe(0x14000000);
    // The divider at alpha 20, as the text field fills its box.
    expect(UtilColor.cssWithAlpha('rgba(0, 0, 0, 0.122)', 20)).toBe('rgba(0, 0, 0, 0.078)');
    expect(UtilColor.cssWithOpacity('#e5634d', 0.07)).toBe('rgba(229, 99, 77, 0.071)');
    expect(UtilColor.cssWithOpacity('#e5634d', 1)).toBe('#e5634d');
  });

  it('hands back a text it cannot read', () => {
    expect(UtilColor.cssWithAlpha('transparent', 20)).toBe('transparent');
  });
});

describe('UtilColor.contrast and readableTone', () => {
  it.each<[number, number, number]>([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // The coral of the default theme behind white text, as axe measures it.
    [0xffffffff, 0xffe5634d, 3.37],
    [0xff8e8e8e, 0xffededed, 2.79],
  ])('%i against %i: %d', (a, b, ratio) => {
    expect(UtilColor.contrast(a, b)).toBeCloseTo(ratio, 1);
    expect(UtilColor.contrast(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each<[string, number, number[]]>([
    ['a pale yellow under white text', 0xffffeb3b, [0xffffffff]],
    ['the coral on the light greys', 0xffe5634d, [0xffffffff, 0xffeeeeee]],
    ['a navy on the dark greys', 0xff1a237e, [0xff121212, 0xff2a2a2a]],
  ])('%s: a tone that reads, of the same hue', (_, color, against) => {
    const tone = UtilColor.readableTone(color, against);
    for (const ground of against)
      expect(UtilColor.contrast(tone, ground)).toBeGreaterThanOrEqual(4.5);
    expect(tone).not.toBe(color);
    const hue = (c: number) => {
      const [r, g, b] = [16, 8, 0].map((s) => (c >>> s) & 0xff) as [number, number, number];
      return Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b);
    };
    expect(hue(tone)).toBeCloseTo(hue(color), 1);
  });

  it('keeps a colour that already reads, and its alpha', () => {
    expect(UtilColor.readableTone(0xff1a237e, [0xffffffff])).toBe(0xff1a237e);
    expect(UtilColor.alpha(UtilColor.readableTone(0x80e5634d, [0xffffffff]))).toBe(0x80);
  });
});

describe('UtilColor.inkOn', () => {
  it.each<[number, number]>([
    [0xffffeb3b, 0xff000000],
    [0xfff4d03f, 0xff000000],
    [0xff1a237e, 0xffffffff],
    [0xffaf7ac5, 0xff000000],
  ])('a mark on %i is %i', (fill, ink) => {
    expect(UtilColor.inkOn(fill)).toBe(ink);
  });
});
