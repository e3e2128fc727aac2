import { languageOf, Translate } from '@/utils/translate';

/** The app's languages: codes without country, in the order the language setting lists them. */
const SUPPORT_LANGUAGE = [
  'en',
  'vi',
  'ar',
  'da',
  'de',
  'el',
  'fr',
  'he',
  'id',
  'ja',
  'ko',
  'lo',
  'nl',
  'zh',
  'fa',
  'km',
  'pt',
  'ru',
  'tr',
  'hi',
  'es',
] as const;

export type LanguageCode = (typeof SUPPORT_LANGUAGE)[number];

const GLOBAL_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  vi: 'Vietnamese',
  ar: 'Arabic',
  da: 'Danish',
  de: 'German',
  el: 'Greek',
  fr: 'French',
  he: 'Hebrew',
  id: 'Indonesian',
  ja: 'Japanese',
  ko: 'Korean',
  lo: 'Lao',
  nl: 'Dutch',
  zh: 'Chinese',
  fa: 'Iran',
  km: 'Cambodian',
  pt: 'Brazilian - Portuguese',
  ru: 'Russian',
  tr: 'Turkish',
  hi: 'Indian',
  es: 'Spanish',
};

const RTL_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'he', 'fa']);

const DEFAULT_LANGUAGE: LanguageCode = 'en';

export { languageOf };

export class AppLanguage {
  static readonly supportLanguage: readonly LanguageCode[] = SUPPORT_LANGUAGE;
  static readonly defaultLanguage: LanguageCode = DEFAULT_LANGUAGE;

  // The language whose table is on screen; the translation provider keeps it current.
  private static current: string = DEFAULT_LANGUAGE;

  static isSupported(code: string): code is LanguageCode {
    return (SUPPORT_LANGUAGE as readonly string[]).includes(code);
  }

  /** The English name of a language code; "Unknown" for a code the app does not ship. */
  static getGlobalLanguageName(code: string): string {
    return AppLanguage.isSupported(code) ? GLOBAL_NAMES[code] : 'Unknown';
  }

  static get currentLanguage(): string {
    return AppLanguage.current;
  }

  static setCurrentLanguage(locale: string): void {
    AppLanguage.current = languageOf(locale) || DEFAULT_LANGUAGE;
  }

  /**
   * Whether text runs right to left: Arabic, Hebrew and Persian. Without an argument it answers
   * for the language in use, so chevrons and layout follow the user's choice.
   */
  static isRTL(locale?: string): boolean {
    return RTL_LANGUAGES.has(languageOf(locale ?? AppLanguage.current));
  }
}

/** The app's localisation source: one table per supported language, loaded on a locale change. */
export const AppLocaleDelegate = {
  /** Only a bare language code that the app ships; "pt-BR" is not one. */
  isSupported(locale: string): boolean {
    return AppLanguage.isSupported(locale);
  },

  async load(locale: string): Promise<Translate> {
    const translate = new Translate(locale);
    await translate.load();
    return translate;
  },

  /** A table is reloaded only when the locale changes. */
  shouldReload(): boolean {
    return false;
  },
};
