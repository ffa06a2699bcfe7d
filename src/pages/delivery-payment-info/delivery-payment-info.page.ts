import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';
import type { DeliveryPaymentInfoPageParams } from './delivery-payment-info.params';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-delivery-payment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class DeliveryPaymentInfoPage extends PlaceholderPage<DeliveryPaymentInfoPageParams> {
  protected readonly pageName = 'DeliveryPaymentInfoPage';
}
