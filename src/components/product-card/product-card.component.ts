import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  linkedSignal,
  type OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { notifications } from 'ionicons/icons';
import { LazyAlertController, LazyLoadingController } from '../../navigation/lazy-overlays';
import { PageLoadings } from '../page-loadings';
import { NavService } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import { PageOrigin } from '../../models/page-origin';
import { NOTIFY_ME_STOCKIN, type NotifyMe } from '../../models/notify-me';
import type { Buyer, CartEntry, Product } from '../../models';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { TruncatePipe } from '../../pipes/truncate.pipe';
import { CachedImageDirective } from '../cached-image/cached-image.directive';
import { EventBus } from '../../platform/event-bus';
import { PlatformInfo } from '../../platform/platform-info';
import { CartService } from '../../services/cart.service';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import {
  brandCutLength,
  cardPrice,
  cardView,
  cartButtonShown,
  cartStep,
  familyIds,
  familyQuantity,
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
  imports: [IonIcon, NumberFormatPipe, TruncatePipe, CachedImageDirective],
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
  private readonly cart = inject(CartService);
  private readonly notifyMeProvider = inject(NotifyMeProvider);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(LazyAlertController);
  private readonly loadings = inject(LazyLoadingController);
  /** The card's loading overlay goes with the card, when its page is left. */
  private readonly overlays = new PageLoadings(this.loadings);
  private readonly platform = inject(PlatformInfo);
  private readonly el = inject(ElementRef<HTMLElement>);

  protected readonly view = signal<CardView | null>(null);
  /** The cart changes this tile has already seen when it was set up. */
  private seenChanges = 0;
  /** The quantity in the cart of the shown item, or of the family member that changed last since. */
  protected readonly qtInCart = computed(() => {
    const view = this.view();
    if (!view) return 0;
    return familyQuantity(
      familyIds(this.product()),
      view.productToView.id,
      this.cart.quantities(),
      this.cart.changeStamps(),
      this.seenChanges,
    );
  });
  /** The host's value, until a store record says otherwise; a new host value wins again. */
  protected readonly cartButtonOn = linkedSignal({
    source: () => ({ host: this.showCartButton(), client: this.globalVars.clientObj() }),
    computation: cartButtonShown,
  });
  protected readonly urlImg = signal('');
  protected readonly textSizeForSubTitleCard = brandCutLength(this.platform.width());
  protected readonly icons = { notifications };
  protected readonly percentageBadge = percentageBadge;
  protected readonly priceCut = priceCut;

  /** The logged-in buyer, or the one the login page just handed back; a log-out drops it. */
  private readonly buyerObj = linkedSignal(() => this.globalVars.buyerObj());
  private notifyMeProcess = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Tiles come and go with the lists that hold them; their handler goes with them.
    inject(EventBus).subscribeWhileAlive(destroyRef, [
      [AppEvents.LOGOUT, () => this.buyerObj.set(null)],
    ]);
    destroyRef.onDestroy(() => this.overlays.closeAll());
  }

  ngOnInit(): void {
    const product = this.product();
    const view = cardView(product, this.globalVars.getBaseURL());
    this.seenChanges = this.cart.latestStamp();
    this.view.set(view);
    this.urlImg.set(view.urlImg);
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
    const buyer = this.buyerObj();
    if (!buyer) {
      this.authenticateUser();
      return;
    }
    if (this.notifyMeProcess) return;
    this.notifyMeProcess = true;
    void this.sendNotifyMe({
      buyer,
      product: this.product(),
      type: NOTIFY_ME_STOCKIN,
      client: this.globalVars.clientObj(),
    });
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
        this.buyerObj.set(buyer);
        this.notifyMe();
      },
    };
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('EntryPage', params, 'login-modal')
      : this.nav.push('EntryPage', params, this.el);
    opening.catch((err) => console.error('login page could not be opened', err));
  }

  private async sendNotifyMe(request: NotifyMe): Promise<void> {
    const loading = this.overlays.open('Aguarde...');
    await this.notifyMeProvider.askNotifyMe(request, this.alerts);
    this.notifyMeProcess = false;
    loading.close();
  }
}
