import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The card brands the store takes, the same six always, in their order. */
export const CARD_BRAND_ICONS: readonly string[] = [
  'visa',
  'mastercard',
  'diners',
  'amex',
  'hipercard',
  'elo',
].map((brand) => `assets/img/paymenticons/${brand}-128px.png`);

/** The phone's footer bar of card brands under the payment pages. */
@Component({
  selector: 'card-brands-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonGrid, IonRow, IonCol],
  template: `
    <ion-footer>
      <ion-toolbar class="brands-bar">
        <ion-grid>
          <ion-row>
            @for (icon of brandIcons; track icon) {
              <ion-col class="brand">
                <img class="brand-icon" [src]="icon" alt="" />
              </ion-col>
            }
          </ion-row>
        </ion-grid>
      </ion-toolbar>
    </ion-footer>
  `,
  // The wrapper must not break the page's header, content and footer column.
  styles: `
    :host {
      display: contents;
    }
    .brands-bar {
      --min-height: 45px;
      height: 45px;

      ion-grid,
      ion-row {
        height: 100%;
        padding: 0;
      }
    }
    .brand {
      display: flex;
      align-items: center;
      justify-content: center;
      padding: 0;

      img {
        height: 30px;
      }
    }
  `,
})
export class CardBrandsFooterComponent {
  protected readonly brandIcons = CARD_BRAND_ICONS;
}
