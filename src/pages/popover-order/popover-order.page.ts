import { ChangeDetectionStrategy, Component, input, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { POPOVER_HEADING_STYLES } from '../popover-brand/pick-popover';
import { ORDER_ENTRIES, entryKeyFor, entryOf } from './popover-order.rules';

export interface PopoverOrderPageParams {
  orderBy?: string;
  order?: string;
  callBack?: (orderBy: string, direction: string) => void;
}

/**
 * Picks the order of a product listing. Reports each pick of the shopper through `callBack` and never
 * closes itself: the opener closes it. The radio group signals only the shopper's picks, so nothing
 * needs swallowing when the popover first shows the order in force.
 */
@Component({
  selector: 'page-popover-order',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonRadioGroup, IonItem, IonRadio],
  template: `
    <ion-content>
      <h6 class="popover-heading">Ordenar por:</h6>
      <br />
      <ion-list lines="none">
        <ion-radio-group [value]="orderBy()" (ionChange)="changeOrder($event.detail.value)">
          @for (entry of entries; track entry.key) {
            <ion-item [attr.data-key]="entry.key">
              <ion-radio [value]="entry.key" justify="space-between">{{ entry.label }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </ion-list>
    </ion-content>
  `,
  styles: POPOVER_HEADING_STYLES,
})
export class PopoverOrderPage implements OnInit {
  readonly params = input<PopoverOrderPageParams>({});

  protected readonly entries = ORDER_ENTRIES;
  /** The key of the marked entry; undefined marks none. */
  protected readonly orderBy = signal<string | undefined>(undefined);
  protected order?: string;
  private callBack?: PopoverOrderPageParams['callBack'];

  ngOnInit(): void {
    const { orderBy, order, callBack } = this.params() ?? {};
    this.order = order;
    this.callBack = callBack;
    this.orderBy.set(entryKeyFor(orderBy, order));
  }

  protected changeOrder(key: unknown): void {
    const entry = entryOf(typeof key === 'string' ? key : undefined);
    this.orderBy.set(entry?.key);
    if (entry) this.callBack?.(entry.orderBy, entry.direction);
  }
}
