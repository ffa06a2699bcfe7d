import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { HomeConfiguration } from '../../models/home-configuration';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient } from '../../platform/api-client';
import { nextTask } from '../../platform/next-task';
import { EarlyHomeConfiguration, HOME_CONFIGURATION_PATH } from './early-home-configuration';

export { HOME_CONFIGURATION_PATH };

/** The home page's configuration. Not app-wide: the home page provides its own; no retry, no cache. */
@Injectable()
export class HomeService {
  private readonly api = inject(ApiClient);
  private readonly early = inject(EarlyHomeConfiguration);

  /** A body that is not JSON counts as a failure; an empty one arrives as null. */
  getHomeData(
    success: (config: HomeConfiguration | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    const handle = toCallbacks(success, error);
    const early = this.early.take(this.api.url(HOME_CONFIGURATION_PATH));
    if (!early) {
      this.api.get(HOME_CONFIGURATION_PATH, handle);
      return;
    }
    // An answer that came while the page was being made is handed over in a task of its own, so the
    // page's frame can paint before the banners and rows are built.
    early((answer) => nextTask(() => handle(answer)));
  }
}
