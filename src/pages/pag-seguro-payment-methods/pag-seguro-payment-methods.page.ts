import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';
import type { PagSeguroPaymentMethodsPageParams } from './pag-seguro-payment-methods.params';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-pag-seguro-payment-methods',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class PagSeguroPaymentMethodsPage extends PlaceholderPage<PagSeguroPaymentMethodsPageParams> {
  protected readonly pageName = 'PagSeguroPaymentMethodsPage';
}
