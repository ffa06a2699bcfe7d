import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  archive,
  cash,
  clipboard,
  eyeOff,
  informationCircle,
  logIn,
  logOut,
  mail,
  person,
  shareSocial,
  time,
} from 'ionicons/icons';
import { MenuActions, type ContentType } from './menu-actions';

/** The slide-in menu of the phone layout: greeting, account, store texts, contact, log in or out. */
@Component({
  selector: 'app-phone-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonIcon, IonLabel, IonItemDivider],
  styles: `
    .phone-header {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      text-align: center;
      padding: 12px 8px;
    }
    .phone-header img {
      max-width: 230px;
      max-height: 120px;
    }
    .phone-header a {
      color: inherit;
      cursor: pointer;
      text-decoration: underline;
    }
  `,
  template: `
    <div class="phone-header">
      <img src="assets/img/marca.png" alt="Pomarelo" />
      <p class="greeting">
        @if (actions.userObj(); as buyer) {
          Olá, {{ actions.getUserFirstName() }}<br />
          <a class="header-link" (click)="choose(openUserData)">{{ buyer.email }}</a>
        } @else {
          OLÁ, VISITANTE<br />
          <a class="header-link" (click)="choose(openEntry)">Entre ou cadastre-se</a>
        }
      </p>
    </div>
    <br />
    <ion-list class="phone-entries">
      @if (actions.userObj()) {
        <ion-item button detail="false" (click)="choose(openUserData)">
          <ion-icon slot="start" name="person"></ion-icon><ion-label>Minha Conta</ion-label>
        </ion-item>
      }
      @if (actions.showShareMenu()) {
        <ion-item button detail="false" (click)="choose(sharing)">
          <ion-icon slot="start" name="share-social"></ion-icon
          ><ion-label>Convide seus Amigos</ion-label>
        </ion-item>
      }
      @if (actions.showMenuItemBonusInfo()) {
        <ion-item button detail="false" (click)="choose(openBonusInfo)">
          <ion-icon slot="start" name="cash"></ion-icon><ion-label>Acumule Descontos</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" (click)="choose(openPaymentDeliveryInfo)">
        <ion-icon slot="start" name="time"></ion-icon><ion-label>Entrega e Pagamento</ion-label>
      </ion-item>
      @if (actions.showAboutLink()) {
        <ion-item button detail="false" (click)="dialog('ABOUT_COMPANY')">
          <ion-icon slot="start" name="archive"></ion-icon><ion-label>Sobre a Empresa</ion-label>
        </ion-item>
      }
      @if (actions.showTermsAndConditionsLink()) {
        <ion-item button detail="false" (click)="dialog('TERMS_CONDITIONS')">
          <ion-icon slot="start" name="clipboard"></ion-icon
          ><ion-label>Termos e Condições</ion-label>
        </ion-item>
      }
      @if (actions.showPrivacyAndPoliciesLink()) {
        <ion-item button detail="false" (click)="dialog('PRIVACY_POLICIES')">
          <ion-icon slot="start" name="eye-off"></ion-icon
          ><ion-label>Política de Privacidade</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" (click)="choose(openContactUs)">
        <ion-icon slot="start" name="mail"></ion-icon><ion-label>Fale Conosco</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="choose(openAbount)">
        <ion-icon slot="start" name="information-circle"></ion-icon
        ><ion-label>Sobre o Aplicativo</ion-label>
      </ion-item>
      <ion-item-divider></ion-item-divider>
      @if (actions.userObj()) {
        <ion-item button detail="false" (click)="choose(logOut)">
          <ion-icon slot="start" name="log-out"></ion-icon><ion-label>Sair</ion-label>
        </ion-item>
      } @else {
        <ion-item button detail="false" (click)="choose(logInEntry)">
          <ion-icon slot="start" name="log-in"></ion-icon><ion-label>Entrar</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class PhoneMenuComponent {
  protected readonly actions = inject(MenuActions);
  private readonly menu = inject(MenuController);

  protected readonly openUserData = () => this.actions.openUserData();
  protected readonly openEntry = () => this.actions.openEntry();
  protected readonly logInEntry = () => this.actions.logIn();
  protected readonly sharing = () => this.actions.sharing();
  protected readonly openBonusInfo = () => this.actions.openBonusInfo();
  protected readonly openPaymentDeliveryInfo = () => this.actions.openPaymentDeliveryInfo();
  protected readonly openContactUs = () => this.actions.openContactUs();
  protected readonly openAbount = () => this.actions.openAbount();
  protected readonly logOut = () => this.actions.logOut();

  constructor() {
    addIcons({
      person,
      shareSocial,
      cash,
      time,
      archive,
      clipboard,
      eyeOff,
      mail,
      informationCircle,
      logIn,
      logOut,
    });
  }

  /** Every entry closes the menu first, then does its work. */
  protected choose(operation: () => void): void {
    void this.menu.close();
    operation();
  }

  protected dialog(contentType: ContentType): void {
    this.choose(() => this.actions.openDialog(contentType));
  }
}
