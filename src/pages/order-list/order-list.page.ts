import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NavParams } from '../../app/nav.service';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-order-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderComponent],
  template: `<app-placeholder pageName="OrderListPage" [params]="params()" />`,
})
export class OrderListPage {
  readonly params = input<NavParams>({});
}
