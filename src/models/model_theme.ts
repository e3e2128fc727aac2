import { type ArgbColor, UtilColor } from '@/utils/color';
import { JsonReader } from '@/utils/json';

/** A colour theme: a name and two 32-bit ARGB colours. */
export class ThemeModel {
  constructor(
    readonly name: string,
    readonly primary: ArgbColor,
    readonly secondary: ArgbColor,
  ) {}

  /** {"name", "primary", "secondary"}; colours as hexadecimal texts, black when absent. */
  static fromJson(json: unknown, path = ''): ThemeModel {
    const r = new JsonReader(json, path);
    return new ThemeModel(
      r.text('name'),
      UtilColor.getColorFromHex(r.optText('primary')),
      UtilColor.getColorFromHex(r.optText('secondary')),
    );
  }

  toJson(): { name: string; primary: string; secondary: string } {
    return {
      name: this.name,
      primary: UtilColor.toHex(this.primary),
      secondary: UtilColor.toHex(this.secondary),
    };
  }

  equals(other: ThemeModel | undefined): boolean {
    return (
      other !== undefined &&
      other.name === this.name &&
      other.primary === this.primary &&
      other.secondary === this.secondary
    );
  }
}
