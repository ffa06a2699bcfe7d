import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, type Observable } from 'rxjs';
import { AppUtils } from '../../models/app-utils';
import { GlobalVars } from '../global-vars';

export const HOME_CONFIGURATION_PATH = '/rs/crud/homes/configuration';

/**
 * The home page's configuration asked for at start-up, while the page's own code is still loading:
 * the first banner waits for this answer. The first home page takes it over instead of asking again;
 * every later query goes to the back end as before.
 */
@Injectable({ providedIn: 'root' })
export class EarlyHomeConfiguration {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private pending?: { url: string; answer: Observable<string> };

  start(): void {
    const url = this.globalVars.getBaseURL() + HOME_CONFIGURATION_PATH;
    // Kept until taken, error included, so a late taker sees the same single answer.
    const answer = new ReplaySubject<string>(1);
    this.http.get(url, { headers: AppUtils.createAuthHeaders(), responseType: 'text' }).subscribe(answer);
    this.pending = { url, answer };
  }

  /** The answer begun at start-up for this address, once; afterwards nothing. */
  take(url: string): Observable<string> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.url === url ? pending.answer : undefined;
  }
}
