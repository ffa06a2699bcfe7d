/** The kit's entry hooks, in the order a stack runs them as it shows a page. */
const ENTRY_HOOKS = ['ionViewWillEnter', 'ionViewDidEnter'] as const;

/**
 * Runs the entry hooks of the page on top of the stack, as the stack itself does when it shows that
 * page: the kit calls a page's hooks from events on its element. False for an empty stack.
 */
export async function enterTopPage(
  nav: Pick<HTMLIonNavElement, 'getActive'> | undefined,
): Promise<boolean> {
  const page = (await nav?.getActive())?.element;
  if (!page) return false;
  for (const hook of ENTRY_HOOKS) page.dispatchEvent(new CustomEvent(hook));
  return true;
}
