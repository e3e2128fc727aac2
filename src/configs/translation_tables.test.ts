import * as fs from 'fs';
import * as path from 'path';

import { AppLanguage, AppLocaleDelegate } from './language';

const ROOT = path.resolve(__dirname, '../..');
const LOCALE_DIR = path.join(ROOT, 'assets/locale');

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
