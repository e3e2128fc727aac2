/*
 * Checks that the literal keys which flow into a translation lookup are present in the locale
 * tables. The analysis itself is `literalKeys`, which works on a TypeScript program. Small sources
 * held in memory first show which flows it follows and which texts it leaves out; then it runs
 * over the app's own files, and the keys it finds are compared with each JSON table. Both kinds of
 * program share the compiler options of the project's tsconfig.json, read once when the module
 * loads.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { appFiles } from './app_files';
import { literalKeys } from './translation_keys';

const ROOT = path.resolve(__dirname, '../..');
const LOCALE_DIR = path.join(ROOT, 'assets/locale');
/**
 * Handed to the analysis in the fixture runs and the app run alike; the JSON reader case imports
 * this same module.
 */
const READERS = [path.join(ROOT, 'src/utils/json.ts')];

/**
 * Literals that reach a lookup in the analysis only: it does not tell one object of a class from
 * another. The own-colours theme is named "custom", and only the built-in themes are listed by name.
 */
const NOT_KEYS = new Set(['custom']);

/**
 * Only the compiler options are kept; the files to analyse are named by each program. A config
 * that cannot be read throws here, before any test runs, rather than leaving the analysis with
 * default options.
 */
const options = (() => {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), undefined, {
    ...ts.sys,
    // `ts.sys` has no such handler, though the config host needs one.
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.json does not read');
  return config.options;
})();

