#!/usr/bin/env node
// ESLint (Angular rules and the import boundaries), the Prettier check and the browser tests' type check.
// Ends with one line: the files that pass every check, and the files that fail one.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const failed = new Set();

const eslint = new ESLint({ cwd: root });
const results = await eslint.lintFiles(['.']);
const report = (await eslint.loadFormatter('stylish')).format(results);
if (report) console.log(report);
for (const r of results) if (r.errorCount || r.warningCount) failed.add(relative(root, r.filePath));

function run(label, args) {
  console.log(`lint: ${label}`);
  const res = spawnSync(process.execPath, args, { cwd: root, encoding: 'utf8' });
  process.stdout.write(res.stdout);
  process.stderr.write(res.stderr);
  return res;
}

const prettier = run('prettier --check .', [
  join(root, 'node_modules/prettier/bin/prettier.cjs'),
  '--check',
  '.',
]);
for (const m of prettier.stdout.matchAll(/^\[warn\] (?!Code style issues)(.+)$/gm))
  failed.add(m[1]);
if (prettier.status !== 0 && !failed.size) failed.add('(prettier)');

// The browser tests reach the app's types, which read the generated settings: a fresh clone has none yet.
if (!existsSync(join(root, 'src/environments/settings.generated.ts')))
  run('demo settings', [join(root, 'scripts/settings.mjs')]);
const types = run('tsc -p e2e/tsconfig.json', [
  join(root, 'node_modules/typescript/bin/tsc'),
  '-p',
  'e2e/tsconfig.json',
]);
for (const m of types.stdout.matchAll(/^(.+?)\(\d+,\d+\): error/gm))
  failed.add(relative(root, resolve(root, m[1])));
if (types.status !== 0 && ![...types.stdout.matchAll(/error TS/g)].length) failed.add('(tsc)');

const passed = results.filter((r) => !failed.has(relative(root, r.filePath))).length;
console.log(`\nlint: ${passed} passed, ${failed.size} failed`);
process.exit(failed.size ? 1 : 0);
