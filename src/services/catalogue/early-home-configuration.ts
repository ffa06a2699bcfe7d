import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';
import { AppUtils } from '../../models/app-utils';
import {
  bannersFor,
  originalImagePath,
  type HomeConfiguration,
} from '../../models/home-configuration';
import { PlatformInfo, SPLIT_PANE_MIN_WIDTH } from '../../platform/platform-info';
import { GlobalVars } from '../global-vars';

export const HOME_CONFIGURATION_PATH = '/rs/crud/homes/configuration';

/** The configuration in an answer's text: an empty body is null; a body that is not JSON throws. */
export function parseHomeConfiguration(text: string): HomeConfiguration | null {
  return text.trim() === '' ? null : (JSON.parse(text) as HomeConfiguration | null);
}

/**
 * The home page's configuration asked for at start-up, while the page's own code is still loading:
 * the first banner waits for this answer. The first home page takes it over instead of asking again;
 * every later query goes to the back end as before.
 */
@Injectable({ providedIn: 'root' })
export class EarlyHomeConfiguration {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly platform = inject(PlatformInfo);
  private pending?: { url: string; answer: Observable<string> };

  start(): void {
    const url = this.globalVars.getBaseURL() + HOME_CONFIGURATION_PATH;
    // Kept until taken, error included, so a late taker sees the same single answer.
    const answer = new ReplaySubject<string>(1);
    this.http
      .get(url, { headers: AppUtils.createAuthHeaders(), responseType: 'text' })
      .subscribe(answer);
    this.pending = { url, answer };
    answer.subscribe({ next: (text) => this.preloadFirstBanner(text), error: () => undefined });
  }

  /**
   * The first banner is the largest picture of the first screen: its download starts with this answer
   * rather than once the page has been built around it.
   */
  private preloadFirstBanner(text: string): void {
    let config: HomeConfiguration | null;
    try {
      config = parseHomeConfiguration(text);
    } catch {
      return;
    }
    if (!config || typeof config !== 'object' || config.showBanners !== true) return;
    const desktop = this.platform.width() >= SPLIT_PANE_MIN_WIDTH;
    const path = bannersFor(config, desktop)[0]?.path;
    if (typeof path !== 'string' || path.trim() === '') return;
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', originalImagePath(path, this.globalVars.getBaseURL()));
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }

  /** The answer begun at start-up for this address, once; afterwards nothing. */
  take(url: string): Observable<string> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.url === url ? pending.answer : undefined;
  }
}
