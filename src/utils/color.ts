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
