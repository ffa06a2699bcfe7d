import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { ClientProvider } from '../../services/client.provider';
import { setupBar, type StageFlags, type StageSwitches } from './order-stage-bar.rules';

/** One shown stage of the row. */
interface StageMark {
  stage: string;
  reached: boolean;
}

function marksOf(flags: StageFlags): StageMark[] {
  const all: Array<[string, boolean, boolean]> = [
    ['GetProduct', flags.stageGetProduct, flags.stageGetProductOn],
    ['AddressList', flags.stageAddress, flags.stageAddressOn],
    ['TypePayment', flags.stageTypePayment, flags.stageTypePaymentOn],
    ['MethodPayment', flags.stageMethodPayment, flags.stageMethodPaymentOn],
    ['OrderReview', flags.stageOrderReview, flags.stageOrderReviewOn],
  ];
  return all.filter(([, shown]) => shown).map(([stage, , reached]) => ({ stage, reached }));
}

/**
 * How far the order has come: a check mark per stage the store's switches show, green up to the
 * page's stage. The switches come from the store record kept on the device, as the other checkout
 * pages read them, and are worked out once.
 */
@Component({
  selector: 'order-stage-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="stage-row">
      @for (mark of marks(); track mark.stage) {
        <div class="stage-mark" [class.reached]="mark.reached" [attr.data-stage]="mark.stage">
          <ion-icon [icon]="icon"></ion-icon>
        </div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .stage-row {
      display: flex;
      justify-content: space-between;
      width: 100%;
      min-height: 28px;
      padding: 2px 0;
    }
    .stage-mark {
      flex: 0 0 calc(100% / 12);
      text-align: center;
      font-size: 24px;
      color: #d3d3d3;
    }
    .stage-mark.reached {
      color: #2dd36f;
    }
  `,
})
export class OrderStageBarComponent implements OnInit {
  /** The placing page's stage: "GetProduct", "AddressList", "TypePayment", "MethodPayment" or "OrderReview". */
  readonly currentStage = input<string>();

  private readonly clientProvider = inject(ClientProvider);

  protected readonly icon = checkmarkCircle;
  /** Empty until the stored store record has been read; stays empty without one. */
  protected readonly marks = signal<StageMark[]>([]);

  // The page's stage is set by then, so the read's answer always finds it.
  ngOnInit(): void {
    this.clientProvider.getStoragedLocalClientObj((client) => {
      const owner = client?.owner;
      if (!owner || typeof owner !== 'object') return;
      const switches: StageSwitches = {
        withdrawInStore: owner.withdrawInStore,
        receiveProductHome: owner.receiveProductHome,
        onlinePayment: owner.onlinePayment,
        payOnDelivery: owner.payOnDelivery,
      };
      this.marks.set(marksOf(setupBar(switches, this.currentStage())));
    });
  }
}
