import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

import { appFiles } from './app_files';

const ROOT = path.resolve(__dirname, '../..');
// The table release builds rewrite Paper's imports by (babel.config.js).
const table = require('../../scripts/paper_imports.js') as {
  mappings: Record<string, { path: string; name: string }>;
};

/** The values (not types) each file imports from Paper's index, as "file: Name". */
function paperValueImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'react-native-paper') continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    if (clause.name) names.push('default');
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
    }
  }
  return names.map((name) => `${path.relative(ROOT, file)}: ${name}`);
}

const files = appFiles(path.join(ROOT, 'src'));
const imports = files.flatMap(paperValueImports);

describe("Paper's imports in release builds", () => {
  it('finds the imports it checks', () => {
    expect(imports.some((entry) => entry.endsWith(': PaperProvider'))).toBe(true);
  });

  // A name the table lacks stays on Paper's index, and the index brings every component any page
  // draws into the launch bundle.
  it('has a file of its own for every value the app imports from Paper', () => {
    const unmapped = imports.filter((entry) => !(entry.split(': ')[1]! in table.mappings));
    expect(unmapped).toEqual([]);
  });

  it('points every name at a file Paper has', () => {
    const missing = Object.entries(table.mappings)
      .filter(([, { path: file }]) => {
        const base = path.join(ROOT, 'node_modules/react-native-paper', file);
        return !['.js', '/index.js'].some((ending) => fs.existsSync(base + ending));
      })
      .map(([name]) => name);
    expect(missing).toEqual([]);
  });

  // The FAB comes without its Group, whose file would bring Card's along to the home page.
  it('leaves FAB.Group undrawn', () => {
    const uses = files.filter((file) => /\bFAB\.Group\b/.test(fs.readFileSync(file, 'utf8')));
    expect(uses).toEqual([]);
  });
});
