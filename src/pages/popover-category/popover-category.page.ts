import { ChangeDetectionStrategy, Component, input, signal, type OnInit } from '@angular/core';
import { IonContent, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular';
import type { ProductCategory } from '../../models';
import {
  ALL_NAME,
  pickEntries,
  selectedKey,
  type AllChoice,
  type PickEntry,
} from '../popover-brand/pick-list';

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
  imports: [IonContent, IonList, IonRadioGroup, IonItem, IonRadio],
  template: `
    <ion-content>
      <h6 class="popover-heading">{{ heading }}</h6>
      <br />
      <ion-list lines="none">
        <ion-radio-group
          [value]="categoryRadioModel()"
          (ionChange)="changeCategory($event.detail.value)"
        >
          @for (entry of entries; track entry.key) {
            <ion-item [attr.data-key]="entry.key">
              <ion-radio [value]="entry.key" justify="space-between">{{
                entry.record.name
              }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .popover-heading {
      text-align: center;
      margin: 12px 0 0;
    }
  `,
})
export class PopoverCategoryPage implements OnInit {
  readonly params = input<PopoverCategoryPageParams>({});

  readonly allCategoryModel: AllChoice = { name: ALL_NAME };
  protected heading = '';
  protected subcategories: ProductCategory[] = [];
  protected entries: PickEntry<ProductCategory | AllChoice>[] = [];
  protected readonly categoryRadioModel = signal<string | undefined>(undefined);
  private callBack?: PopoverCategoryPageParams['callBack'];

  ngOnInit(): void {
    const { categoryParent, subCategorySelected, callBack } = this.params() ?? {};
    this.callBack = callBack;
    // Without a parent there is nothing to name nor to offer but "Todas".
    this.heading = categoryParent?.name ?? '';
    this.subcategories = Array.isArray(categoryParent?.children) ? categoryParent.children : [];
    this.entries = pickEntries(this.allCategoryModel, this.subcategories);
    this.categoryRadioModel.set(selectedKey(this.entries, subCategorySelected));
  }

  protected changeCategory(key: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.categoryRadioModel.set(entry.key);
    this.callBack?.(entry.record);
  }
}
