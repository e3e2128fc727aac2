import { memoByText } from './memo';

/**
 * Colours are 32-bit ARGB numbers (alpha in the top byte), the form the server and the stored
 * theme use. Views get them as CSS colour texts through `UtilColor.toCss`.
 */
export type ArgbColor = number;

const HEX = /^[0-9A-F]+$/;

/** Fully transparent blue: what a text that is no hexadecimal number reads as. */
const UNREADABLE = 0x000000ff;
const BLACK = 0xff000000;

const channel = (color: ArgbColor, shift: number) => (color >>> shift) & 0xff;

/** WCAG's minimum contrast for body text. */
export const TEXT_CONTRAST = 4.5;

/** A channel (0 to 255) as WCAG's linear light. */
const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Hue (0 to 360), saturation and lightness (0 to 1) of an opaque colour. */
function toHsl(color: ArgbColor): [number, number, number] {
  const [r, g, b] = [16, 8, 0].map((shift) => channel(color, shift) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [(h * 60 + 360) % 360, s, l];
}

function fromHsl(alpha: number, h: number, s: number, l: number): ArgbColor {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector] as [number, number, number];
  return UtilColor.fromArgb(alpha, (r + m) * 255, (g + m) * 255, (b + m) * 255);
}

const colorOfHex = memoByText((hex: string): ArgbColor => {
  let digits = hex.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) return UNREADABLE;
  // Only the low 32 bits count, and those are the last eight digits.
  return Number.parseInt(digits.slice(-8), 16) >>> 0;
});

export class UtilColor {
  /**
   * Case-insensitive hexadecimal, "#" ignored; six digits get an opaque alpha. No text gives
   * opaque black; a text that does not read gives 0x000000ff.
   */
  static getColorFromHex(hex: string | null | undefined): ArgbColor {
    if (hex === null || hex === undefined) return BLACK;
    return colorOfHex(hex);
  }

  /**
   * Lower-case hexadecimal, always eight digits: without the leading zeros a colour with an alpha
   * below 0x10 would come back from `getColorFromHex` as a different (opaque) colour.
   */
  static toHex(color: ArgbColor): string {
    return (color >>> 0).toString(16).padStart(8, '0');
  }

  static fromArgb(alpha: number, red: number, green: number, blue: number): ArgbColor {
    const byte = (v: number) => Math.max(0, Math.min(255, Math.round(v))) & 0xff;
    return ((byte(alpha) << 24) | (byte(red) << 16) | (byte(green) << 8) | byte(blue)) >>> 0;
  }

  static alpha(color: ArgbColor): number {
    return channel(color, 24);
  }

  /** The same colour with its alpha replaced by `opacity` (0 to 1). */
  static withOpacity(color: ArgbColor, opacity: number): ArgbColor {
    const a = Math.max(0, Math.min(1, opacity)) * 255;
    return UtilColor.fromArgb(a, channel(color, 16), channel(color, 8), channel(color, 0));
  }

  /** `over` at `opacity` laid on the opaque colour `under`; the result is opaque. */
  static blend(over: ArgbColor, under: ArgbColor, opacity: number): ArgbColor {
    const t = Math.max(0, Math.min(1, opacity));
    const mix = (shift: number) => channel(under, shift) * (1 - t) + channel(over, shift) * t;
    return UtilColor.fromArgb(255, mix(16), mix(8), mix(0));
  }

  /** The same colour with its alpha replaced by `alpha` (0 to 255). */
  static withAlpha(color: ArgbColor, alpha: number): ArgbColor {
    return UtilColor.fromArgb(alpha, channel(color, 16), channel(color, 8), channel(color, 0));
  }

  /**
   * Reads the colour texts the theme hands to views: "#rgb", "#rrggbb", "#rrggbbaa" (CSS order,
   * alpha last), "rgb(r, g, b)" and "rgba(r, g, b, a)" with a from 0 to 1. Anything else gives
   * undefined.
   */
  static fromCss(text: string): ArgbColor | undefined {
    const value = text.trim().toLowerCase();
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
    if (hex !== undefined) {
      const digits = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
      const rgb = Number.parseInt(digits.slice(0, 6), 16);
      const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) : 255;
      return UtilColor.fromArgb(alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
    }
    const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(
      value,
    );
    if (!fn) return undefined;
    const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number) as [number, number, number];
    const a = fn[4] === undefined ? 1 : Number(fn[4]);
    if ([r, g, b, a].some(Number.isNaN)) return undefined;
    return UtilColor.fromArgb(a * 255, r, g, b);
  }

  /**
   * A theme colour text with its alpha replaced (0 to 255), as a colour text again; a text that
   * does not read is handed back unchanged.
   */
  static cssWithAlpha(css: string, alpha: number): string {
    const color = UtilColor.fromCss(css);
    return color === undefined ? css : UtilColor.toCss(UtilColor.withAlpha(color, alpha));
  }

  /** `cssWithAlpha` with an opacity from 0 to 1. */
  static cssWithOpacity(css: string, opacity: number): string {
    return UtilColor.cssWithAlpha(css, Math.max(0, Math.min(1, opacity)) * 255);
  }

  /** WCAG's relative luminance of the colour, its alpha left aside (0 black to 1 white). */
  static luminance(color: ArgbColor): number {
    return (
      0.2126 * linear(channel(color, 16)) +
      0.7152 * linear(channel(color, 8)) +
      0.0722 * linear(channel(color, 0))
    );
  }

  /** WCAG's contrast ratio of two opaque colours, from 1 to 21. */
  static contrast(a: ArgbColor, b: ArgbColor): number {
    const [light, dark] = [UtilColor.luminance(a), UtilColor.luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  }

  /**
   * The tone of `color`'s own hue that stands out from every colour of `against` by `ratio` at
   * least: darker when they are light, lighter when they are dark. A colour that already does is
   * handed back as it is, so a theme that reads keeps its exact colour.
   */
  static readableTone(
    color: ArgbColor,
    against: readonly ArgbColor[],
    ratio: number = TEXT_CONTRAST,
  ): ArgbColor {
    const reads = (c: ArgbColor) => against.every((other) => UtilColor.contrast(c, other) >= ratio);
    if (reads(color)) return color;
    const light = against.reduce((sum, c) => sum + UtilColor.luminance(c), 0) / against.length;
    const darker = light > 0.18;
    const [h, s, l] = toHsl(color);
    for (let step = 1; step <= 100; step++) {
      const lightness = darker ? l * (1 - step / 100) : l + (1 - l) * (step / 100);
      const tone = fromHsl(UtilColor.alpha(color), h, s, lightness);
      if (reads(tone)) return tone;
    }
    return darker ? BLACK : 0xffffffff;
  }

  /** White or black, whichever stands out more on `fill`: a mark on a colour the server chose. */
  static inkOn(fill: ArgbColor): ArgbColor {
    const white = 0xffffffff;
    return UtilColor.contrast(fill, white) >= UtilColor.contrast(fill, BLACK) ? white : BLACK;
  }

  /** The darker (or lighter) tone of a fill that lets `text` on it read, such as white on a badge. */
  static fillUnder(color: ArgbColor, text: ArgbColor = 0xffffffff): ArgbColor {
    return UtilColor.readableTone(color, [text]);
  }

  /** A colour text that React Native and browsers both read: "#rrggbb" or "rgba(r, g, b, a)". */
  static toCss(color: ArgbColor): string {
    const a = channel(color, 24);
    const r = channel(color, 16);
    const g = channel(color, 8);
    const b = channel(color, 0);
    if (a === 255) {
      return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
    }
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }
}
