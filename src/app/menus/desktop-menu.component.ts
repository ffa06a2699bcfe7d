import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { MenuActions } from './menu-actions';

/** The permanent menu of the desktop layout; choosing an entry leaves it open. */
@Component({
  selector: 'app-desktop-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonIcon, IonBadge, IonItemDivider, IonAvatar],
  styles: `
    .mask-icon {
      display: inline-block;
      width: 24px;
      height: 24px;
      background-color: currentColor;
      -webkit-mask: var(--icon) no-repeat center / contain;
      mask: var(--icon) no-repeat center / contain;
    }
    ion-avatar {
      width: 28px;
      height: 28px;
    }
  `,
  template: `
    <ion-list class="desktop-entries">
      <ion-item button detail="false" (click)="actions.openHomePage()">
        <span
          slot="start"
          class="mask-icon"
          style="--icon: url(assets/img/customicon/icone-home.svg)"
        ></span>
        <ion-label>Home</ion-label>
      </ion-item>
      @if (actions.showMenuItemBonusInfo()) {
        <ion-item button detail="false" (click)="actions.openBonusInfo()">
          <span
            slot="start"
            class="mask-icon"
            style="--icon: url(assets/img/customicon/icone-bonus.svg)"
          ></span>
          <ion-label>Acumule Descontos</ion-label>
        </ion-item>
      }
      <ion-item button detail="false" (click)="actions.openPaymentDeliveryInfo()">
        <span
          slot="start"
          class="mask-icon"
          style="--icon: url(assets/img/customicon/icone-horario.svg)"
        ></span>
        <ion-label>Entrega e Pagamento</ion-label>
      </ion-item>
      <ion-item button detail="false" (click)="actions.openContactUs()">
        <span
          slot="start"
          class="mask-icon"
          style="--icon: url(assets/img/customicon/icone-contato.svg)"
        ></span>
        <ion-label>Fale Conosco</ion-label>
      </ion-item>
      <ion-item button detail="false" class="cart-entry" (click)="actions.openCartPage()">
        <span
          slot="start"
          class="mask-icon"
          style="--icon: url(assets/img/customicon/icone-carrinho.svg)"
        ></span>
        <ion-label>Carrinho</ion-label>
        @if (actions.totalItemCart(); as count) {
          <ion-badge slot="end" color="danger" class="cart-badge">{{ count }}</ion-badge>
        }
      </ion-item>
      <ion-item-divider>Categorias</ion-item-divider>
      @for (category of actions.menuCategories(); track category.id) {
        <ion-item
          button
          detail="false"
          class="category-entry"
          (click)="actions.openProductListBy(category)"
        >
          @if (category.image) {
            <ion-avatar slot="start"
              ><img [src]="actions.baseUrl() + '/' + category.image" alt=""
            /></ion-avatar>
          } @else {
            <!-- An empty frame of the picture's size, so every name starts at the same place. -->
            <ion-avatar slot="start" aria-hidden="true"></ion-avatar>
          }
          <ion-label>{{ category.name }}</ion-label>
          <ion-badge slot="end" color="medium">{{ category.totalProducts }}</ion-badge>
        </ion-item>
      }
      <ion-item button detail="false" (click)="actions.openAbount()">
        <ion-icon slot="start" name="information-circle"></ion-icon>
        <ion-label>Sobre o Aplicativo</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class DesktopMenuComponent {
  protected readonly actions = inject(MenuActions);

  constructor() {
    addIcons({ informationCircle });
  }
}
