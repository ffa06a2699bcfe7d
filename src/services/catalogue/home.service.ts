import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../../models/app-utils';
import type { HomeConfiguration } from '../../models/home-configuration';
import { nextTask } from '../../platform/next-task';
import { GlobalVars } from '../global-vars';
import {
  EarlyHomeConfiguration,
  HOME_CONFIGURATION_PATH,
  parseHomeConfiguration,
} from './early-home-configuration';

export { HOME_CONFIGURATION_PATH };

/** The home page's configuration. Not app-wide: the home page provides its own; no retry, no cache. */
@Injectable()
export class HomeService {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly early = inject(EarlyHomeConfiguration);
  private readonly headers = AppUtils.createAuthHeaders();

  /** A body that is not JSON counts as a failure; an empty one arrives as null. */
  getHomeData(
    success: (config: HomeConfiguration | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    // The base URL may be changed at run time, so it is read at every call.
    const url = this.globalVars.getBaseURL() + HOME_CONFIGURATION_PATH;
    const early = this.early.take(url);
    const answer = early ?? this.http.get(url, { headers: this.headers, responseType: 'text' });
    // An answer that came while the page was being made is handed over in a task of its own, so the
    // page's frame can paint before the banners and rows are built.
    const deliver = early ? nextTask : (run: () => void) => run();
    answer.subscribe({
      next: (text) =>
        deliver(() => {
          let config: HomeConfiguration | null;
          try {
            config = parseHomeConfiguration(text);
          } catch (parseError) {
            error(
              new HttpErrorResponse({
                error: parseError,
                status: 200,
                statusText: 'not JSON',
                url,
              }),
            );
            return;
          }
          success(config);
        }),
      error: (err: HttpErrorResponse) => deliver(() => error(err)),
    });
  }
}
