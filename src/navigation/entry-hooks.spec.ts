/*
 * Checks enterTopPage against a stub stack that has nothing but getActive, recording the hooks as
 * DOM events on a detached element.
 */
import { enterTopPage } from './entry-hooks';

describe('enterTopPage', () => {
  it('runs the top page’s entry hooks once each, will before did; an empty stack runs none', async () => {
    const page = document.createElement('page-category');
    const seen: string[] = [];
    // The leave hook is listened for as well, so the exact list expected below also shows that
    // entering does not fire it.
    for (const hook of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave'])
      page.addEventListener(hook, () => seen.push(hook));
    const stack = (element?: HTMLElement) =>
      ({
        getActive: async () => (element ? { element } : undefined),
      }) as unknown as HTMLIonNavElement;
    expect(await enterTopPage(stack(page))).toBe(true);
    expect(seen).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);
    expect(await enterTopPage(stack())).toBe(false);
    expect(await enterTopPage(undefined)).toBe(false);
    expect(seen).toHaveLength(2);
  });
});
