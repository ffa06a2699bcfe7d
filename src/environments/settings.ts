import type { AppSettings } from './settings.model';
import { SETTINGS as BUILT } from './settings.generated';

export type { AppSettings } from './settings.model';

/**
 * The browser-test build follows the stand-in that serves it, so several test runs can use their own ports
 * with one build: the API host becomes the page's host, the outside-services host the next port.
 */
function onServingHost(built: AppSettings): AppSettings {
  const api = new URL(built.baseURL);
  const outsideHost = `${api.hostname}:${Number(api.port) + 1}`;
  const here = location.host;
  const hereOutside = `${location.hostname}:${Number(location.port) + 1}`;
  const move = (v: string) => v.split(api.host).join(here).split(outsideHost).join(hereOutside);
  const out = { ...built } as Record<string, unknown>;
  for (const [k, v] of Object.entries(built)) {
    if (typeof v === 'string') out[k] = move(v);
    else if (Array.isArray(v)) out[k] = v.map((x) => (typeof x === 'string' ? move(x) : x));
  }
  return out as unknown as AppSettings;
}

export const SETTINGS: AppSettings =
  BUILT.testHooks && typeof location !== 'undefined' && location.port
    ? onServingHost(BUILT)
    : BUILT;
