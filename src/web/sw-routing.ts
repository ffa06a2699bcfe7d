// The service worker's decisions, kept free of worker APIs so they can be tested as a table.
// scripts/postbuild.mjs compiles this file into the built service-worker.js.

/** Host lists of the worker: "host" or "host:port" entries, as in the build settings. */
export interface SwHostLists {
  /** Store image hosts: their pictures are kept in the cache and refreshed on every request. */
  hosts: readonly string[];
  /** Hosts the worker never answers for (payment gateway, maps vendor). */
  hostsNoCors: readonly string[];
  /**
   * The platform's REST API (the base URL and "/rs/"): its answers are data asked for with credentials,
   * never pictures, whatever the address ends with.
   */
  api?: string;
}

/**
 * How the worker treats one request:
 * - "network": the worker leaves it to the browser (it goes to the network exactly as the page made it);
 * - "cache-first": answered from the cache when a copy is there, else from the network.
 * `refresh`: the picture is fetched again in the background and a successful answer replaces the cached one.
 */
export interface SwRoute {
  answer: 'network' | 'cache-first';
  refresh: boolean;
}

const IMAGE_EXTENSIONS = /\.(jpe?g|png)$/i;

/**
 * A picture's address: its path ends in ".jpg", ".jpeg" or ".png". The query does not count, or a search
 * for "x.png" would be taken for a picture.
 */
export function isImageUrl(url: string): boolean {
  try {
    return IMAGE_EXTENSIONS.test(new URL(url).pathname);
  } catch {
    return false;
  }
}

function underApi(url: string, api: string | undefined): boolean {
  return !!api && url.startsWith(api);
}

/** "host:port" as the URL parser gives it (default ports dropped), lower case; "" when it does not parse. */
function hostOf(url: string): string {
  try {
    return new URL(url).host.toLowerCase();
  } catch {
    return '';
  }
}

/** A list entry may carry a scheme or a path; only its host and port count. */
export function normaliseHost(entry: string): string {
  const text = entry.trim();
  if (!text) return '';
  return hostOf(text.includes('://') ? text : `http://${text}`);
}

function listHas(list: readonly string[], host: string): boolean {
  return host !== '' && list.some((entry) => normaliseHost(entry) === host);
}

export function routeRequest(method: string, url: string, lists: SwHostLists): SwRoute {
  if (method.toUpperCase() !== 'GET') return { answer: 'network', refresh: false };
  const host = hostOf(url);
  const image = isImageUrl(url) && !underApi(url, lists.api);
  const refresh = image && listHas(lists.hosts, host);
  // Gateway and maps requests must reach the page as the page asked for them (their scripts read the answers).
  if (listHas(lists.hostsNoCors, host)) return { answer: 'network', refresh: false };
  return { answer: image ? 'cache-first' : 'network', refresh };
}

/** Only a successful answer may go into the cache: an error page stored as a picture would be shown for good. */
export function isCacheable(response: { status: number; type?: string }): boolean {
  return response.type !== 'opaque' && response.status >= 200 && response.status <= 299;
}

/**
 * What the picture rules keep and answer with: a successful answer that is an image. A page or a JSON
 * error sent with 200 at a picture's address would otherwise stand in for the picture.
 */
export function isPictureAnswer(response: {
  status: number;
  type?: string;
  headers: { get(name: string): string | null };
}): boolean {
  return isCacheable(response) && /^image\//i.test(response.headers.get('content-type') ?? '');
}

/**
 * The browser-test build is served by stand-ins on any port: like the app's settings, the worker's lists then
 * follow the serving host (the API host becomes it, the outside-services host the next port).
 */
export function followServingHost(
  lists: SwHostLists,
  builtApiHost: string,
  serving: { host: string; hostname: string; port: string },
): SwHostLists {
  const api = normaliseHost(builtApiHost);
  const [apiName, apiPort] = api.split(':');
  if (!apiPort || !serving.port) return lists;
  const builtOutside = `${apiName}:${Number(apiPort) + 1}`;
  const servingOutside = `${serving.hostname}:${Number(serving.port) + 1}`;
  const move = (entry: string) => {
    const host = normaliseHost(entry);
    if (host === api) return serving.host;
    if (host === builtOutside) return servingOutside;
    return entry;
  };
  const moved: SwHostLists = {
    hosts: lists.hosts.map(move),
    hostsNoCors: lists.hostsNoCors.map(move),
  };
  if (lists.api) {
    const address = new URL(lists.api);
    if (address.host === api) address.host = serving.host;
    moved.api = address.href;
  }
  return moved;
}
