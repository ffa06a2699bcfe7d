/*
 * Writes small fake builds into a temporary folder and checks which files the scan reports and
 * with which markers. The folder is kept in a shared variable, so the hook after each test can
 * remove it even when an expectation failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testCodeIn } from './test-code-check.mjs';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A built app with these files (name to content). */
function built(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'built-'));
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' gives the file's parent: assets/i18n for assets/i18n/x.json, and the build
    // folder itself for a plain name. The recursive option accepts a folder that already exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('test code in a build', () => {
  it('finds the test hooks, the navigation recorder and the showcase in any text file', () => {
    const found = testCodeIn(
      built({
        'main-A1.js': 'var a=1;',
        'chunk-B2.js': 'window.__test??={};t.navLog.push(e)',
        'chunk-C3.js': 'h.showCatalogue=async()=>{}',
        'index.html': '<script>localStorage.getItem("__test.platform")</script>',
        'assets/i18n/x.json': '{}',
      }),
    );
    // The order of the files is left open here, while the markers within a file must keep the
    // order of the marker list. The length check below rules out extra findings.
    expect(found).toEqual(
      expect.arrayContaining([
        { file: 'chunk-B2.js', markers: ['__test', 'navLog'] },
        { file: 'chunk-C3.js', markers: ['showCatalogue'] },
        { file: 'index.html', markers: ['__test'] },
      ]),
    );
    expect(found).toHaveLength(3);
  });

  it('passes a clean build, pictures and compressed copies left out', () => {
    // Both marked files are skipped by extension: .png is not a text type, and main-A1.js.br
    // counts as .br, not .js.
    expect(
      testCodeIn(
        built({ 'main-A1.js': 'var a=1;', 'assets/x.png': '__test', 'main-A1.js.br': '__test' }),
      ),
    ).toEqual([]);
  });
});
