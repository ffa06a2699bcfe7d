import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { BackButtonComponent } from '../../navigation/back-button.component';

/**
 * The header of a pushed page that the desktop also opens in a window: a back button, the title and, on
 * the desktop, a close button with the page's own class.
 */
@Component({
  selector: 'window-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>{{ pageTitle() }}</ion-title>
        @if (desktop()) {
          <ion-buttons slot="end">
            <ion-button [class]="closeClass()" aria-label="Fechar" (click)="closeRequested.emit()">
              <ion-icon slot="icon-only" [icon]="icons.close"></ion-icon>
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
  `,
})
export class WindowHeaderComponent {
  readonly desktop = input.required<boolean>();
  readonly pageTitle = input.required<string>();
  readonly closeClass = input.required<string>();
  readonly closeRequested = output<void>();

  protected readonly icons = { close };
}
