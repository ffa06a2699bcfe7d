import type { RootPageName } from '../navigation/page-table';

/** Where the production build lists, per first-screen page, the chunks that page's code imports. */
export const FIRST_SCREEN_CHUNKS_ID = 'first-screen-chunks';

/**
 * Asks for all the code of the first screen's pages at once. A page's chunk names its own imports
 * only once it has arrived and the app's start-up has let go of the main thread, which is a round
 * trip and a long task later. Development builds have no list: nothing happens.
 */
export function preloadFirstScreenChunks(doc: Document, pages: readonly RootPageName[]): void {
  const text = doc.getElementById(FIRST_SCREEN_CHUNKS_ID)?.textContent;
  if (!text) return;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return;
  }
  if (!list || typeof list !== 'object') return;
  const files = new Set<string>();
  for (const page of pages) {
    const chunks = (list as Record<string, unknown>)[page];
    if (!Array.isArray(chunks)) continue;
    // Only plain chunk names of this build: the list must not send the page anywhere else.
    for (const f of chunks) if (typeof f === 'string' && /^[\w.-]+\.m?js$/.test(f)) files.add(f);
  }
  for (const file of files) {
    const link = doc.createElement('link');
    link.setAttribute('rel', 'modulepreload');
    link.setAttribute('href', file);
    doc.head.appendChild(link);
  }
}
