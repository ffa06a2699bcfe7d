import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';
import type { PopoverUserMenuPageParams } from './popover-user-menu.params';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-popover-user-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class PopoverUserMenuPage extends PlaceholderPage<PopoverUserMenuPageParams> {
  protected readonly pageName = 'PopoverUserMenuPage';
}
