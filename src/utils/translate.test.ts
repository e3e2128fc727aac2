import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppLanguage } from '@/configs/language';

import {
  AppLocaleDelegate,
  Translate,
  TranslateProvider,
  tableFromJson,
  useTranslate,
  type AssetJsonLoader,
} from './translate';

const ROOT = path.resolve(__dirname, '../..');
const LOCALE_DIR = path.join(ROOT, 'assets/locale');
const SRC_DIR = path.join(ROOT, 'src');

const readTable = (code: string): Record<string, unknown> =>
  JSON.parse(fs.readFileSync(path.join(LOCALE_DIR, `${code}.json`), 'utf8'));

const defaultLoader = Translate.loader;
const english = readTable('en');
const englishKeys = Object.keys(english).sort();

afterEach(() => {
  jest.restoreAllMocks();
  Translate.loader = defaultLoader;
  AppLanguage.setCurrentLanguage('en');
});

describe('translation tables', () => {
  it('ships exactly one table per supported language', () => {
    const files = fs.readdirSync(LOCALE_DIR).filter((f) => f.endsWith('.json'));
    expect(files.map((f) => f.replace(/\.json$/, '')).sort()).toEqual(
      [...AppLanguage.supportLanguage].sort(),
    );
  });

  it.each(AppLanguage.supportLanguage.map((code) => [code]))(
    '%s has the same keys as English, each with a non-empty text',
    (code) => {
      const table = readTable(code);
      expect(Object.keys(table).sort()).toEqual(englishKeys);
      for (const [key, value] of Object.entries(table)) {
        if (typeof value !== 'string' || value.trim() === '') throw new Error(`${code}: ${key}`);
      }
    },
  );

  // Brand names and cognates ("Blog", "PayPal", "IBAN") may match; a copied table would not.
  it.each(AppLanguage.supportLanguage.filter((c) => c !== 'en').map((code) => [code]))(
    '%s is translated, not a copy of English',
    (code) => {
      const table = readTable(code);
      const same = englishKeys.filter((key) => table[key] === english[key]);
      expect(same.length).toBeLessThan(englishKeys.length * 0.1);
    },
  );

  it('every shipped table loads through the bundled map', async () => {
    for (const code of AppLanguage.supportLanguage) {
      const translate = await AppLocaleDelegate.load(code);
      expect(translate.translate('home')).toBe(readTable(code).home);
    }
  });
});

/**
 * Keys that the code looks up: the literal first argument of `translate(...)` or `t(...)`,
 * snake_case `message: '...'` texts (messages posted to the message channel), and snake_case
 * `title`/`label` props and fields (components translate them), outside comments.
 * Keys built at run time (from server data or variables) cannot be found this way and are not
 * checked.
 */
