/*
 * Shows the step of an order where the shopper picks between paying on delivery and paying now.
 * The order arrives in the `params` input and is picked up on entry; a tap on a choice calls
 * `nextPage`, which writes the kind into that order and pushes the next page with it. One
 * template, `entries`, draws the choices for both layouts, and `splitPane` decides which layout
 * holds it. The order is changed in place, so other holders of the same object see the new
 * `typePayment` too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasePage } from '../../components/base-page';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import { TYPE_PAYMENT, type OrderRecord, type TypePayment } from '../../models/order';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { GlobalVars } from '../../services/global-vars';
import type { TypePaymentPageParams } from './type-payment.params';

export type { TypePaymentPageParams } from './type-payment.params';

/** The two kinds, in the order the page offers them. */
const CHOICES: ReadonlyArray<{ kind: TypePayment; title: string; detail: string }> = [
  {
    kind: TYPE_PAYMENT.ON_DELIVERY,
    title: 'Pagar na Entrega',
    detail: 'Pagar ao entregador em dinheiro ou cartão.',
  },
  {
    kind: TYPE_PAYMENT.ONLINE,
    title: 'Pagar Agora',
    detail: 'Pagar on-line utilizando cartão ou boleto.',
  },
];

/**
 * Paying on delivery or now: the choice is written into the cart's own order, which goes on whole to the
 * payment-way page or the card-gateway page. Both are always offered: the cart has already asked the store.
 */
@Component({
  selector: 'page-type-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    OrderStageBarComponent,
    NgTemplateOutlet,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button text=""></ion-back-button>
        </ion-buttons>
        <ion-title>Modo de Pagamento</ion-title>
      </ion-toolbar>
      @if (!splitPane()) {
        <ion-toolbar class="stage-toolbar">
          <order-stage-bar currentStage="TypePayment"></order-stage-bar>
        </ion-toolbar>
      }
    </ion-header>

    <ion-content>
      @if (splitPane()) {
        <div class="type-payment-desktop">
          <h2 class="question">Como você prefere pagar ?</h2>
          <ion-list class="choices">
            <ng-container *ngTemplateOutlet="entries"></ng-container>
          </ion-list>
        </div>
      } @else {
        <ion-card class="type-payment-card">
          <ion-card-header>
            <strong class="question">Como você prefere pagar ?</strong>
          </ion-card-header>
          <ion-card-content>
            <ion-list class="choices" lines="none">
              <ng-container *ngTemplateOutlet="entries"></ng-container>
            </ion-list>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>

    <ng-template #entries>
      @for (choice of choices; track choice.kind) {
        <ion-item
          class="choice"
          button
          detail="false"
          [attr.data-kind]="choice.kind"
          (click)="nextPage(choice.kind)"
        >
          <ion-label>
            <h2 class="choice-title">{{ choice.title }}</h2>
            <p class="choice-detail">{{ choice.detail }}</p>
          </ion-label>
        </ion-item>
      }
    </ng-template>
  `,
  styles: `
    .type-payment-desktop {
      max-width: 600px;
      margin: 24px auto;
      text-align: center;
    }
    .type-payment-desktop .question {
      font-weight: bold;
    }
    .type-payment-desktop .choices {
      text-align: left;
    }
  `,
})
export class TypePaymentPage extends BasePage {
  /**
   * Defaults to an empty object, so `params()` can be read without a null check and a missing
   * order shows up as an undefined `OrderObj`.
   */
  readonly params = input<TypePaymentPageParams>({});

  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef<HTMLElement>);

  /**
   * The function itself is kept, not its result: the template calls it when it renders, so the
   * layout isn't fixed at construction.
   */
  protected readonly splitPane = inject(GlobalVars).visibleSplitPane;
  /**
   * A template reaches only members of its class, so the module constant is exposed here.
   */
  protected readonly choices = CHOICES;

  /** The cart's order itself; taken anew each time the page comes into view. */
  orderObj: OrderRecord | null = null;

  ionViewWillEnter(): void {
    // An entry without an order stores null, so an order from an earlier visit isn't carried over.
    this.orderObj = this.params().OrderObj ?? null;
  }

  /** Opened without an order there is nothing to complete and nothing to hand on. */
  nextPage(kind: TypePayment): void {
    // The stored order wins; the input is the fallback for a call made before the enter hook has
    // stored one.
    const order = this.orderObj ?? this.params().OrderObj;
    if (!order) return;
    // Keeps an order found through the fallback, so later calls work on the same object until the
    // next entry.
    this.orderObj = order;
    // Set before the push, so the next page finds the choice in the order it receives. Choosing
    // again after coming back overwrites the earlier kind and leaves the other fields alone.
    order.typePayment = kind;
    // ON_DELIVERY leads to 'MethodPaymentPage'; everything else, which among the listed choices
    // means ONLINE, leads to 'PagSeguroPaymentMethodsPage'. A further kind added to `CHOICES`
    // would also take the else branch unless it gets one of its own.
    if (kind === TYPE_PAYMENT.ON_DELIVERY) {
      // Not awaited: the method returns without waiting for the navigation to finish.
      void this.nav.push('MethodPaymentPage', { OrderObj: order }, this.el);
    } else {
      void this.nav.push('PagSeguroPaymentMethodsPage', { OrderObj: order }, this.el);
    }
  }
}
