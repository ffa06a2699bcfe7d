import { Injectable, inject } from '@angular/core';
import {
  bannersFor,
  originalImagePath,
  type HomeConfiguration,
} from '../../models/home-configuration';
import type { AnswerHandler, ApiAnswer } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';
import { PlatformInfo, SPLIT_PANE_MIN_WIDTH } from '../../platform/platform-info';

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
   * rather than once the page has been built around it.
   */
  private preloadFirstBanner(answer: ApiAnswer<HomeConfiguration>): void {
    if (answer.kind !== 'value') return;
    const config = answer.value;
    if (typeof config !== 'object' || config.showBanners !== true) return;
    const desktop = this.platform.width() >= SPLIT_PANE_MIN_WIDTH;
    const path = bannersFor(config, desktop)[0]?.path;
    if (typeof path !== 'string' || path.trim() === '') return;
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', originalImagePath(path, this.api.baseUrl()));
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }

  /** The answer begun at start-up for this address, once; afterwards nothing. */
  take(url: string): EarlyAnswer | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.url === url ? pending.answer : undefined;
  }
}
