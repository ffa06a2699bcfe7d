import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BasePage } from '../../components/base-page';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import type { Address, Buyer, Order, StoreOwner } from '../../models';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { isRecord } from '../../platform/api-answer';
import { ClientProvider } from '../../services/client.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserService } from '../../services/user.service';
import type { GetProductPageParams } from './get-product.params';
import { openTypePaymentPage, storeAddressLines } from './get-product.rules';

export type { GetProductPageParams } from './get-product.params';

/**
 * How the order reaches the buyer: to an address (the address list, or the form first for a buyer
 * without any) or picked up in the store, then on to payment. Writes into the order it was given.
 */
@Component({
  selector: 'page-get-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    OrderStageBarComponent,
  ],
  templateUrl: './get-product.page.html',
  styleUrl: './get-product.page.scss',
})
export class GetProductPage extends BasePage implements OnInit {
  readonly params = input<GetProductPageParams>({} as GetProductPageParams);

  private readonly clientProvider = inject(ClientProvider);
  private readonly userService = inject(UserService);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef<HTMLElement>);

  protected readonly splitPane = this.globalVars.visibleSplitPane;

  orderObj: Order | null = null;
  actualLocationAddress: Address | null = null;
  readonly client = signal<StoreOwner | null>(null);
  userObj: Buyer | null = null;

  /** The store's address under "Retirar na loja.", when the stored record has one. */
  protected readonly storeLines = signal<[string, string] | null>(null);

  ngOnInit(): void {
    const { OrderObj, actualLocationAddress } = this.params() ?? {};
    this.orderObj = OrderObj ?? null;
    this.actualLocationAddress = actualLocationAddress ?? null;
    this.getClientSetup();
  }

  getClientSetup(): void {
    this.clientProvider.getStoragedLocalClientObj((client) => {
      const owner = client?.owner;
      if (!isRecord(owner)) return;
      this.client.set(owner as StoreOwner);
      const address = (owner as StoreOwner).address;
      this.storeLines.set(isRecord(address) ? storeAddressLines(address) : null);
    });
  }

  /** The buyer again at each entry, so an address saved meanwhile counts. */
  ionViewWillEnter(): void {
    this.userService.getStoragedLocalUserObj((buyer) => (this.userObj = buyer));
  }

  openTypePaymentPage(choice: 'Casa' | 'Loja'): void {
    const order = this.orderObj;
    if (!order) return;
    const decision = openTypePaymentPage(choice, this.userObj, this.client());
    Object.assign(order, decision.changes);
    if (decision.next === 'openListAddress') this.openListAddress(order);
    else if (decision.next === 'openNewAddressPage') this.openNewAddressPage(order);
    else void this.nav.push(decision.next.page, { OrderObj: order }, this.el);
  }

  /** On the main stack, without origin: the list's checkout branch. */
  openListAddress(order: Order): void {
    void this.nav.push('AddressListPage', {
      orderObj: order,
      actualLocationAddress: this.actualLocationAddress,
    });
  }

  openNewAddressPage(order: Order): void {
    const userObj = this.userObj;
    // No stored buyer to save into: the list, which shows what is stored, is all there is.
    if (!userObj) {
      this.openListAddress(order);
      return;
    }
    void this.nav.push(
      'AddressCreatePage',
      {
        userObj,
        ...(this.actualLocationAddress ? { address: this.actualLocationAddress } : {}),
        callBack: (_address, overlay) => {
          this.openListAddress(order);
          void overlay?.dismiss();
        },
      },
      this.el,
    );
  }
}
