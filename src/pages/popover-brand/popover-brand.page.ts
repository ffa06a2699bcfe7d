import { ChangeDetectionStrategy, Component, input, signal, type OnInit } from '@angular/core';
import { IonContent, IonItem, IonList, IonRadio, IonRadioGroup } from '@ionic/angular';
import type { Brand } from '../../models';
import { ALL_NAME, pickEntries, selectedKey, type AllChoice, type PickEntry } from './pick-list';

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
  imports: [IonContent, IonList, IonRadioGroup, IonItem, IonRadio],
  template: `
    <ion-content>
      <h6 class="popover-heading">Marcas</h6>
      <br />
      <ion-list lines="none">
        <ion-radio-group [value]="brandRadioModel()" (ionChange)="changeBrand($event.detail.value)">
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
export class PopoverBrandPage implements OnInit {
  readonly params = input<PopoverBrandPageParams>({});

  readonly allBrandModel: AllChoice = { name: ALL_NAME };
  protected entries: PickEntry<Brand | AllChoice>[] = [];
  /** Radio value of the marked entry. */
  protected readonly brandRadioModel = signal<string | undefined>(undefined);
  private callBack?: PopoverBrandPageParams['callBack'];

  ngOnInit(): void {
    const { brandList, brandSelected, callBack } = this.params() ?? {};
    this.callBack = callBack;
    this.entries = pickEntries(this.allBrandModel, brandList);
    this.brandRadioModel.set(selectedKey(this.entries, brandSelected));
  }

  protected changeBrand(key: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.brandRadioModel.set(entry.key);
    this.callBack?.(entry.record);
  }
}
