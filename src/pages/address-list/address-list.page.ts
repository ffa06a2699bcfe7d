/*
 * Shows the stored buyer's addresses and carries out what a tap, an edit or a removal leads to,
 * while the decisions come from the functions of the rules module. Entering the page copies the
 * params into fields, then reads the buyer from storage and turns it into the list and its two
 * flags. The buyer kept in userObj serves the form and the removal, so neither does anything until
 * that read has delivered. The store switches are read apart from this, once per page instance,
 * and matter only at checkout. Form callbacks and a failed removal can lead back to
 * loadAddressList, which rebuilds the list from storage.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { add, addCircle, close, create, location, trash } from 'ionicons/icons';
import { BasePage } from '../../components/base-page';
import { OrderStageBarComponent } from '../../components/order-stage-bar/order-stage-bar.component';
import type { Address } from '../../models/address';
import { AppUtils } from '../../models/app-utils';
import type { Buyer } from '../../models/buyer';
import type { Order } from '../../models';
import { NavService } from '../../navigation/nav.service';
import { isRecord } from '../../platform/api-answer';
import { parseOrNull } from '../../platform/storage.service';
import { ClientProvider } from '../../services/client.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserService } from '../../services/user.service';
import type { AddressCreatePageParams } from '../address-create/address-create.params';
import type { AddressListPageParams } from './address-list.params';
import {
  buildAddressList,
  checkoutContinuation,
  disableAddress,
  displayTitlePage,
  editCallbackAction,
  openNextPageAction,
  setUpExistAddress,
  type ListedAddress,
  type StoreSwitches,
} from './address-list.rules';

export type { AddressListPageParams } from './address-list.params';

export const REMOVE_QUESTION = 'Deseja realmente excluir essse endereço?';
export const DELETE_FAILED_MESSAGE =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/**
 * Taken from the form's own params type, so the callbacks built here keep matching what the form
 * calls.
 */
type FormCallBack = AddressCreatePageParams['callBack'];

/**
 * "Meus Endereços": the buyer's address book as stored on the device, with the device location as an
 * extra entry when the opener has one. A tap edits (menu), hands the address back (freight panel) or
 * goes on with the order to payment (checkout).
 */
@Component({
  selector: 'page-address-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonFab,
    IonFabButton,
    OrderStageBarComponent,
    NgTemplateOutlet,
  ],
  templateUrl: './address-list.page.html',
  styleUrl: './address-list.page.scss',
})
export class AddressListPage extends BasePage {
  readonly params = input<AddressListPageParams>({});

