import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NavParams } from '../../app/nav.service';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-address-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderComponent],
  template: `<app-placeholder pageName="AddressListPage" [params]="params()" />`,
})
export class AddressListPage {
  readonly params = input<NavParams>({});
}
