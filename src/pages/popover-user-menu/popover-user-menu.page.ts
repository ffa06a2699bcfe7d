/*
 * Shows the buyer's account actions as a list and passes the chosen one to the opener through
 * callBack. The entries that lead to a page start the navigation and report at once, without
 * waiting for the page to open. Logging out takes a detour through a confirmation alert, and only
 * its "Sim" button changes the session and reports. The bonus entry appears only while the store
 * record's owner has usingLoyalty set to exactly true.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { cashOutline, locationOutline, logOutOutline, personOutline } from 'ionicons/icons';
import { AppEvents } from '../../models/app-events';
import { PageOrigin } from '../../models/page-origin';
import { NavService } from '../../navigation/nav.service';
import { EventBus } from '../../platform/event-bus';
import { GlobalVars } from '../../services/global-vars';
import { UserService } from '../../services/user.service';
import type { PopoverUserMenuPageParams } from './popover-user-menu.params';

export type { PopoverUserMenuPageParams } from './popover-user-menu.params';

/**
 * The logged-in buyer's menu on the desktop toolbar. Every entry ends by telling the opener, which closes
 * the popover; the popover never closes itself.
 */
@Component({
  selector: 'page-popover-user-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none">
      <ion-item class="user-menu-data" button [detail]="false" (click)="openUserData()">
        <ion-icon slot="start" [icon]="icons.person"></ion-icon>
        <ion-label>Meus Dados</ion-label>
      </ion-item>
      <ion-item class="user-menu-addresses" button [detail]="false" (click)="openListAddress()">
        <ion-icon slot="start" [icon]="icons.location"></ion-icon>
        <ion-label>Meus Endereços</ion-label>
      </ion-item>
      @if (showMenuItemBonusInfo()) {
        <ion-item class="user-menu-bonus" button [detail]="false" (click)="openBonusPage()">
          <ion-icon slot="start" [icon]="icons.cash"></ion-icon>
          <ion-label>Meus Bônus</ion-label>
        </ion-item>
      }
      <ion-item class="user-menu-logout" button [detail]="false" (click)="logOut()">
        <ion-icon slot="start" [icon]="icons.logOut"></ion-icon>
        <ion-label>Sair</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PopoverUserMenuPage {
  /**
   * Defaults to an empty object, so the menu also works without a callBack. The handlers read it
   * at the moment of the click or confirmation, not at creation.
   */
  readonly params = input<PopoverUserMenuPageParams>({});

  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly globalVars = inject(GlobalVars);
  private readonly userService = inject(UserService);
  private readonly events = inject(EventBus);

  /**
   * A template reaches only members of its component, so the imported icons are exposed through
   * this field.
   */
  protected readonly icons = {
    person: personOutline,
    location: locationOutline,
    cash: cashOutline,
    logOut: logOutOutline,
  };

  /** The store record is set with its "userclientstoragechanged" event: following it follows the event. */
  readonly showMenuItemBonusInfo = computed(
    () => this.globalVars.clientObj()?.owner?.usingLoyalty === true,
  );

  /**
   * Without a buyer there is nothing to edit and no page is pushed, but the action is still
   * reported, so the opener hears of the click either way.
   */
  openUserData(): void {
    const buyer = this.globalVars.getBuyerObj();
    if (buyer) {
      this.open(
        this.nav.push('CreateUserPage', { origin: PageOrigin.MENU_EDIT_USER, userObj: buyer }),
      );
    }
    this.params().callBack?.('editUserData');
  }

  openListAddress(): void {
    this.open(this.nav.push('AddressListPage', { origin: PageOrigin.MENU }));
    this.params().callBack?.('editAddressData');
  }

  openBonusPage(): void {
    this.open(this.nav.push('FidelityViewPage'));
    this.params().callBack?.('editAddressData');
  }

  /**
   * Only asks; the session stays untouched until "Sim" runs confirmLogOut. "Não" has no handler,
   * so cancelling reports nothing to the opener. The single catch covers a failure to create the
   * alert as well as one to present it.
   */
  logOut(): void {
    this.alerts
      .create({
        header: 'Sair',
        message: 'Deseja realmente sair ?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => this.confirmLogOut() },
        ],
      })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }

  /**
   * Order matters: the stored user and the buyer are set to null before LOGOUT is published, so a
   * subscriber that looks up the buyer does not find the one who just left. The opener is told
   * last. Nothing is returned to the alert button, which lets the alert close; a handler returning
   * false would keep it open.
   */
  private confirmLogOut(): void {
    this.userService.storageLocalUser(null);
    this.globalVars.setBuyerObj(null);
    this.events.publish(AppEvents.LOGOUT);
    this.params().callBack?.('logout');
  }

  /**
   * Takes a navigation already under way and logs its rejection, which would otherwise go
   * unhandled. Callers do not wait for it, so a page that fails to open does not hold back their
   * callBack.
   */
  private open(opening: Promise<void>): void {
    opening.catch((err) => console.error('page could not be opened', err));
  }
}
