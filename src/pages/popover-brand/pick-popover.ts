import { signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import {
  pickEntries,
  selectedKey,
  type AllChoice,
  type PickEntry,
  type Pickable,
} from './pick-list';

export const PICK_POPOVER_IMPORTS = [IonContent, IonList, IonRadioGroup, IonItem, IonRadio];

export const POPOVER_HEADING_STYLES = `
  .popover-heading {
    text-align: center;
    margin: 12px 0 0;
  }
`;

/** A heading, then "Todas" and one radio per record; the radio value is the entry's key. */
export const PICK_POPOVER_TEMPLATE = `
  <ion-content>
    <h6 class="popover-heading">{{ heading }}</h6>
    <br />
    <ion-list lines="none">
      <ion-radio-group [value]="marked()" (ionChange)="pick($event.detail.value)">
        @for (entry of entries; track entry.key) {
          <ion-item [attr.data-key]="entry.key">
            <ion-radio [value]="entry.key" justify="space-between">{{ entry.record.name }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </ion-list>
  </ion-content>
`;

/**
 * What the brand and sub-category popovers share: the entries on offer, the marked one, and each pick
 * reported with the very record (or the "Todas" pseudo-record). The opener closes the popover.
 */
export abstract class PickPopover<T extends Pickable> {
  protected heading = '';
  protected entries: PickEntry<T | AllChoice>[] = [];
  /** Radio value of the marked entry. */
  protected readonly marked = signal<string | undefined>(undefined);
  private report?: (record: T | AllChoice) => void;

  protected offer(
    all: AllChoice,
    records: readonly T[] | null | undefined,
    selected: Pickable | null | undefined,
    report: ((record: T | AllChoice) => void) | undefined,
  ): void {
    this.report = report;
    this.entries = pickEntries(all, records);
    this.marked.set(selectedKey(this.entries, selected));
  }

  protected pick(key: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.marked.set(entry.key);
    this.report?.(entry.record);
  }
}
