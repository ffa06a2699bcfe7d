/*
 * Checks that the chunk list embedded in a page becomes modulepreload links in its head. Each case
 * writes its own list as a JSON script element, runs the preload on the global test document and
 * reads the links' addresses back.
 */
import { afterEach, expect, it } from 'vitest';
import { FIRST_SCREEN_CHUNKS_ID, preloadFirstScreenChunks } from './first-screen-chunks';

// The cases share one document, so a list or link left behind would show up in the next case.
afterEach(() => {
  document.getElementById(FIRST_SCREEN_CHUNKS_ID)?.remove();
  document.head.querySelectorAll('link[rel=modulepreload]').forEach((l) => l.remove());
});

function list(text: string) {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = FIRST_SCREEN_CHUNKS_ID;
  script.textContent = text;
  document.head.appendChild(script);
}

const preloaded = () =>
  [...document.head.querySelectorAll('link[rel=modulepreload]')].map((l) => l.getAttribute('href'));

it('preloads the chunks of the given pages once each, in list order', () => {
  list(
    '{"TabsPage":["chunk-T.js","chunk-S.js"],"HomePage":["chunk-H.js","chunk-S.js"],"CartPage":["chunk-C.js"]}',
  );
  preloadFirstScreenChunks(document, ['TabsPage', 'HomePage']);
  // chunk-S.js belongs to both pages but keeps only its first place, and the unrequested CartPage
  // adds nothing.
  expect(preloaded()).toEqual(['chunk-T.js', 'chunk-S.js', 'chunk-H.js']);
});

it.each([
  ['no list (a development build)', null],
  ['a list that is not JSON', '{"HomePage":'],
  ['a list without the page', '{"TabsPage":["chunk-T.js"]}'],
  [
    'entries that are not chunk names of this build',
    '{"HomePage":["https://elsewhere.test/x.js","../x.js",7,"a/b.js"]}',
  ],
])('preloads nothing for %s', (_, text) => {
  if (text !== null) list(text);
  preloadFirstScreenChunks(document, ['HomePage']);
  expect(preloaded()).toEqual([]);
});
