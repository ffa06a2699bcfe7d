import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { NavParams } from '../../app/nav.service';
import { PlaceholderComponent } from '../placeholder/placeholder.component';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-address-create',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderComponent],
  template: `<app-placeholder pageName="AddressCreatePage" [params]="params()" />`,
})
export class AddressCreatePage {
  readonly params = input<NavParams>({});
}
