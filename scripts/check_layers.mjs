#!/usr/bin/env node
// The import-layer check of src/, as `npm run layers` runs it (rules in .dependency-cruiser.cjs).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const r = spawnSync('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
