import { ChangeDetectionStrategy, Component, input, type OnInit } from '@angular/core';
import type { Brand } from '../../models';
import { ALL_NAME, type AllChoice } from './pick-list';
import {
  PICK_POPOVER_IMPORTS,
  PICK_POPOVER_TEMPLATE,
  POPOVER_HEADING_STYLES,
  PickPopover,
} from './pick-popover';

export interface PopoverBrandPageParams {
  brandList?: Brand[] | null;
  brandSelected?: Brand | null;
  callBack?: (brand: Brand | AllChoice) => void;
}

/**
 * Narrows a product listing to one brand, or to all ("Todas"). Reports each pick with the very record
 * it was given, or its own "Todas" pseudo-record; the opener closes it.
 */
@Component({
  selector: 'page-popover-brand',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: PICK_POPOVER_IMPORTS,
  template: PICK_POPOVER_TEMPLATE,
  styles: POPOVER_HEADING_STYLES,
})
export class PopoverBrandPage extends PickPopover<Brand> implements OnInit {
  readonly params = input<PopoverBrandPageParams>({});

  readonly allBrandModel: AllChoice = { name: ALL_NAME };
  protected override heading = 'Marcas';

  ngOnInit(): void {
    const { brandList, brandSelected, callBack } = this.params() ?? {};
    this.offer(this.allBrandModel, brandList, brandSelected, callBack);
  }
}
