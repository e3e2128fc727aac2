/**
 * The shipped translation tables, by asset path. Metro only bundles files named in a literal
 * `require`, so every table is listed here; each is evaluated the first time it is asked for.
 */
const TABLES: Readonly<Record<string, () => unknown>> = {
  'assets/locale/en.json': () => require('../../assets/locale/en.json'),
  'assets/locale/vi.json': () => require('../../assets/locale/vi.json'),
  'assets/locale/ar.json': () => require('../../assets/locale/ar.json'),
  'assets/locale/da.json': () => require('../../assets/locale/da.json'),
  'assets/locale/de.json': () => require('../../assets/locale/de.json'),
  'assets/locale/el.json': () => require('../../assets/locale/el.json'),
  'assets/locale/fr.json': () => require('../../assets/locale/fr.json'),
  'assets/locale/he.json': () => require('../../assets/locale/he.json'),
  'assets/locale/id.json': () => require('../../assets/locale/id.json'),
  'assets/locale/ja.json': () => require('../../assets/locale/ja.json'),
  'assets/locale/ko.json': () => require('../../assets/locale/ko.json'),
  'assets/locale/lo.json': () => require('../../assets/locale/lo.json'),
  'assets/locale/nl.json': () => require('../../assets/locale/nl.json'),
  'assets/locale/zh.json': () => require('../../assets/locale/zh.json'),
  'assets/locale/fa.json': () => require('../../assets/locale/fa.json'),
  'assets/locale/km.json': () => require('../../assets/locale/km.json'),
  'assets/locale/pt.json': () => require('../../assets/locale/pt.json'),
  'assets/locale/ru.json': () => require('../../assets/locale/ru.json'),
  'assets/locale/tr.json': () => require('../../assets/locale/tr.json'),
  'assets/locale/hi.json': () => require('../../assets/locale/hi.json'),
  'assets/locale/es.json': () => require('../../assets/locale/es.json'),
};

export const localeTablePaths: readonly string[] = Object.keys(TABLES);

/** The JSON value of a shipped table; fails for a path that is not one of them. */
export async function loadLocaleTable(path: string): Promise<unknown> {
  const load = TABLES[path];
  if (!load) throw new Error(`No translation table at ${path}`);
  return load();
}
