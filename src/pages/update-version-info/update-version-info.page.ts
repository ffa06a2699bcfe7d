import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SETTINGS } from '../../environments/settings';
import { AppStoreBridge } from '../../platform/bridges/app-store';
import { PlatformInfo } from '../../platform/platform-info';

/** What an outdated installation shows instead of the shop: a way to its store entry. */
@Component({
  selector: 'page-update-version-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  styles: `
    .logo { max-height: 42px; vertical-align: middle; }
    .centred { text-align: center; }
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
        Seu aplicativo está desatualizado. Acesse a loja de aplicativos do seu smartphone e atualize para a nova versão.
      </p>
      <br /><br />
      <ion-button expand="block" (click)="goMarket()">IR PARA A LOJA DE APLICATIVOS</ion-button>
    </ion-content>
  `,
})
export class UpdateVersionInfoPage {
  private readonly platform = inject(PlatformInfo);
  private readonly appStore = inject(AppStoreBridge);

  goMarket(): void {
    if (this.platform.isIos()) this.appStore.openAppStore(SETTINGS.appStoreIdIos);
    else this.appStore.openPlayStore(SETTINGS.androidPackage);
  }
}
