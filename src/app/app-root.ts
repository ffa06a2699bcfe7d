import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { IonApp, IonContent, IonHeader, IonMenu, IonSplitPane, IonTitle, IonToolbar } from '@ionic/angular';
import { AppUtils } from '../models/app-utils';
import type { LoggedClient } from '../models';
import { GlobalVars } from '../services/global-vars';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonSplitPane, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-app>
      <ion-split-pane contentId="main-content" when="(min-width: 992px)">
        <ion-menu contentId="main-content" type="overlay">
          <ion-header><ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar></ion-header>
          <ion-content></ion-content>
        </ion-menu>
        <div class="ion-page" id="main-content">
          <ion-content></ion-content>
        </div>
      </ion-split-pane>
    </ion-app>
  `,
})
export class AppRoot {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);

  constructor() {
    // The store record comes first; a failure shows nothing and the app still starts.
    this.http
      .get<LoggedClient>(this.globalVars.getBaseURL() + '/rs/crud/users/logged', { headers: AppUtils.createAuthHeaders() })
      .subscribe({
        next: (client) => this.globalVars.setClientObj(client),
        error: (err) => console.warn('store record failed', err?.status),
      });
  }
}
