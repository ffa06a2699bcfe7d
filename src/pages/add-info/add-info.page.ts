import { BackButtonComponent } from '../../navigation/back-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Product } from '../../models';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { keepSafeLinks } from './add-info.rules';

export interface AddInfoPageParams {
  /** Only its `addInfo` is read. */
  Product?: Product | null;
}

/**
 * A product's extra information. The text is HTML from the back end, so it goes through Angular's
 * sanitiser ([innerHTML]): the formatting stays, scripts, event-handler attributes and script
 * addresses are dropped before it reaches the page; links keep only web, e-mail and phone addresses.
 */
@Component({
  selector: 'page-add-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>Informações Adicionais</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (product()) {
        <div class="add-info" [innerHTML]="html()"></div>
      }
    </ion-content>
  `,
})
export class AddInfoPage implements OnInit {
  readonly params = input<AddInfoPageParams>({});

  private readonly usage = inject(UsageStatisticsProvider);

  protected readonly product = signal<Product | null>(null);
  protected readonly html = computed(() => keepSafeLinks(this.product()?.addInfo ?? ''));

  ngOnInit(): void {
    this.product.set(this.params()?.Product ?? null);
    this.usage.sendUsageStatistics('AddInfoPage');
  }
}
