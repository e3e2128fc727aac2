import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { memoByText } from './memo';

/** The three free Font Awesome styles that the icon map holds. */
export type IconStyle = 'solid' | 'regular' | 'brands';

/** One Font Awesome icon: draw it with `<FontAwesome6 name={name} {...fa6StyleProps(icon)} />`. */
export interface FontIcon {
  readonly style: IconStyle;
  readonly name: string;
  /** The glyph's code point in the style's font. */
  readonly codePoint: number;
}

export const fallbackIcon: FontIcon = { style: 'solid', name: 'question', codePoint: 0x3f };

/** The server's CSS style prefixes and their style words. */
export const cssStylePrefixes: ReadonlyMap<string, string> = new Map([
  ['far', 'regular'],
  ['fas', 'solid'],
  ['fab', 'brands'],
  ['fad', 'duotone'],
  ['fal', 'light'],
  ['fat', 'thin'],
]);

/** The style words and the web class prefixes that the listing form sends. */
export const webStylePrefixes: ReadonlyMap<string, string> = new Map([
  ['regular', 'fa-regular'],
  ['solid', 'fa-solid'],
  ['brands', 'fa-brands'],
  ['duotone', 'fa-duotone'],
  ['light', 'fa-light'],
  ['thin', 'fa-thin'],
]);

/** "fa-solid" and the other web class prefixes, back to their style words. */
const webStyleWords: ReadonlyMap<string, string> = new Map(
  [...webStylePrefixes].map(([word, prefix]) => [prefix, word]),
);

const ICON_STYLES: readonly IconStyle[] = ['solid', 'regular', 'brands'];

function buildIconMap(): ReadonlyMap<string, FontIcon> {
  const codePoints = glyphMap as Readonly<Record<string, number>>;
  const names = glyphStyles as Readonly<Record<string, readonly string[]>>;
  const map = new Map<string, FontIcon>();
  for (const style of ICON_STYLES) {
    for (const name of names[style] ?? []) {
      const codePoint = codePoints[name];
      if (codePoint !== undefined) map.set(`${style} ${name}`, { style, name, codePoint });
    }
  }
  return map;
}

/** The boolean style prop that @expo/vector-icons' FontAwesome6 selects its font by. */
export function fa6StyleProps(icon: FontIcon): { solid?: true; regular?: true; brand?: true } {
  switch (icon.style) {
    case 'solid':
      return { solid: true };
    case 'regular':
      return { regular: true };
    case 'brands':
      return { brand: true };
  }
}

let iconMap: ReadonlyMap<string, FontIcon> | undefined;

const styleOf = (part: string) => cssStylePrefixes.get(part) ?? webStyleWords.get(part);

const iconOfCss = memoByText((css: string): FontIcon | undefined => {
  const parts = css.split(' ');
  const prefix = parts.find((p) => styleOf(p) !== undefined);
  if (prefix === undefined) return undefined;
  const name = parts.find((p) => p.startsWith('fa-') && !webStyleWords.has(p));
  if (name === undefined) return undefined;
  const key = `${styleOf(prefix)} ${name.slice('fa-'.length)}`;
  return UtilIcon.iconMap.get(key) ?? fallbackIcon;
});

export class UtilIcon {
  /** Keys are the style word, one space and the icon name: "solid bell", "brands 42-group". */
  static get iconMap(): ReadonlyMap<string, FontIcon> {
    return (iconMap ??= buildIconMap());
  }

  /**
   * The icon of a class text: the server's "fas fa-utensils" or the web form the listing form
   * saves, "fa-solid fa-utensils". No style class or no "fa-" name part gives undefined; an
   * unknown icon gives the question mark.
   */
  static getIconFromCss(css: string): FontIcon | undefined {
    return iconOfCss(css);
  }

  /** The web class text of an icon-map key: "solid house" gives "fa-solid fa-house". */
  static getWebName(name: string): string {
    const parts = name.split(' ');
    const style = parts.find((p) => webStylePrefixes.has(p));
    if (style === undefined) return 'fa-solid fa-question';
    return `${webStylePrefixes.get(style)} fa-${parts[parts.length - 1]}`;
  }

  /** The icon-map key of an icon, the form `getWebName` takes. */
  static keyOf(icon: FontIcon): string {
    return `${icon.style} ${icon.name}`;
  }
}
