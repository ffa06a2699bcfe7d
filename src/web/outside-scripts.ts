import type { AppSettings } from '../environments/settings.model';

/** Where the shell page puts an outside script: the gateway's in the head, the maps script after the app. */
interface OutsideScript {
  name: string;
  src: string;
  parent: 'head' | 'body';
}

export function outsideScripts(
  settings: Pick<AppSettings, 'pagseguroScriptUrl' | 'mapsScriptUrl' | 'mapsKey'>,
): OutsideScript[] {
  const out: OutsideScript[] = [];
  if (settings.pagseguroScriptUrl)
    out.push({ name: 'payment gateway', src: settings.pagseguroScriptUrl, parent: 'head' });
  if (settings.mapsScriptUrl) {
    const url = new URL(settings.mapsScriptUrl, document.baseURI);
    if (settings.mapsKey) url.searchParams.set('key', settings.mapsKey);
    out.push({ name: 'maps', src: url.href, parent: 'body' });
  }
  return out;
}

/**
 * Adds the payment gateway's script and the maps script once the page has loaded, so neither holds back
 * the first screen. A script that fails to load is only logged: the pages that use it check for its object.
 */
export function loadOutsideScripts(
  settings: Pick<AppSettings, 'pagseguroScriptUrl' | 'mapsScriptUrl' | 'mapsKey'>,
  doc: Document = document,
): void {
  const add = () => {
    for (const script of outsideScripts(settings)) {
      if (Array.from(doc.scripts).some((s) => s.src === script.src)) continue;
      const el = doc.createElement('script');
      el.src = script.src;
      el.async = true;
      el.addEventListener('error', () => console.warn(`${script.name} script did not load`), {
        once: true,
      });
      (script.parent === 'head' ? doc.head : doc.body).appendChild(el);
    }
  };
  if (doc.readyState === 'complete') add();
  else doc.defaultView?.addEventListener('load', add, { once: true });
}
