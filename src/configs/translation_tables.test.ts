import * as fs from 'fs';
import * as path from 'path';

import { AppLanguage, AppLocaleDelegate } from './language';

const ROOT = path.resolve(__dirname, '../..');
const LOCALE_DIR = path.join(ROOT, 'assets/locale');
const SRC_DIR = path.join(ROOT, 'src');

const readTable = (code: string): Record<string, unknown> =>
  JSON.parse(fs.readFileSync(path.join(LOCALE_DIR, `${code}.json`), 'utf8'));

const english = readTable('en');
/** A plural form of a noun: each language has the forms of its own plural rules. */
const PLURAL_FORM = /_(zero|one|two|few|many|other)$/;
const englishKeys = Object.keys(english).sort();
const singularKeys = (keys: string[]) => keys.filter((key) => !PLURAL_FORM.test(key)).sort();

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
      expect(singularKeys(Object.keys(table))).toEqual(singularKeys(englishKeys));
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
