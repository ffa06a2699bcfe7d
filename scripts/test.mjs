#!/usr/bin/env node
// Runs every test runner in turn and ends with one "N passed, N failed" line per runner.
import { spawn } from 'node:child_process';

/**
 * The order matters: the browser tests come after the build made for them. The kind selects how a
 * step's output is read, and the commands go through a shell, which the && in the first one needs.
 */
const steps = [
  {
    name: 'unit (ng test)',
    cmd: 'node scripts/settings.mjs --test-hooks && npx ng test --watch=false',
    kind: 'vitest',
  },
  {
    name: 'stand-in (vitest)',
    cmd: 'npx vitest run --config standin/vitest.config.ts',
    kind: 'vitest',
  },
  {
    name: 'scripts (vitest)',
    cmd: 'npx vitest run --config scripts/vitest.config.ts',
    kind: 'vitest',
  },
  { name: 'browser build', cmd: 'npm run build:e2e', kind: 'build' },
  { name: 'browser (playwright)', cmd: 'npx playwright test', kind: 'playwright' },
];

/**
 * Resolves for a failing command too, so the loop can go on to the next runner. Output is shown
 * live and also kept for counting.
 */
function run(cmd) {
  return new Promise((resolve) => {
    const child = spawn(cmd, {
      shell: true,
      env: { ...process.env, FORCE_COLOR: '0', CI: process.env.CI ?? '1' },
    });
    let out = '';
    const take = (chunk, stream) => {
      out += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', (c) => take(c, process.stdout));
    child.stderr.on('data', (c) => take(c, process.stderr));
    // Waits for close, not exit, because the summary line may still be in the pipes when the
    // process ends. A runner killed by a signal has a null code and counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

/**
 * Colour codes would stand between the line start and the words that the patterns below expect.
 */
const plain = (s) => s.replace(/\x1b\[[0-9;]*m/g, '');
function counts(kind, out) {
  const text = plain(out);
  if (kind === 'vitest') {
    // The last Tests line wins. From "Tests  2 failed | 40 passed (42)" come 40 passed and 2
    // failed; a missing line gives 0 for both.
    const line = [...text.matchAll(/^\s*Tests\s+(.*)$/gm)].pop()?.[1] ?? '';
    return {
      passed: +(line.match(/(\d+) passed/)?.[1] ?? 0),
      failed: +(line.match(/(\d+) failed/)?.[1] ?? 0),
    };
  }
  // Playwright prints its counts on separate lines. Flaky tests, which passed only on a retry, are
  // added to the failures: "1 failed" and "2 flaky" give 3.
  return {
    passed: +([...text.matchAll(/^\s*(\d+) passed/gm)].pop()?.[1] ?? 0),
    failed:
      +([...text.matchAll(/^\s*(\d+) failed/gm)].pop()?.[1] ?? 0) +
      +([...text.matchAll(/^\s*(\d+) flaky/gm)].pop()?.[1] ?? 0),
  };
}

const summary = [];
let ok = true;
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd}`);
  const { code, out } = await run(step.cmd);
  if (step.kind === 'build') {
    if (code !== 0) {
      summary.push(`${step.name}: build failed`);
      ok = false;
      // Without a build the browser tests have nothing to run against, so the loop ends here and
      // the summary is still printed.
      break;
    }
    continue;
  }
  const c = counts(step.kind, out);
  if (code !== 0 && c.failed === 0) c.failed = 1; // a runner that crashed counts as a failure
  if (code !== 0) ok = false;
  summary.push(`${step.name}: ${c.passed} passed, ${c.failed} failed`);
}
console.log('\n' + summary.join('\n'));
process.exit(ok ? 0 : 1);
