import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { OrderStage } from './order-stage-bar.rules';

/** The checkout's progress marks; for now only the place and the input the pages give it. */
@Component({
  selector: 'order-stage-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class OrderStageBarComponent {
  readonly currentStage = input<OrderStage | string>();
}
