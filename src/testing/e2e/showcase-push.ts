import type { Type } from '@angular/core';
import type { GlobalVars } from '../../services/global-vars';

const STORE_RECORD_WAIT_MS = 5000;

/**
 * Pushes a test-build page on the main stack once the store record has arrived (the pages that will host
 * what it shows read the store's switches when they start). Pushed rather than presented, so pages it
 * opens land on top of it.
 */
export async function pushShowcase(
  globalVars: GlobalVars,
  load: () => Promise<Type<unknown>>,
  params?: object,
): Promise<void> {
  for (let waited = 0; !globalVars.getClientObj() && waited < STORE_RECORD_WAIT_MS; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const page = await load();
  // The outermost stack is the main one; the tabs' stacks sit inside it.
  const main = document.querySelector<HTMLIonNavElement>('ion-app ion-nav');
  if (!main) throw new Error('the main navigation stack is not there yet');
  await main.push(page, params && { params });
}
