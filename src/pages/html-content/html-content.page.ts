import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  PLACEHOLDER_IMPORTS,
  PLACEHOLDER_TEMPLATE,
  PlaceholderPage,
} from '../placeholder/placeholder.component';
import type { HtmlContentPageParams } from './html-content.params';

/** Placeholder until the page is built: shows its name and the parameters it was opened with. */
@Component({
  selector: 'page-html-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PLACEHOLDER_IMPORTS,
  template: PLACEHOLDER_TEMPLATE,
})
export class HtmlContentPage extends PlaceholderPage<HtmlContentPageParams> {
  protected readonly pageName = 'HtmlContentPage';
}
