import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NavParams } from '../../app/nav.service';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-delivery-payment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderComponent],
  template: `<app-placeholder pageName="DeliveryPaymentInfoPage" [params]="params()" />`,
})
export class DeliveryPaymentInfoPage {
  readonly params = input<NavParams>({});
}
