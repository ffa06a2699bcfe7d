import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { AppUtils } from '../../models/app-utils';
import type { CartLine } from '../../models/item-orders';
import { LazyAlertController } from '../../navigation/lazy-overlays';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { CUSTOM_ICONS } from '../../platform/custom-icons';
import { CartService } from '../../services/cart.service';
import { GlobalVars } from '../../services/global-vars';
import { REMOVE_QUESTION, addQt, colourSizeLine, removeQt } from './cart-item-product.rules';
import { CachedImageDirective } from '../cached-image/cached-image.directive';

/**
 * One cart entry: picture, name, brand, colour or flavour and size, the unit price and the quantity with
 * its minus, plus and remove controls. It changes the cart only through `CartService`; the entry is the
 * cart's own record, so the service's signals tell when it changed.
 */
@Component({
  selector: 'cart-item-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, IonSpinner, NumberFormatPipe, CachedImageDirective],
  templateUrl: './cart-item-product.component.html',
  styleUrl: './cart-item-product.component.scss',
  host: { '[attr.data-product-id]': 'product().id' },
})
export class CartItemProductComponent {
  readonly product = input.required<CartLine>();

  private readonly cart = inject(CartService);
  private readonly alerts = inject(LazyAlertController);
  private readonly baseUrl = inject(GlobalVars).getBaseURL();

  /** The entry as it stands after the cart's latest change (quantity, fresh price). */
  protected readonly entry = computed(() => {
    this.cart.entries();
    return { ...this.product() };
  });

  protected readonly imageUrl = computed(() => this.getURLImage(this.entry()));
  protected readonly brandName = computed(() => this.showBrandName(this.entry()));
  protected readonly colourSize = computed(() => colourSizeLine(this.entry()));
  protected readonly unitPrice = computed(() => AppUtils.calculateProductPrice(this.entry()));
  protected readonly quantity = computed(() => this.entry().qtpedido);

  constructor() {
    addIcons(CUSTOM_ICONS);
  }

  /** The first picture's address; none without pictures. */
  getURLImage(entry: CartLine = this.product()): string | null {
    const path = entry.attachments?.[0]?.path;
    return path ? `${this.baseUrl}/${path}` : null;
  }

  showBrandName(entry: CartLine = this.product()): string | null {
    return entry.brand?.name || null;
  }

  productPrice(): number {
    return AppUtils.calculateProductPrice(this.product());
  }

  removeQt(): void {
    const step = removeQt(this.product());
    if (step.kind === 'update') this.cart.updateQtProduct(this.product(), step.quantity);
    else this.showConfirmRemove();
  }

  addQt(): void {
    const step = addQt(this.product());
    if (step.kind === 'update') this.cart.updateQtProduct(this.product(), step.quantity);
  }

  showConfirmRemove(): void {
    const entry = this.product();
    this.alerts
      .create({
        message: REMOVE_QUESTION,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => this.cart.removeProduct(entry) },
        ],
      })
      .then((alert) => alert.present())
      .catch((err) => console.error('remove question could not be shown', err));
  }
}
