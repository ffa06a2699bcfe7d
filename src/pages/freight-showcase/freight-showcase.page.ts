/*
 * Hosts the freight panel by itself and lists what it reports. The panel receives the function
 * receive as its callBack input; each call appends one text to the payloads signal, and the
 * template draws the list from it. A button flips placed, which takes the panel out of the page or
 * puts it back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FreightPanelComponent } from '../../components/freight-panel/freight-panel.component';
import type { OrderFreightJson } from '../../models/order-freight';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { FreightProvider } from '../../services/freight/freight.provider';
import { TransportProvider } from '../../services/freight/transport.provider';
import { UserLocationService } from '../../services/user-location.service';

/**
 * Browser-test build only: the freight panel on a page of its own, with every payload its `callBack`
 * received, until the cart page places it. Opened through window.__test.showFreightPanel; it is in no
 * page table. Provides what the cart page will provide the panel.
 */
@Component({
  selector: 'page-freight-showcase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    FreightPanelComponent,
  ],
  providers: [FreightProvider, TransportProvider, UserLocationService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Frete</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (placed()) {
        <freight-panel [callBack]="receive"></freight-panel>
      }
      <ion-button class="toggle-panel" fill="clear" size="small" (click)="placed.set(!placed())">
        {{ placed() ? 'Remover painel' : 'Colocar painel' }}
      </ion-button>
      <ol class="freight-payloads">
        @for (payload of payloads(); track $index) {
          <li>
            <pre class="freight-payload">{{ payload }}</pre>
          </li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .freight-payloads {
      font-size: 11px;
      padding: 0 12px 0 28px;
    }
    .freight-payload {
      white-space: pre-wrap;
      word-break: break-all;
      margin: 0;
    }
  `,
})
export class FreightShowcasePage {
  protected readonly placed = signal(true);
  /** Each payload as JSON text, "undefined" for nothing. */
  protected readonly payloads = signal<string[]>([]);

  /**
   * An arrow function in a field keeps this bound to the page when the panel calls it on its own.
   * The missing payload needs its own branch because JSON.stringify(undefined) returns undefined,
   * not text. Each payload is turned into text on arrival, so later changes to the object do not
   * alter the list, and a new array is built because a signal ignores an update that returns the
   * same reference.
   */
  protected readonly receive = (freight?: OrderFreightJson) =>
    this.payloads.update((list) => [
      ...list,
      freight === undefined ? 'undefined' : JSON.stringify(freight),
    ]);
}
