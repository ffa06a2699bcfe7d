import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Settings } from '../models';
import { toCallbacks } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';

/** The store's settings texts; kept by the caller in memory only. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly api = inject(ApiClient);

  getSettings(
    success: (settings: Settings | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(apiPath`/rs/crud/settingss/one`, toCallbacks(success, error));
  }
}
