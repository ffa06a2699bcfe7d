import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../environments/settings';
import {
  bannersFor,
  originalImagePath,
  type HomeConfiguration,
} from '../../models/home-configuration';
import { answerOf, failureOf, type AnswerHandler, type ApiAnswer } from '../../platform/api-answer';
import { API_TIME_LIMIT_MS, ApiClient, apiPath } from '../../platform/api-client';
import { AppUtils } from '../../models/app-utils';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { PlatformInfo, SPLIT_PANE_MIN_WIDTH } from '../../platform/platform-info';
import { paintFirstBanner, removeFirstBanner } from '../../web/first-banner';

export const HOME_CONFIGURATION_PATH = apiPath`/rs/crud/homes/configuration`;

/** Hands the one answer to a handler, now or when it comes. */
export type EarlyAnswer = (handler: AnswerHandler<HomeConfiguration>) => void;

/**
 * The home page's configuration asked for at start-up, while the page's own code is still loading:
 * the first banner waits for this answer. The first home page takes it over instead of asking again;
 * every later query goes to the back end as before.
 */
@Injectable({ providedIn: 'root' })
export class EarlyHomeConfiguration {
  private readonly api = inject(ApiClient);
  private readonly platform = inject(PlatformInfo);
  private readonly address = inject(AppAddressBridge);
  private readonly doc = inject(DOCUMENT);
  private pending?: { url: string; answer: EarlyAnswer };

  start(): void {
    const url = this.api.url(HOME_CONFIGURATION_PATH);
    // Asked already as the app's code began to run: that answer is the one, and it draws by itself.
    const begun = begunBeforeStart(this.doc, url);
    if (begun) {
      this.pending = { url, answer: begun };
      return;
    }
    const held = heldAnswer();
    this.api.get<HomeConfiguration>(HOME_CONFIGURATION_PATH, (received) => {
      drawFirstBanner(this.doc, received, {
        desktop: this.platform.width() >= SPLIT_PANE_MIN_WIDTH,
        href: this.address.href(),
        baseUrl: this.api.baseUrl(),
      });
      held.settle(received);
    });
    this.pending = { url, answer: held.answer };
  }

  /** The answer begun at start-up for this address, once; afterwards nothing. */
  take(url: string): EarlyAnswer | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.url === url ? pending.answer : undefined;
  }
}

/** One answer kept until taken, a failure included, so a late taker sees the same single answer. */
function heldAnswer(): { answer: EarlyAnswer; settle: AnswerHandler<HomeConfiguration> } {
  let answer: ApiAnswer<HomeConfiguration> | undefined;
  let waiting: AnswerHandler<HomeConfiguration> | undefined;
  return {
    answer: (handler) => (answer ? handler(answer) : (waiting = handler)),
    settle: (received) => {
      answer = received;
      waiting?.(received);
    },
  };
}

interface FirstScreen {
  desktop: boolean;
  /** The address the app was opened at. */
  href: string;
  baseUrl: string;
}

/**
 * The first banner is the largest picture of the first screen: its download starts with this answer
 * rather than once the page has been built around it, and the home page's top is drawn with it as plain
 * HTML until the page itself is up. Without a banner, or when the start opens a product, nothing is drawn.
 */
function drawFirstBanner(
  doc: Document,
  answer: ApiAnswer<HomeConfiguration>,
  screen: FirstScreen,
): void {
  const config = answer.kind === 'value' ? answer.value : null;
  const path =
    config && typeof config === 'object' && config.showBanners === true
      ? bannersFor(config, screen.desktop)[0]?.path
      : undefined;
  if (typeof path !== 'string' || path.trim() === '') return removeFirstBanner(doc);
  const src = originalImagePath(path, screen.baseUrl);
  const link = doc.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'image');
  link.setAttribute('href', src);
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
  if (AppUtils.getURLParameterValue(screen.href, 'pid')?.value) return removeFirstBanner(doc);
  paintFirstBanner(doc, {
    src,
    desktop: screen.desktop,
    searchRow: config?.showSearchField === true,
  });
}

/** Where and how the request goes before the app has started; each defaults to this page's own. */
export interface FirstAsk {
  baseUrl?: string;
  width?: () => number;
  href?: () => string;
  send?: (url: string, init: RequestInit) => Promise<Response>;
}

/** The request begun before the app started, per page, until the app's start-up takes it. */
const begun = new WeakMap<Document, { url: string; answer: EarlyAnswer }>();

/**
 * The home configuration asked for as soon as the app's code runs, before the framework starts, so the
 * first banner is drawn that much sooner: the app's own address, headers, credentials and time limit.
 * The app's start-up takes this request over instead of asking again.
 */
export function askHomeConfigurationFirst(doc: Document, ask: FirstAsk = {}): void {
  if (begun.has(doc)) return;
  const {
    baseUrl = SETTINGS.baseURL,
    width = () => window.innerWidth,
    href = () => doc.location?.href ?? '',
    send = (url, init) => fetch(url, init),
  } = ask;
  const url = baseUrl + HOME_CONFIGURATION_PATH;
  const held = heldAnswer();
  begun.set(doc, { url, answer: held.answer });
  // As the app's client sends them: its Accept, and the credentials guard's headers for the API.
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  const own = AppUtils.createAuthHeaders();
  for (const name of own.keys()) headers[name] = own.getAll(name)!.join(',');
  const abort = new AbortController();
  const limit = setTimeout(() => abort.abort(), API_TIME_LIMIT_MS);
  const dropped = () =>
    failureOf<HomeConfiguration>(
      new HttpErrorResponse({ status: 0, statusText: 'No answer', url }),
      url,
    );
  send(url, { method: 'GET', headers, credentials: 'omit', signal: abort.signal })
    .then(async (response): Promise<ApiAnswer<HomeConfiguration>> => {
      const text = await response.text();
      const init = {
        headers: new HttpHeaders(Object.fromEntries(response.headers.entries())),
        status: response.status,
        statusText: response.statusText,
        url: response.url || url,
      };
      return response.ok
        ? answerOf<HomeConfiguration>(new HttpResponse({ ...init, body: text }))
        : failureOf<HomeConfiguration>(new HttpErrorResponse({ ...init, error: text }), url);
    }, dropped)
    .catch(dropped)
    .then((answer) => {
      clearTimeout(limit);
      drawFirstBanner(doc, answer, {
        desktop: width() >= SPLIT_PANE_MIN_WIDTH,
        href: href(),
        baseUrl,
      });
      held.settle(answer);
    });
}

/** The request begun before start-up for this address, handed over once. */
function begunBeforeStart(doc: Document, url: string): EarlyAnswer | undefined {
  const request = begun.get(doc);
  if (!request) return undefined;
  begun.delete(doc);
  return request.url === url ? request.answer : undefined;
}
