import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-order-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class OrderReviewPage extends PlaceholderPage {
  protected readonly pageName = 'OrderReviewPage';
}