  private readonly userService = inject(UserService);
  private readonly clientProvider = inject(ClientProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  /**
   * Goes along with each push and close, so that NavService knows which page the call comes from.
   */
  private readonly el = inject(ElementRef<HTMLElement>);

  protected readonly icons = { add, addCircle, close, create, location, trash };
  protected readonly splitPane = this.globalVars.visibleSplitPane;
  /** Sliding a row either way uncovers the same two buttons. */
  protected readonly sides = ['start', 'end'] as const;

  orderObj: Order | null = null;
  origin: string | undefined;
  callBack: ((address: Address) => void) | undefined;
  actualLocationAddress: ListedAddress | null = null;

  /**
   * Null until a stored buyer has been read. openForm and disableAddress return early while it is
   * null.
   */
  userObj: Buyer | null = null;
  /**
   * Also holds the disabled entries, because buildAddressList keeps them; shown filters them out
   * for display.
   */
  readonly listViewAddress = signal<ListedAddress[]>([]);
  /**
   * This flag and the next both start false, so before the first read the page claims neither that
   * addresses exist nor that there are none. Once a list has been built, exactly one of them is
   * true.
   */
  readonly exisitAddress = signal(false);
  readonly notExisitAddress = signal(false);
  /** All off until the stored store record has been read. */
  switches: StoreSwitches = {
    withdrawInStore: false,
    receiveProductHome: false,
    onlinePayment: false,
    payOnDelivery: false,
  };

  /**
   * A record without a disabled field counts as shown, since only an explicit true hides it.
   */
  protected readonly shown = computed(() =>
    this.listViewAddress().filter((a) => a.disabled !== true),
  );
  protected readonly showTitle = signal(false);

  /** Each rebuild supersedes the reads of the earlier ones. */
  private loads = 0;

  constructor() {
    super();
    this.getClientSetup();
  }

  /**
   * If no client or owner is stored, the switches stay all off. Checkout then still goes on, with
   * typePayment "Entrega" and the MethodPaymentPage step.
   */
  getClientSetup(): void {
    this.clientProvider.getStoragedLocalClientObj((client) => {
      const owner = client?.owner;
      if (!owner) return;
      this.switches = {
        withdrawInStore: owner.withdrawInStore,
        receiveProductHome: owner.receiveProductHome,
        onlinePayment: owner.onlinePayment,
        payOnDelivery: owner.payOnDelivery,
      };
    });
  }

  /**
   * Ionic runs this hook on each entry, also when a pushed page is popped, so the list is read
   * again after a visit to the form. The fields must be set before loadAddressList, whose callback
   * uses actualLocationAddress.
   */
  ionViewWillEnter(): void {
    const { orderObj, origin, callBack, actualLocationAddress } = this.params() ?? {};
    this.orderObj = orderObj ?? null;
    this.origin = origin;
    this.callBack = callBack;
    this.actualLocationAddress = actualLocationAddress ?? null;
    this.showTitle.set(displayTitlePage(this.origin));
    this.loadAddressList();
  }

  loadAddressList(): void {
    // Numbers this read so that a late answer can be told apart. With two calls in a row the
    // counter stands at 2; the answer to read 1 finds 1 !== 2 and is dropped.
    const load = ++this.loads;
    this.userService.getStoragedLocalUser((json) => {
      if (load !== this.loads || !json) return;
      const buyer = parseOrNull<unknown>(json);
      // With nothing stored, or with text that does not parse to a record, the list, the flags and
      // userObj stay as they were.
      if (!isRecord(buyer)) return;
      this.userObj = buyer as Buyer;
      const view = buildAddressList(this.userObj, this.actualLocationAddress);
      this.listViewAddress.set(view.listViewAddress);
      this.exisitAddress.set(view.exisitAddress);
      this.notExisitAddress.set(view.notExisitAddress);
    });
  }

  /**
   * Recomputes only the flags from the current list, without a storage read. The imported function
   * of the same name does the counting.
   */
  setUpExistAddress(): void {
    const flags = setUpExistAddress(this.listViewAddress());
    this.exisitAddress.set(flags.exisitAddress);
    this.notExisitAddress.set(flags.notExisitAddress);
  }

  openNextPage(entry: ListedAddress): void {
    switch (openNextPageAction(this.origin, entry, !!this.callBack)) {
      case 'edit':
        this.editAddress(entry);
        return;
      case 'callBackAndClose':
        // The callback receives the entry before the page closes, so the opener already has the
        // address when it becomes visible again.
        this.callBack?.(entry);
        this.close();
        return;
      case 'checkout':
        this.continueCheckout(entry);
        return;
      case 'newFromEntry':
        // The false keeps the form on this page's stack even in the split-pane layout, where the
        // other ways of opening it use a modal.
        this.openForm(entry, this.rebuildCallBack(), false);
        return;
      case 'none':
        return;
    }
  }

  private continueCheckout(entry: ListedAddress): void {
    const order = this.orderObj;
    if (!order) return;
    const plan = checkoutContinuation(entry, this.switches);
    // Changes the order object in place, so whoever else holds it sees the choice. For a store
    // with pick-up but no home delivery and both payment kinds, address and wherePickupProduct
    // "Loja" are written, while typePayment keeps its former value.
    Object.assign(order, plan.changes);
    void this.nav.push(plan.step.page, { OrderObj: order }, this.el);
  }

  openNewAddressPage(): void {
    this.openForm(this.actualLocationAddress, this.rebuildCallBack());
  }

  editAddress(entry: ListedAddress): void {
    this.openForm(entry, (address, overlay) => {
      // Read when the form calls back, not when it opens, so the current order and layout decide.
      const order = this.orderObj;
      switch (editCallbackAction(this.splitPane(), !!order, address)) {
        case 'rebuild':
          this.loadAddressList();
          break;
        case 'methodPayment':
          // The assertions hold because editCallbackAction answers "methodPayment" only when there
          // is an order and the address is not empty.
          order!.typePayment = 'Entrega';
          order!.address = address!;
          void this.nav.push('MethodPaymentPage', { OrderObj: order! }, this.el);
          break;
        case 'nothing':
          break;
      }
      // Runs after each of the three outcomes. The overlay is optional; without one there is
      // nothing to dismiss.
      void overlay?.dismiss();
    });
  }

  /**
   * Ignores the address it is given: the list is read again from storage, so the form has to have
   * stored the buyer before it calls back.
   */
  private rebuildCallBack(): FormCallBack {
    return (_address, overlay) => {
      this.loadAddressList();
      void overlay?.dismiss();
    };
  }

  /** A modal on the desktop, unless told to stay on this page's stack; pushed on the phone. */
  private openForm(address: Address | null, callBack: FormCallBack, modal = true): void {
    const userObj = this.userObj;
    // The form saves into the buyer: without a stored one there is nothing to save into.
    if (!userObj) return;
    const params: AddressCreatePageParams = { userObj, address, callBack };
    if (modal && this.splitPane())
      void this.nav.presentModal('AddressCreatePage', params, 'create-address-modal');
    else void this.nav.push('AddressCreatePage', params, this.el);
  }

  /**
   * The row slides shut before the question appears, so it is closed whichever answer is given.
   */
  removeAddress(entry: ListedAddress, sliding?: IonItemSliding): void {
    void sliding?.close();
    this.showConfirmRemove(() => this.disableAddress(entry));
  }

  /**
   * Only "Sim" runs the action; "Não" or dismissing the alert leaves everything as it is. The
   * catch covers a failure in creating the alert as well as in presenting it.
   */
  showConfirmRemove(action: () => void): void {
    this.alerts
      .create({
        message: REMOVE_QUESTION,
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', handler: () => action() },
        ],
      })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }

  /**
   * Takes the row away at once and saves afterwards. The rules function returns a copied buyer
   * with the address marked disabled, so the record in storage is not touched until the save has
   * succeeded.
   */
  disableAddress(entry: ListedAddress): void {
    const buyer = this.userObj;
    if (!buyer) return;
    const result = disableAddress(buyer, this.listViewAddress(), entry);
    this.userObj = result.buyer;
    this.listViewAddress.set(result.list);
    this.userService.saveUser(result.buyer, (status, answer) => {
      if (status === 'sucess') {
        // What the server answered is stored, not the local copy, so later reads start from the
        // saved state.
        this.userService.storageLocalUser(answer);
        // The flags wait for the successful save. If the only enabled address was removed, they
        // turn from true/false to false/true here.
        this.setUpExistAddress();
        return;
      }
      console.error('address could not be removed', status);
      AppUtils.showMenssage(this.alerts, DELETE_FAILED_MESSAGE);
      // The stored buyer still has it: the row comes back.
      this.loadAddressList();
    });
  }

  close(): void {
    void this.nav.close(this.el);
  }

  protected editFromRow(entry: ListedAddress, sliding: IonItemSliding): void {
    void sliding.close();
    this.editAddress(entry);
  }
}
