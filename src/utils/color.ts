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
