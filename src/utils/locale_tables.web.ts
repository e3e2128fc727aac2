/**
 * The shipped translation tables in the browser. English, the first table of a new install and the
 * fallback when another cannot be had, is in the bundle; each other table is a chunk of its own,
 * fetched when that language is chosen, so the launch does not carry twenty tables it never reads.
 * The phone has them all in its bundle (locale_tables.ts).
 */
const TABLES: Readonly<Record<string, () => Promise<unknown>>> = {
  'assets/locale/en.json': async () => require('../../assets/locale/en.json'),
  'assets/locale/vi.json': async () => (await import('../../assets/locale/vi.json')).default,
  'assets/locale/ar.json': async () => (await import('../../assets/locale/ar.json')).default,
  'assets/locale/da.json': async () => (await import('../../assets/locale/da.json')).default,
  'assets/locale/de.json': async () => (await import('../../assets/locale/de.json')).default,
  'assets/locale/el.json': async () => (await import('../../assets/locale/el.json')).default,
  'assets/locale/fr.json': async () => (await import('../../assets/locale/fr.json')).default,
  'assets/locale/he.json': async () => (await import('../../assets/locale/he.json')).default,
  'assets/locale/id.json': async () => (await import('../../assets/locale/id.json')).default,
  'assets/locale/ja.json': async () => (await import('../../assets/locale/ja.json')).default,
  'assets/locale/ko.json': async () => (await import('../../assets/locale/ko.json')).default,
  'assets/locale/lo.json': async () => (await import('../../assets/locale/lo.json')).default,
  'assets/locale/nl.json': async () => (await import('../../assets/locale/nl.json')).default,
  'assets/locale/zh.json': async () => (await import('../../assets/locale/zh.json')).default,
  'assets/locale/fa.json': async () => (await import('../../assets/locale/fa.json')).default,
  'assets/locale/km.json': async () => (await import('../../assets/locale/km.json')).default,
  'assets/locale/pt.json': async () => (await import('../../assets/locale/pt.json')).default,
  'assets/locale/ru.json': async () => (await import('../../assets/locale/ru.json')).default,
  'assets/locale/tr.json': async () => (await import('../../assets/locale/tr.json')).default,
  'assets/locale/hi.json': async () => (await import('../../assets/locale/hi.json')).default,
  'assets/locale/es.json': async () => (await import('../../assets/locale/es.json')).default,
};

export const localeTablePaths: readonly string[] = Object.keys(TABLES);

/** The JSON value of a shipped table; fails for a path that is not one of them, or when it cannot be fetched. */
export async function loadLocaleTable(path: string): Promise<unknown> {
  const load = TABLES[path];
  if (!load) throw new Error(`No translation table at ${path}`);
  return load();
}
