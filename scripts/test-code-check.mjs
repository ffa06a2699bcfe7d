// Demo and release builds must hold no test code: no window.__test hooks, no navigation recorder, no
// catalogue showcase. Only the browser-test build brings them (src/testing/e2e/).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

export const TEST_CODE_MARKERS = ['__test', 'navLog', 'showCatalogue'];

const TEXT = new Set(['.js', '.mjs', '.html', '.json', '.css', '.webmanifest']);

function* textFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* textFiles(path);
    else if (TEXT.has(extname(path))) yield path;
  }
}

/** Each built file holding a marker, with the markers it holds. */
export function testCodeIn(dir) {
  const found = [];
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const markers = TEST_CODE_MARKERS.filter((m) => text.includes(m));
    if (markers.length) found.push({ file: relative(dir, file), markers });
  }
  return found;
}