/** The keys literal `sources` (name to text, beside the real files) hand to a lookup. */
function keysOf(sources: Record<string, string>): string[] {
  // Three levels below the root, so a fixture's import of '../../../src/utils/json' resolves to
  // the real module.
  const dir = path.join(ROOT, 'test/code/__fixture__');
  const files = new Map(
    Object.entries(sources).map(([name, text]) => [path.join(dir, name), text]),
  );
  const host = ts.createCompilerHost(options);
  // The original methods are bound before they are replaced; a replacement that looked its method
  // up on the host would call itself.
  const getSourceFile = host.getSourceFile.bind(host);
  // Fixture names are answered from memory and the others from disk, so fixtures can import real
  // modules and library types.
  host.getSourceFile = (name, language, ...rest) => {
    const text = files.get(name);
    return text === undefined
      ? getSourceFile(name, language, ...rest)
      : ts.createSourceFile(name, text, language, true);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (name) => files.has(name) || fileExists(name);
  const directoryExists = host.directoryExists?.bind(host);
  // Module resolution can skip a directory reported as absent, and './lookup' would then not be
  // found. A host without this method counts each directory as present.
  host.directoryExists = (name) => name === dir || (directoryExists?.(name) ?? true);
  const readFile = host.readFile.bind(host);
  host.readFile = (name) => files.get(name) ?? readFile(name);
  const program = ts.createProgram([...files.keys()], options, host);
  // A fixture that does not compile would give the analysis wrong types, so it fails loudly.
  // Diagnostics without a file, or in the real files a fixture imports, are passed over.
  const errors = ts
    .getPreEmitDiagnostics(program)
    .filter((d) => d.file && files.has(d.file.fileName));
  if (errors.length > 0)
    throw new Error(errors.map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n')).join());
  // One entry for each use, so a key can occur more than once.
  return literalKeys(program, { files: [...files.keys()], readers: READERS }).map((u) => u.key);
}

const LOOKUP = `
export class Translate {
  readonly translate = (key: string): string => key;
  readonly translateOr = (key: string, fallback?: string): string => fallback ?? key;
}
export const useTranslate = () => new Translate();
`;

describe('the literal keys the app hands to a lookup', () => {
  // Each row is a name and a piece of code in which 'home' travels to a lookup by a different
  // route.
  it.each([
    ['a lookup', `const { translate } = useTranslate(); translate('home');`],
    [
      'either side of a choice',
      `const { translate } = useTranslate(); translate(x ? 'home' : y ?? 'home');`,
    ],
    [
      'a lookup handed on as a prop',
      `const f = (p: { translate: (k: string) => string }) => p.translate('home');`,
    ],
    [
      'the message channel',
      `interface Message { readonly message: string }
       const heard: Message[] = [];
       function post(message: string) { heard.push({ message }); send({ message }); }
       function send(m: Message) { useTranslate().translateOr(m.message); }
       post('home');`,
    ],
    [
      "a state's field, by its constructor",
      `class Notice { constructor(readonly message: string) {} }
       const show = (n: Notice) => useTranslate().translate(n.message);
       new Notice('home');`,
    ],
    [
      'a sheet title in a table of rows',
      `interface Row { readonly title: string }
       const ROWS: readonly Row[] = [{ title: 'home' }];
       ROWS.map((row) => useTranslate().translate(row.title));`,
    ],
    [
      'a chip label taken out of its props',
      `function Chip({ label }: { label: string }) { return useTranslate().translate(label); }
       Chip({ label: 'home' });`,
    ],
    [
      'what a check returns',
      `const check = (text: string) => (text === '' ? 'home' : undefined);
       useTranslate().translate(check('') ?? '');`,
    ],
    [
      'a tuple taken apart',
      `const PAIRS = [['a', 'home'], ['b', 'home']] as const;
       PAIRS.map(([, key]) => useTranslate().translate(key));`,
    ],
    [
      'a table of keys looked up by a value',
      `const KEYS: Record<string, string> = { a: 'home' };
       const label = (k: string) => useTranslate().translate(KEYS[k] ?? '');`,
    ],
    [
      "an answer's message read back by a JSON reader",
      `import { JsonReader } from '../../../src/utils/json';
       const read = (json: unknown) => new JsonReader(json).text('message');
       useTranslate().translate(read({ message: 'home', other: 'not_a_key_here' }));`,
    ],
    [
      "a button's text in JSX",
      `function Button({ text }: { text: string }) { return <>{useTranslate().translate(text)}</>; }
       export const button = <Button text="home" />;`,
    ],
    [
      'React state and its setter',
      `import { useState } from 'react';
       export function Rating() {
         const [error, setError] = useState<string>();
         if (x) setError('home');
         return useTranslate().translate(error ?? '');
       }`,
    ],
  ])('finds %s', (_, code) => {
    // The header declares `x` and `y` for the rows that use them. `arrayContaining` allows further
    // keys beside 'home', such as another literal of the tuple row.
    expect(
      keysOf({
        'lookup.ts': LOOKUP,
        'use.tsx': `import { useTranslate } from './lookup';\ndeclare const x: boolean; declare const y: string | undefined;\n${code}`,
      }),
    ).toEqual(expect.arrayContaining(['home']));
  });

  it('leaves out texts that are no keys: ids, built texts, shown texts and looked-up answers', () => {
    // The backticks and `${n}` are escaped so that they reach the fixture as a template of its
    // own. An exact list is expected: the inner `translate('home')` counts once, and its result,
    // passed to the outer call, adds nothing.
    const keys = keysOf({
      'lookup.ts': LOOKUP,
      'use.tsx': `import { useTranslate } from './lookup';
        declare const n: number;
        const { translate } = useTranslate();
        const id = 'row_id';
        translate(\`built_\${n}\`);
        translate('Shown as it is');
        translate(translate('home'));
        export const other = id;`,
    });
    expect(keys).toEqual(['home']);
  });

  it('are in every table', () => {
    const files = appFiles(path.join(ROOT, 'src'));
    // No custom host here: the app's files are read from disk, without tests and their helpers.
    const program = ts.createProgram(files, options);
    const uses = literalKeys(program, { files, readers: READERS });
    // The walk must still reach the keys: a change that cut it off would find none and pass.
    expect(new Set(uses.map((u) => u.key)).size).toBeGreaterThan(250);
    // Gathered over all tables before the check, so one failing run names each gap: a key used
    // once and absent from two tables gives two entries.
    const missing: string[] = [];
    // The directory is listed at run time, so a newly added locale table is checked without a
    // change here.
    for (const table of fs.readdirSync(LOCALE_DIR).filter((f) => f.endsWith('.json'))) {
      const keys = JSON.parse(fs.readFileSync(path.join(LOCALE_DIR, table), 'utf8'));
      for (const use of uses)
        if (!(use.key in keys) && !NOT_KEYS.has(use.key))
          missing.push(
            `${table} lacks "${use.key}" (${use.at}, reaching a lookup by ${use.via.slice(-1)})`,
          );
    }
    expect(missing).toEqual([]);
  });
});
