import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { UtilAsset } from './asset';
import { asObject, textForm } from './json';
import { pluralCategory } from './plural_rules';

/** The language part of a locale tag: "pt-BR" and "pt_BR" give "pt". */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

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

  /**
   * The text of `key` for `count` things: the table's form for the language's plural category of
   * the count (`key_one`, `key_few`, `key_other`...), and the plain `key` where it has none.
   */
  readonly plural = (key: string, count: number): string =>
    this.table?.get(`${key}_${pluralCategory(languageOf(this.locale), count)}`) ??
    this.translate(key);

  /** A count with its noun in the right form: "1 Location", "16 Locations". */
  readonly counted = (count: number, key: string): string => `${count} ${this.plural(key, count)}`;

  /**
   * The table's text for `key`; when the table has none, `fallback` (a server's own words for a
   * code no table knows), and `key` itself only without one.
   */
  readonly translateOr = (key: string, fallback: string | undefined): string =>
    this.table?.get(key) ?? (fallback || key);
}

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
  /** Told the locale of each table that comes on screen. */
  onLocale?: (locale: string) => void;
  /** Loaded instead when the very first table cannot be loaded, so there is always text. */
  fallbackLocale?: string;
}

async function loadTable(locale: string): Promise<Translate> {
  const translate = new Translate(locale);
  await translate.load();
  return translate;
}

/**
 * Loads the table of `locale` and hands it to the views below. While a new table loads, the
 * previous one stays on screen; an answer for a locale that is no longer wanted is dropped.
 * When the very first table cannot be loaded (an unknown stored language), `fallbackLocale` is
 * loaded so the app is never left without text.
 */
export function TranslateProvider({
  locale,
  children,
  initial,
  fallback = null,
  onError,
  onLocale,
  fallbackLocale,
}: TranslateProviderProps): ReactNode {
  const [current, setCurrent] = useState<Translate | undefined>(initial);
  const shown = useRef<Translate | undefined>(initial);
  const generation = useRef(0);
  const callbacks = useRef({ onError, onLocale, fallbackLocale });

  useEffect(() => {
    callbacks.current = { onError, onLocale, fallbackLocale };
  }, [onError, onLocale, fallbackLocale]);

  useEffect(() => {
    const ticket = ++generation.current;
    const told = callbacks.current;
    if (shown.current?.locale === locale && shown.current.isLoaded) {
      told.onLocale?.(locale);
      return;
    }
    const apply = (translate: Translate) => {
      if (ticket !== generation.current) return;
      shown.current = translate;
      callbacks.current.onLocale?.(translate.locale);
      setCurrent(translate);
    };
    loadTable(locale).then(apply, (error: unknown) => {
      if (ticket !== generation.current) return;
      const { onError: report, fallbackLocale: backup } = callbacks.current;
      report?.(locale, error);
      if (shown.current?.isLoaded || backup === undefined || locale === backup) return;
      loadTable(backup).then(apply, (fallbackError: unknown) => report?.(backup, fallbackError));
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
