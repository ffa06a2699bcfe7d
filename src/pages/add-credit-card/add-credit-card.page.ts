import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';
import type { AddCreditCardPageParams } from './add-credit-card.params';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-add-credit-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class AddCreditCardPage extends PlaceholderPage<AddCreditCardPageParams> {
  protected readonly pageName = 'AddCreditCardPage';
}
