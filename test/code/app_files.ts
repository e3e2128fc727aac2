import * as fs from 'node:fs';
import * as path from 'node:path';

/** The app's own source files under `dir`: no tests and no test helpers. */
export function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['test_support', 'testing'].includes(entry.name) ? [] : appFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
