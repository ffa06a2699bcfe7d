import { DOCUMENT, Injectable, inject } from '@angular/core';
import {
  bannersFor,
  originalImagePath,
  type HomeConfiguration,
} from '../../models/home-configuration';
import type { AnswerHandler, ApiAnswer } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';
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
    // Kept until taken, a failure included, so a late taker sees the same single answer.
    let answer: ApiAnswer<HomeConfiguration> | undefined;
    let waiting: AnswerHandler<HomeConfiguration> | undefined;
    this.api.get<HomeConfiguration>(HOME_CONFIGURATION_PATH, (received) => {
      answer = received;
      this.preloadFirstBanner(received);
      waiting?.(received);
    });
    this.pending = {
      url,
      answer: (handler) => (answer ? handler(answer) : (waiting = handler)),
    };
  }

  /**
   * The first banner is the largest picture of the first screen: its download starts with this answer
   * rather than once the page has been built around it, and the home page's top is drawn with it as plain
   * HTML until the page itself is up. Without a banner, or when the start opens a product, nothing is drawn.
   */
  private preloadFirstBanner(answer: ApiAnswer<HomeConfiguration>): void {
    const config = answer.kind === 'value' ? answer.value : null;
    const desktop = this.platform.width() >= SPLIT_PANE_MIN_WIDTH;
    const path =
      config && typeof config === 'object' && config.showBanners === true
        ? bannersFor(config, desktop)[0]?.path
        : undefined;
    if (typeof path !== 'string' || path.trim() === '') return removeFirstBanner(this.doc);
    const src = originalImagePath(path, this.api.baseUrl());
    const link = this.doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', src);
    link.setAttribute('fetchpriority', 'high');
    this.doc.head.appendChild(link);
    if (AppUtils.getURLParameterValue(this.address.href(), 'pid')?.value)
      return removeFirstBanner(this.doc);
    paintFirstBanner(this.doc, { src, desktop, searchRow: config?.showSearchField === true });
  }

  /** The answer begun at start-up for this address, once; afterwards nothing. */
  take(url: string): EarlyAnswer | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.url === url ? pending.answer : undefined;
  }
}
