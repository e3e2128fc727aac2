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
let byCodePoint: ReadonlyMap<string, FontIcon> | undefined;

/** The older bare "fa" class names no style: the icon is sought in each free style in turn. */
const ANY_STYLE = 'fa';

const styleOf = (part: string) =>
  part === ANY_STYLE ? ANY_STYLE : (cssStylePrefixes.get(part) ?? webStyleWords.get(part));

/**
 * The icon `name` of one style. Names of earlier Font Awesome versions ("home", "cutlery") are
 * kept by the glyph map as aliases of the same glyph ("house", "utensils"), so a name the style
 * does not list is found by its code point.
 */
function iconOfStyle(style: string, name: string): FontIcon | undefined {
  const icon = UtilIcon.iconMap.get(`${style} ${name}`);
  if (icon) return icon;
  const codes = glyphMap as Readonly<Record<string, number>>;
  if (!Object.prototype.hasOwnProperty.call(codes, name)) return undefined;
  byCodePoint ??= new Map(
    [...UtilIcon.iconMap.values()].map((i) => [`${i.style} ${i.codePoint}`, i]),
  );
  return byCodePoint.get(`${style} ${codes[name]}`);
}

const iconOfCss = memoByText((css: string): FontIcon | undefined => {
  const parts = css.split(' ');
  const prefix = parts.find((p) => styleOf(p) !== undefined);
  if (prefix === undefined) return undefined;
  const name = parts.find((p) => p.startsWith('fa-') && !webStyleWords.has(p));
  if (name === undefined) return undefined;
  const style = styleOf(prefix) as string;
  const bare = name.slice('fa-'.length);
  const icon =
    style === ANY_STYLE
      ? ICON_STYLES.map((s) => iconOfStyle(s, bare)).find((i) => i !== undefined)
      : iconOfStyle(style, bare);
  return icon ?? fallbackIcon;
});

export class UtilIcon {
  /** Keys are the style word, one space and the icon name: "solid bell", "brands 42-group". */
  static get iconMap(): ReadonlyMap<string, FontIcon> {
    return (iconMap ??= buildIconMap());
  }

  /**
   * The icon of a class text: the server's "fas fa-utensils" (or "far", "fab"), the older "fa
   * fa-cutlery", or the web form the listing form saves, "fa-solid fa-utensils". No style class
   * or no "fa-" name part gives undefined; an unknown icon gives the question mark.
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
