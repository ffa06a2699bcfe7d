import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  linkedSignal,
  type OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { notifications } from 'ionicons/icons';
import { LazyAlertController, LazyLoadingController } from '../../navigation/lazy-overlays';
import { NavService } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import { PageOrigin } from '../../models/page-origin';
import { NOTIFY_ME_STOCKIN, type NotifyMe } from '../../models/notify-me';
import type { Buyer, CartEntry, LoggedClient, Product } from '../../models';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { PlatformInfo } from '../../platform/platform-info';
import { CartService } from '../../services/cart.service';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { showNotifyMeNoted } from '../notify-me-noted';
import {
  brandCutLength,
  cardPrice,
  cardView,
  cartStep,
  familyIds,
  percentageBadge,
  priceCut,
  type CardView,
} from './product-card.rules';

/** Shown while an image loads or when it fails, outside the web app. */
const FALLBACK_IMAGE = 'assets/img/bg-produto.jpg';

/**
 * The product tile of the catalogue: image, name and brand of the listed product, the price and promotion
 * of the family member worth showing, a cart button with the quantity in the cart, and a notify-me button
 * when nothing of the family is in stock. A tap elsewhere on the tile goes to the host.
 */
@Component({
  selector: 'product-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NumberFormatPipe, TruncatePipe],
  templateUrl: './product-card.component.html',
  styleUrl: './product-card.component.scss',
  host: {
    '[attr.data-product-id]': 'product().id',
    '(touchstart)': 'closeKeyboard()',
  },
})
export class ProductCardComponent implements OnInit {
  /** The listed reference product; its variants in `products`. */
  readonly product = input.required<Product>();
  readonly showCartButton = input<boolean | null | undefined>(false);
  readonly onClickBodyCard = input<(() => void) | null | undefined>(undefined);

  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly cart = inject(CartService);
  private readonly notifyMeProvider = inject(NotifyMeProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(LazyAlertController);
  private readonly loadings = inject(LazyLoadingController);
  private readonly platform = inject(PlatformInfo);
  private readonly el = inject(ElementRef<HTMLElement>);

  protected readonly view = signal<CardView | null>(null);
  protected readonly qtInCart = signal(0);
  /** The host's value, until the store record says otherwise; a new host value wins again. */
  protected readonly cartButtonOn = linkedSignal(() => this.showCartButton() === true);
  protected readonly urlImg = signal('');
  protected readonly textSizeForSubTitleCard = brandCutLength(this.platform.width());
  protected readonly icons = { notifications };
  protected readonly percentageBadge = percentageBadge;
  protected readonly priceCut = priceCut;

  private buyerObj: Buyer | null | undefined = this.globalVars.getBuyerObj();
  private clientObj: LoggedClient | undefined = this.globalVars.getClientObj();
  private notifyMeProcess = false;
  private readonly unsubscribers: Array<() => void> = [];

  constructor() {
    this.on(AppEvents.LOGOUT, () => (this.buyerObj = null));
    this.on(
      AppEvents.CHANGE_GLOBAL_BUYER_OBJ,
      () => (this.buyerObj = this.globalVars.getBuyerObj()),
    );
    this.on(
      AppEvents.CHANGE_GLOBAL_CLIENT_OBJ,
      () => (this.clientObj = this.globalVars.getClientObj()),
    );
    this.on(AppEvents.LOGIN, (buyer: Buyer) => (this.buyerObj = buyer));
    this.on(AppEvents.USER_CLIENT_STORAGE_CHANGED, (client: LoggedClient) => {
      this.clientObj = client;
      this.cartButtonOn.set(client?.owner?.showCartButton === true);
    });
    // Tiles come and go with the lists that hold them; their handlers go with them.
    inject(DestroyRef).onDestroy(() => this.unsubscribers.forEach((off) => off()));
  }

  ngOnInit(): void {
    this.buyerObj = this.globalVars.getBuyerObj();
    this.clientObj = this.globalVars.getClientObj();
    const product = this.product();
    const view = cardView(product, this.globalVars.getBaseURL());
    this.view.set(view);
    this.urlImg.set(view.urlImg);

    const quantityOf = (entry: CartEntry | undefined) => this.qtInCart.set(entry?.qtpedido ?? 0);
    for (const id of familyIds(product)) {
      this.on(`${AppEvents.CART_PRODUCT_ADD}:${id}`, quantityOf);
      this.on(`${AppEvents.CART_PRODUCT_UPDATE}:${id}`, quantityOf);
      this.on(`${AppEvents.CART_PRODUCT_REMOVE}:${id}`, () => this.qtInCart.set(0));
    }
    this.on(AppEvents.CART_REMOVED, () => this.qtInCart.set(0));

    this.cart.existProductInCart(view.productToView, (entry) => {
      if (entry) this.qtInCart.set(entry.qtpedido);
    });
  }

  /** Recomputed at every refresh: the cart may copy a fresh price into the shown item. */
  protected productPrice(): number {
    const view = this.view();
    return view ? cardPrice(view) : 0;
  }

  protected openBody(): void {
    this.onClickBodyCard()?.();
  }

  /** One more unit of the shown item, up to its stock; the badge follows the cart's events. */
  protected addProduct(event?: Event): void {
    event?.stopPropagation();
    const view = this.view();
    if (!view) return;
    const shown = view.productToView;
    // A variant without pictures borrows the family's, so the cart has one to show.
    if (Array.isArray(shown.attachments) && shown.attachments.length === 0) {
      shown.attachments = this.product().attachments;
    }
    this.cart.existProductInCart(shown, (entry) => {
      const step = cartStep(shown, entry);
      if (step.kind === 'add') {
        const added = shown as CartEntry;
        added.qtpedido = 1;
        this.cart.addProduct(added, () => undefined);
      } else if (step.kind === 'update') {
        this.cart.updateQtProduct(shown, step.quantity, () => undefined);
      }
    });
  }

  /** Asks to be told when the product is back; logs in first when nobody is. */
  protected notifyMe(event?: Event): void {
    event?.stopPropagation();
    if (!this.buyerObj) {
      this.authenticateUser();
      return;
    }
    if (this.notifyMeProcess) return;
    this.notifyMeProcess = true;
    const request: NotifyMe = {
      buyer: this.buyerObj,
      product: this.product(),
      type: NOTIFY_ME_STOCKIN,
      client: this.clientObj,
    };
    void this.sendNotifyMe(request, this.buyerObj);
  }

  protected closeKeyboard(): void {
    if (!this.platform.isDevice()) return;
    // Blurring the focused field is what closes the on-screen keyboard in the web view.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  protected imageFailed(img: HTMLImageElement): void {
    if (this.globalVars.isPwa() || img.src.endsWith(FALLBACK_IMAGE)) return;
    this.urlImg.set(FALLBACK_IMAGE);
  }

  private authenticateUser(): void {
    const params = {
      orderObj: null,
      origin: PageOrigin.PRODUCT_CARD,
      callBack: (buyer: Buyer) => {
        this.buyerObj = buyer;
        this.notifyMe();
      },
    };
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('EntryPage', params, 'login-modal')
      : this.nav.push('EntryPage', params, this.el);
    opening.catch((err) => console.error('login page could not be opened', err));
  }

  private async sendNotifyMe(request: NotifyMe, buyer: Buyer): Promise<void> {
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.loadings.create({ spinner: 'crescent', message: 'Aguarde...' });
      await loading.present();
    } catch (err) {
      console.error('loading overlay could not be shown', err);
    }
    this.notifyMeProvider.saveNotifyMe(request, (status, answer) => {
      this.notifyMeProcess = false;
      if (status === 'sucess') {
        this.loadNotifyMeListInLocalStorage(buyer);
        showNotifyMeNoted(this.alerts);
      } else {
        console.error('notify-me request failed', answer?.error ?? answer);
      }
      void loading?.dismiss().catch(() => undefined);
    });
  }

  private loadNotifyMeListInLocalStorage(buyer: Buyer): void {
    if (buyer.id === undefined || buyer.id === null) return;
    this.notifyMeProvider.getPedingNotifyMeList(
      buyer.id,
      (list) => {
        if (list != null) this.notifyMeProvider.storageNotifyMeList(list);
      },
      (err) => console.error('pending notify-me list failed', err?.status),
    );
  }

  private on(topic: string, handler: EventHandler): void {
    this.events.subscribe(topic, handler);
    this.unsubscribers.push(() => this.events.unsubscribe(topic, handler));
  }
}
