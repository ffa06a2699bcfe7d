/*
 * Shows a notice that the installed app is out of date, with one button as the only action. The
 * button calls `goMarket`, which asks `PlatformInfo` for the platform and hands the matching
 * identifier from `SETTINGS` to `AppStoreBridge`. The page keeps no state of its own and takes no
 * input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SETTINGS } from '../../environments/settings';
import { AppStoreBridge } from '../../platform/bridges/app-store';
import { PlatformInfo } from '../../platform/platform-info';

/** What an outdated installation shows instead of the shop: a way to its store entry. */
@Component({
  selector: 'page-update-version-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  styles: `
    .logo {
      max-height: 42px;
      vertical-align: middle;
    }
    .centred {
      text-align: center;
    }
    /* A plain button: this page is part of the first load, the kit's button is not. */
    .store-button {
      display: block;
      width: 100%;
      min-height: 36px;
      padding: 8px 16px;
      border: 0;
      border-radius: 4px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: 500 14px/1.2 var(--ion-font-family, inherit);
      letter-spacing: 0.06em;
      cursor: pointer;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title><img class="logo" src="assets/img/marca.png" alt="Pomarelo" /></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <br /><br />
      <h2 class="centred">ATUALIZAÇÃO NECESSÁRIA!</h2>
      <br /><br />
      <p class="centred">
        Seu aplicativo está desatualizado. Acesse a loja de aplicativos do seu smartphone e atualize
        para a nova versão.
      </p>
      <br /><br />
      <button type="button" class="store-button" (click)="goMarket()">
        IR PARA A LOJA DE APLICATIVOS
      </button>
    </ion-content>
  `,
})
export class UpdateVersionInfoPage {
  private readonly platform = inject(PlatformInfo);
  private readonly appStore = inject(AppStoreBridge);

  goMarket(): void {
    // The platform is asked at the tap, not at construction. The two stores find an app by
    // different keys, the App Store by its id and Google Play by the package name, so each call
    // takes its own setting and the two can't be swapped.
    if (this.platform.isIos()) this.appStore.openAppStore(SETTINGS.appStoreIdIos);
    else this.appStore.openPlayStore(SETTINGS.androidPackage);
  }
}
