import * as fs from 'fs';
import * as path from 'path';

import { pluralCategories } from '@/utils/plural_rules';
import { Translate } from '@/utils/translate';

import { AppLanguage } from './language';

const ROOT = path.resolve(__dirname, '../..');
const readTable = (code: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/locale', `${code}.json`), 'utf8'));

const FORM = /^(.+)_(zero|one|two|few|many|other)$/;
/** The nouns English counts: every key of the English table that has an "_other" form. */
const nouns = Object.keys(readTable('en'))
  .map((key) => FORM.exec(key))
  .filter((m): m is RegExpExecArray => m !== null && m[2] === 'other')
  .map((m) => m[1]!);

/** Keys the code counts with: the literal key of `counted(n, '...')` and `plural('...', n)`. */
function countedInCode(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(full, 'utf8');
        for (const m of source.matchAll(/\bcounted\([^,()]+,\s*'([a-z_]+)'\)/g)) found.add(m[1]!);
        for (const m of source.matchAll(/\bplural\(\s*'([a-z_]+)'/g)) found.add(m[1]!);
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  return found;
}

describe('plural forms in the tables', () => {
  it('every noun the code counts has its forms in English', () => {
    const used = [...countedInCode()];
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((key) => !nouns.includes(key))).toEqual([]);
  });

  it.each(AppLanguage.supportLanguage.map((code) => [code]))(
    '%s has, for every counted noun, exactly the forms its plural rules name, and the plain key',
    (code) => {
      const table = readTable(code);
      const forms = pluralCategories(code);
      for (const noun of nouns) {
        const present = Object.keys(table)
          .map((key) => FORM.exec(key))
          .filter((m) => m !== null && m[1] === noun)
          .map((m) => m![2]);
        expect({ noun, forms: [...present].sort() }).toEqual({ noun, forms: [...forms].sort() });
        expect(table[noun]).toBeTruthy();
      }
    },
  );
});

describe('Translate.plural and counted', () => {
  const en = Translate.fromJson('en', readTable('en'));
  const ar = Translate.fromJson('ar', readTable('ar'));
  const ru = Translate.fromJson('ru', readTable('ru'));

  it.each<[Translate, number, string, string]>([
    [en, 1, 'location', '1 Location'],
    [en, 16, 'location', '16 Locations'],
    [en, 0, 'location', '0 Locations'],
    [en, 20, 'post', '20 Posts'],
    [en, 54, 'review', '54 Reviews'],
    [en, 1, 'review', '1 Review'],
    [ru, 1, 'files', '1 файл'],
    [ru, 3, 'files', '3 файла'],
    [ru, 5, 'files', '5 файлов'],
    [ru, 21, 'files', '21 файл'],
    [ar, 0, 'location', '0 موقع'],
    [ar, 2, 'location', '2 موقعان'],
    [ar, 3, 'location', '3 مواقع'],
    [ar, 11, 'location', '11 موقعًا'],
  ])('%#: %d %s reads %p', (translate, count, key, text) => {
    expect(translate.counted(count, key)).toBe(text);
  });

  it('falls back to the plain key where a table has no form, and to the key itself', () => {
    const table = Translate.fromJson('en', { location: 'Location' });
    expect(table.counted(3, 'location')).toBe('3 Location');
    expect(Translate.fromJson('en', {}).plural('location', 3)).toBe('location');
  });
});
