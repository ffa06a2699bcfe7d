import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close, search } from 'ionicons/icons';

/**
 * The header of a page opened from the menu: on the desktop its title and a close button, on the phone
 * the store's logo and a search button. `buttonPrefix` names the buttons' classes ("<prefix>-close",
 * "<prefix>-search") so each page keeps its own.
 */
@Component({
  selector: 'tab-root-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button></ion-menu-button>
        </ion-buttons>
        @if (desktop()) {
          <ion-title>{{ desktopTitle() }}</ion-title>
          <ion-buttons slot="end">
            <ion-button
              [class]="buttonPrefix() + '-close'"
              aria-label="Fechar"
              (click)="closeRequested.emit()"
            >
              <ion-icon slot="icon-only" [icon]="icons.close"></ion-icon>
            </ion-button>
          </ion-buttons>
        } @else {
          <ion-title><img class="logo" src="assets/img/marca.png" alt="Pomarelo" /></ion-title>
          <ion-buttons slot="end">
            <ion-button
              [class]="buttonPrefix() + '-search'"
              aria-label="Buscar"
              (click)="searchRequested.emit()"
            >
              <ion-icon slot="icon-only" [icon]="icons.search"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  // The wrapper must not break the page's header-then-content column.
  styles: `
    :host {
      display: contents;
    }
    .logo {
      height: 32px;
      vertical-align: middle;
    }
  `,
})
export class TabRootHeaderComponent {
  readonly desktop = input.required<boolean>();
  /** Shown on the desktop in place of the logo. */
  readonly desktopTitle = input.required<string>();
  readonly buttonPrefix = input.required<string>();
  readonly closeRequested = output<void>();
  readonly searchRequested = output<void>();

  protected readonly icons = { close, search };
}
