import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AppLanguage, languageOf } from '@/configs/language';
import { UtilAsset } from './asset';
import { asObject, textForm } from './json';

/** Reads the JSON asset at a path such as "assets/locale/vi.json". */
export type AssetJsonLoader = (path: string) => Promise<unknown>;

/**
 * A table file's members as texts. A member that is not a text is kept as its text form, so the
 * number 12 reads as "12". Held in a Map: a key such as "constructor" must not find an inherited
 * member of a plain object.
 */
export function tableFromJson(json: unknown): ReadonlyMap<string, string> {
  const object = asObject(json);
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(object)) {
    table.set(key, textForm(value) ?? JSON.stringify(value));
  }
  return table;
}

/** The text lookup of one locale. Texts that are no keys, such as server messages, pass unchanged. */
export class Translate {
  /** Where tables come from; tests hand in their own. */
  static loader: AssetJsonLoader = (path) => UtilAsset.loadJson(path);

  private table: ReadonlyMap<string, string> | undefined;

  constructor(readonly locale: string) {}

  static pathOf(locale: string): string {
    return `assets/locale/${languageOf(locale)}.json`;
  }

  /** A ready Translate over a table already in memory. */
  static fromJson(locale: string, json: unknown): Translate {
    const translate = new Translate(locale);
    translate.table = tableFromJson(json);
    return translate;
  }

  get isLoaded(): boolean {
    return this.table !== undefined;
  }

  /** Completes with true once the table is read; fails when the file is missing or no object. */
  async load(): Promise<boolean> {
    const json = await Translate.loader(Translate.pathOf(this.locale));
    this.table = tableFromJson(json);
    return true;
  }

  readonly translate = (key: string): string => this.table?.get(key) ?? key;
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

const TranslateContext = createContext<Translate | undefined>(undefined);

export interface TranslateProviderProps {
  /** The language code in force, "en" until the chosen language is known. */
  locale: string;
  children?: ReactNode;
  /** A table that is ready at once, shown until the locale's own table is loaded. */
  initial?: Translate;
  /** Shown while no table has been loaded yet. */
  fallback?: ReactNode;
  /** Told when a table fails to load; the previous table stays in force. */
  onError?: (locale: string, error: unknown) => void;
}

/**
 * Loads the table of `locale` and hands it to the views below. While a new table loads, the
 * previous one stays on screen; an answer for a locale that is no longer wanted is dropped.
 * When the very first table cannot be loaded (an unknown stored language), English is used so the
 * app is never left without text.
 */
export function TranslateProvider({
  locale,
  children,
  initial,
  fallback = null,
  onError,
}: TranslateProviderProps): ReactNode {
  const [current, setCurrent] = useState<Translate | undefined>(initial);
  const shown = useRef<Translate | undefined>(initial);
  const generation = useRef(0);
  const reportError = useRef(onError);

  useEffect(() => {
    reportError.current = onError;
  }, [onError]);

  useEffect(() => {
    const ticket = ++generation.current;
    if (shown.current?.locale === locale && shown.current.isLoaded) {
      AppLanguage.setCurrentLanguage(locale);
      return;
    }
    const apply = (translate: Translate) => {
      if (ticket !== generation.current) return;
      shown.current = translate;
      AppLanguage.setCurrentLanguage(translate.locale);
      setCurrent(translate);
    };
    AppLocaleDelegate.load(locale).then(apply, (error: unknown) => {
      if (ticket !== generation.current) return;
      reportError.current?.(locale, error);
      if (shown.current?.isLoaded || locale === AppLanguage.defaultLanguage) return;
      AppLocaleDelegate.load(AppLanguage.defaultLanguage).then(apply, (fallbackError: unknown) =>
        reportError.current?.(AppLanguage.defaultLanguage, fallbackError),
      );
    });
  }, [locale]);

  if (!current) return fallback;
  return createElement(TranslateContext.Provider, { value: current }, children);
}

/** The `Translate` in force where the calling view sits; fails outside a `TranslateProvider`. */
export function useTranslate(): Translate {
  const translate = useContext(TranslateContext);
  if (!translate) throw new Error('useTranslate is used outside a TranslateProvider');
  return translate;
}
