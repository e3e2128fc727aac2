import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_500Medium } from '@expo-google-fonts/merriweather/500Medium';
import { Merriweather_600SemiBold } from '@expo-google-fonts/merriweather/600SemiBold';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';

import { type FontSource, isLoaded, loadAsync } from 'expo-font';

import { tryParseInt } from '@/utils/json';

/** The font families the appearance offers, in the order of the font setting. */
export const fontFamilies = ['Poppins', 'OpenSans', 'Raleway', 'Roboto', 'Merriweather'] as const;
export type FontFamilyName = (typeof fontFamilies)[number];

/** The weights the app draws with: body, medium (type-scale titles and labels), semi-bold, bold. */
export type BundledWeight = 400 | 500 | 600 | 700;

const WEIGHT_NAMES: Readonly<Record<BundledWeight, string>> = {
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

/**
 * Every bundled font file by the family name it registers. Each weight is a family of its own, so
 * a text asks for a weight through `fontFamilyOf`, not `fontWeight`. Only the faces of the family
 * in use are loaded (`loadFontFamily`): on the web each file is a download of its own.
 */
export const fontAssets = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  Raleway_400Regular,
  Raleway_500Medium,
  Raleway_600SemiBold,
  Raleway_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Merriweather_400Regular,
  Merriweather_500Medium,
  Merriweather_600SemiBold,
  Merriweather_700Bold,
} as const;

export function isFontFamily(name: string): name is FontFamilyName {
  return (fontFamilies as readonly string[]).includes(name);
}

/** The nearest bundled weight of a CSS-style weight ("bold", "600", 300...). */
export function bundledWeight(weight: string | number | undefined): BundledWeight {
  const value =
    weight === 'bold' ? 700 : typeof weight === 'number' ? weight : (tryParseInt(weight) ?? 400);
  if (!Number.isFinite(value) || value < 450) return 400;
  if (value < 550) return 500;
  if (value < 650) return 600;
  return 700;
}

/**
 * The registered family name of a family in a weight, such as "Poppins_700Bold". An unknown
 * family falls back to Poppins, the default font.
 */
export function fontFamilyOf(family: string, weight?: string | number): string {
  const known: FontFamilyName = isFontFamily(family) ? family : 'Poppins';
  const w = bundledWeight(weight);
  return `${known}_${w}${WEIGHT_NAMES[w]}`;
}

/** The family itself when the app offers it, else Poppins, the default font. */
const knownFamily = (family: string): FontFamilyName => (isFontFamily(family) ? family : 'Poppins');

/** The bundled faces of one family (every weight), by registered name. */
export function fontAssetsOf(family: string): Record<string, FontSource> {
  const prefix = `${knownFamily(family)}_`;
  return Object.fromEntries(
    Object.entries(fontAssets).filter(([name]) => name.startsWith(prefix)),
  ) as Record<string, FontSource>;
}

/** Whether every face of the family is registered and can be drawn with. */
export function isFontFamilyLoaded(family: string): boolean {
  return Object.keys(fontAssetsOf(family)).every((name) => isLoaded(name));
}

const loads = new Map<FontFamilyName, Promise<void>>();

/**
 * Registers the faces of one family; every caller of the same family shares one load. A load that
 * failed is forgotten, so the next call tries again.
 */
export function loadFontFamily(family: string): Promise<void> {
  const known = knownFamily(family);
  let load = loads.get(known);
  if (!load) {
    load = loadAsync(fontAssetsOf(known)).catch((error: unknown) => {
      loads.delete(known);
      throw error;
    });
    loads.set(known, load);
  }
  return load;
}
