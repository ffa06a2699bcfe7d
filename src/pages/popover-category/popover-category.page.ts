import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import type { ProductCategory } from '../../models';
import { ALL_NAME, type AllChoice } from '../popover-brand/pick-list';
import {
  PICK_POPOVER_IMPORTS,
  PICK_POPOVER_TEMPLATE,
  POPOVER_HEADING_STYLES,
  PickPopover,
} from '../popover-brand/pick-popover';

export interface PopoverCategoryPageParams {
  categoryParent?: ProductCategory | null;
  subCategorySelected?: ProductCategory | null;
  callBack?: (category: ProductCategory | AllChoice) => void;
}

/**
 * Narrows a category's product listing to one of its sub-categories, or to all ("Todas"). Reports each
 * pick with the very child record, or its own "Todas" pseudo-record; the opener closes it.
 */
@Component({
  selector: 'page-popover-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICK_POPOVER_IMPORTS,
  template: PICK_POPOVER_TEMPLATE,
  styles: POPOVER_HEADING_STYLES,
})
export class PopoverCategoryPage extends PickPopover<ProductCategory> implements OnInit {
  readonly params = input<PopoverCategoryPageParams>({});

  readonly allCategoryModel: AllChoice = { name: ALL_NAME };
  protected subcategories: ProductCategory[] = [];

  ngOnInit(): void {
    const { categoryParent, subCategorySelected, callBack } = this.params() ?? {};
    // Without a parent there is nothing to name nor to offer but "Todas".
    this.heading = categoryParent?.name ?? '';
    this.subcategories = Array.isArray(categoryParent?.children) ? categoryParent.children : [];
    this.offer(this.allCategoryModel, this.subcategories, subCategorySelected, callBack);
  }
}
