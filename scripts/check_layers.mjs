#!/usr/bin/env node
// The import-layer check of src/ (rules in .dependency-cruiser.cjs). dependency-cruiser's own
// command refuses this machine's Node version by a version test alone; its programmatic interface
// runs the same cruise and rules, so the check goes through that.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
process.chdir(root);

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const tsConfig = extractTSConfig('tsconfig.json');
const result = await cruise(['src'], { ...options, outputType: 'err-long' }, undefined, {
  tsConfig,
});
process.stdout.write(String(result.output));
process.exit(result.exitCode === 0 ? 0 : 1);