const KEY_PATTERNS = [
  /(?:\btranslate|(?<![\w.$])t)\(\s*(['"])([^'"\\\n]+)\1\s*[,)]/g,
  /\bmessage:\s*(['"])([a-z][a-z0-9_]*)\1/g,
  /\b(?:title|label)(?:=|:\s*)(['"])([a-z][a-z0-9_]*)\1/g,
];

const withoutComments = (source: string): string =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');

const keysIn = (source: string): string[] =>
  KEY_PATTERNS.flatMap((pattern) =>
    [...withoutComments(source).matchAll(pattern)].map((match) => match[2] ?? ''),
  );

function keysUsedInCode(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const key of keysIn(fs.readFileSync(full, 'utf8'))) {
          if (!found.has(key)) found.set(key, path.relative(ROOT, full));
        }
      }
    }
  };
  walk(SRC_DIR);
  return found;
}

describe('keys used in code', () => {
  it('finds keys in the forms it documents, and none in comments', () => {
    const source = `translate('home'); t("wish_list", x); message: 'no_internet_connection';
      format('x'); r.optText('type'); // translate('in_a_comment')
      /** message: 'in_a_doc' */ open('http://x'); translate(\`built\${x}\`)
      <Screen title="blog" /> { label: 'retry' } { label: 'Default' }`;
    expect(keysIn(source)).toEqual([
      'home',
      'wish_list',
      'no_internet_connection',
      'blog',
      'retry',
    ]);
  });

  it('are present in every table', () => {
    const missing: string[] = [];
    for (const [key, file] of keysUsedInCode()) {
      for (const code of AppLanguage.supportLanguage) {
        if (!(key in readTable(code)))
          missing.push(`${code}.json lacks "${key}" (used in ${file})`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('Translate', () => {
  it('shows the Vietnamese text of "home" and a missing key as itself', async () => {
    const vi = new Translate('vi');
    await expect(vi.load()).resolves.toBe(true);
    expect(vi.translate('home')).toBe(readTable('vi').home);
    expect(vi.translate('home')).not.toBe('home');
    expect(vi.translate('no_such_key_here')).toBe('no_such_key_here');
  });

  it.each([
    ['Your listing was removed by the administrator.'],
    ['constructor'],
    ['toString'],
    ['__proto__'],
    [''],
  ])('passes %j through unchanged when it is no key', (text) => {
    const t = Translate.fromJson('en', { home: 'Home' });
    expect(t.translate(text)).toBe(text);
  });

  it.each([
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [null, 'null'],
    [{ a: 1 }, '{"a":1}'],
    [['x'], '["x"]'],
    ['text', 'text'],
  ])('reads a member whose value is %j as %j', (value, text) => {
    expect(tableFromJson({ key: value }).get('key')).toBe(text);
  });

  it('loads the table of the language part of the locale', async () => {
    const paths: string[] = [];
    Translate.loader = async (p) => {
      paths.push(p);
      return { home: 'Início' };
    };
    const pt = new Translate('pt-BR');
    await pt.load();
    expect(paths).toEqual(['assets/locale/pt.json']);
    expect(pt.translate('home')).toBe('Início');
  });

  it.each([
    ['a list', ['home']],
    ['a text', 'home'],
    ['null', null],
  ])('fails to load a table file that holds %s', async (_, json) => {
    Translate.loader = async () => json;
    const t = new Translate('en');
    await expect(t.load()).rejects.toThrow();
    expect(t.isLoaded).toBe(false);
  });

  it('fails to load a language that is not shipped', async () => {
    await expect(new Translate('xx').load()).rejects.toThrow('assets/locale/xx.json');
  });
});

describe('AppLocaleDelegate', () => {
  it.each([
    ['vi', true],
    ['en', true],
    ['pt-BR', false],
    ['xx', false],
  ])('isSupported(%j) is %j', (locale, supported) => {
    expect(AppLocaleDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload of the same locale', () => {
    expect(AppLocaleDelegate.shouldReload()).toBe(false);
  });
});

describe('TranslateProvider', () => {
  /** A loader whose answers the test releases by hand, per path. */
  function manualLoader() {
    const pending = new Map<
      string,
      { resolve: (v: unknown) => void; reject: (e: unknown) => void }
    >();
    const loader: AssetJsonLoader = (p) =>
      new Promise((resolve, reject) => pending.set(p, { resolve, reject }));
    const code = (c: string) => `assets/locale/${c}.json`;
    return {
      loader,
      isAsked: (c: string) => pending.has(code(c)),
      answer: async (c: string, json: unknown) => {
        await act(async () => pending.get(code(c))?.resolve(json));
      },
      fail: async (c: string) => {
        await act(async () => pending.get(code(c))?.reject(new Error(`no ${c}`)));
      },
    };
  }

  function Probe(): ReactNode {
    const { translate } = useTranslate();
    return createElement(Text, { testID: 'probe' }, translate('home'));
  }

  const ui = (locale: string, onError?: (l: string, e: unknown) => void) =>
    createElement(TranslateProvider, { locale, onError }, createElement(Probe));

  it('shows the table of the locale once it is loaded, and the fallback before', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    render(
      createElement(
        TranslateProvider,
        { locale: 'vi', fallback: createElement(Text, null, 'loading') },
        createElement(Probe),
      ),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await files.answer('vi', { home: 'Trang chủ' });
    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
    expect(AppLanguage.currentLanguage).toBe('vi');
  });

  it('keeps the previous table on screen while the new one loads', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('ar'));
    expect(files.isAsked('ar')).toBe(true);
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(AppLanguage.isRTL()).toBe(false);

    await files.answer('ar', { home: 'الرئيسية' });
    expect(screen.getByTestId('probe')).toHaveTextContent('الرئيسية');
    expect(AppLanguage.isRTL()).toBe(true);
  });

  it('drops a late table for a locale that is no longer wanted', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('ar'));
    view.rerender(ui('vi'));
    await files.answer('vi', { home: 'Trang chủ' });
    await files.answer('ar', { home: 'الرئيسية' });

    expect(screen.getByTestId('probe')).toHaveTextContent('Trang chủ');
    expect(AppLanguage.currentLanguage).toBe('vi');
  });

  it('drops a pending table when the locale returns to the one on screen', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const view = render(ui('en'));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('vi'));
    view.rerender(ui('en'));
    await files.answer('vi', { home: 'Trang chủ' });

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(AppLanguage.currentLanguage).toBe('en');
  });

  it('keeps the previous table when a new one fails to load, and reports it', async () => {
    const files = manualLoader();
    Translate.loader = files.loader;
    const onError = jest.fn();
    const view = render(ui('en', onError));
    await files.answer('en', { home: 'Home' });

    view.rerender(ui('de', onError));
    await files.fail('de');

    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
    expect(onError).toHaveBeenCalledWith('de', expect.any(Error));
  });

  it('falls back to English when the very first table cannot be loaded', async () => {
    render(ui('xx', () => undefined));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('Home'));
    expect(AppLanguage.currentLanguage).toBe('en');
  });

  it('starts from a ready table without waiting', () => {
    Translate.loader = () => new Promise(() => undefined);
    render(
      createElement(
        TranslateProvider,
        { locale: 'vi', initial: Translate.fromJson('en', { home: 'Home' }) },
        createElement(Probe),
      ),
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('Home');
  });

  it('fails for a view outside any provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(createElement(Probe))).toThrow('TranslateProvider');
  });
});
