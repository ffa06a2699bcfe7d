import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import type { Settings } from '../models';
import { GlobalVars } from './global-vars';

const SETTINGS_PATH = '/rs/crud/settingss/one';

/** The store's settings texts; kept by the caller in memory only. */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly headers = AppUtils.createAuthHeaders();

  getSettings(
    success: (settings: Settings | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.http
      .get<Settings | null>(this.globalVars.getBaseURL() + SETTINGS_PATH, { headers: this.headers })
      .subscribe({
        next: (settings) => success(settings),
        error: (err: HttpErrorResponse) => error(err),
      });
  }
}
