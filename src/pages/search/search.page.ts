import { BackButtonComponent } from '../../navigation/back-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
// Types only: erased from the build.
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { funnel } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { BasePage } from '../../components/base-page';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { ProductCardComponent } from '../../components/product-card/product-card.component';
import { AppEvents } from '../../models/app-events';
import type { Product, ProductPageResult } from '../../models';
import { BarcodeScannerBridge } from '../../platform/bridges/barcode-scanner';
import { EventBus } from '../../platform/event-bus';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import {
  RequestGate,
  afterAnswer,
  dropAnswer,
  getTotalPage,
  itemsOf,
  loadMore,
  onScrollTrigger,
  type LoadOutcome,
} from '../../components/paged-products';
import { ProductOpeners } from '../../navigation/product-openers';
import { appendRows, isSearchable, type ProductRow } from './search.rules';

export interface SearchPageParams {
  /** Kept as received and never called: openers learn of the end of the search by "closesearch". */
  callBack?: unknown;
}

const PAGE_SIZE = 10;
const MAX_REQUEST = 2;

type Completion = (outcome: LoadOutcome) => void;

/**
 * Searches the catalogue by a typed text or a scanned code, best sellers first unless another order is
 * picked, in a two-column grid that grows as the shopper scrolls. An answer counts only while its query
 * (text, order, reload) is still the one in force.
 */
@Component({
  selector: 'page-search',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ContentMessageComponent,
    ProductCardComponent,
  ],
  providers: [ProductService],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
})
export class SearchPage extends BasePage implements OnInit {
  readonly params = input<SearchPageParams>({});

  private readonly nav = inject(NavService);
  private readonly productService = inject(ProductService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly scanner = inject(BarcodeScannerBridge);

  protected readonly icons = { funnel };

  /** The field's text, on every keystroke. */
  readonly inputSearch = signal('');
  /** The text of the search in force, untrimmed; empty lists the whole catalogue. */
  keyword = '';
  orderBy = 'numberOrders';
  order = 'desc';
  readonly pageSize = PAGE_SIZE;
  readonly pageIndex = signal(1);
  readonly totalPage = signal(0);
  readonly maxRequest = MAX_REQUEST;
  indexRequest = 1;
  readonly arrayViewProdutos = signal<ProductRow[]>([]);
  readonly displayMsgLoading = signal(false);
  readonly displayProductNotFoundMsg = signal(false);
  readonly showCartButton = signal<boolean | undefined>(undefined);
  callBack?: unknown;

  private readonly gate = new RequestGate();
  private readonly openers = new ProductOpeners(this.nav);

  ngOnInit(): void {
    this.callBack = this.params()?.callBack;
  }

  ionViewWillEnter(): void {
    const client = this.globalVars.getClientObj();
    if (client) this.showCartButton.set(client.owner?.showCartButton);
    if (this.arrayViewProdutos().length === 0) {
      this.gate.renew();
      this.displayMsgLoading.set(true);
      this.pageIndex.set(1);
      this.refreshView();
    }
  }

  ionViewDidLeave(): void {
    this.events.publish(AppEvents.CLOSE_SEARCH);
  }

  /** The field's own keystrokes; the search itself waits for the field's debounced report. */
  protected typed(event: Event): void {
    const target = event.target as HTMLInputElement | null;
    if (target && typeof target.value === 'string') this.inputSearch.set(target.value);
  }

  fieldReported(value: string | null | undefined): void {
    this.inputSearch.set(value ?? '');
    this.searchValue(value ?? '');
  }

  /** The keyboard's search key only closes the keyboard. */
  protected search(event: Event): void {
    event.preventDefault();
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  searchValue(text: string | null | undefined): void {
    const value = text ?? '';
    if (!isSearchable(value)) return;
    this.keyword = value;
    this.reload();
  }

  /** Starts the query in force again from page 1, dropping whatever earlier requests still bring. */
  private reload(): void {
    this.gate.renew();
    this.displayMsgLoading.set(false);
    this.displayProductNotFoundMsg.set(false);
    this.arrayViewProdutos.set([]);
    this.displayMsgLoading.set(true);
    this.pageIndex.set(1);
    this.refreshView();
  }

  private refreshView(done: Completion = () => undefined): void {
    const noted = this.keyword || '';
    const ticket = this.gate.begin();
    this.productService.searchProductListPageByOrder(
      this.pageIndex(),
      PAGE_SIZE,
      this.keyword,
      this.orderBy,
      this.order,
      (answer) => {
        if (!this.gate.end(ticket) || noted !== this.inputSearch()) {
          this.dropped(done);
          return;
        }
        this.apply(answer);
        done('used');
      },
      (error) => {
        if (!this.gate.end(ticket)) {
          this.dropped(done);
          return;
        }
        this.displayMsgLoading.set(false);
        this.displayProductNotFoundMsg.set(false);
        console.error('product search failed', error?.url ?? '', error?.status);
        done('failed');
      },
    );
  }

  private apply(answer: ProductPageResult | null | undefined): void {
    this.displayMsgLoading.set(false);
    this.displayProductNotFoundMsg.set(false);
    const items = itemsOf(answer);
    if (items.length === 0) {
      this.arrayViewProdutos.set([]);
      this.displayProductNotFoundMsg.set(true);
    }
    this.totalPage.set(getTotalPage(answer?.totalRecords, PAGE_SIZE));
    this.arrayViewProdutos.update((rows) => appendRows(rows, items));
    const next = afterAnswer(this.pageIndex(), this.totalPage());
    this.pageIndex.set(next.pageIndex);
    if (next.chainLast) this.refreshView();
  }

  private dropped(done: Completion): void {
    dropAnswer(this.gate, () => this.displayMsgLoading.set(false), done);
  }

  onInfinite(event: InfiniteScrollCustomEvent): void {
    onScrollTrigger(this.gate, event.target, (scroll) => this.doInfinite(scroll));
  }

  /** Only a page that was used lets the chain go on. */
  doInfinite(scroll: HTMLIonInfiniteScrollElement): void {
    loadMore(
      this,
      scroll,
      (done) => this.refreshView(done),
      (outcome) => outcome === 'used',
    );
  }

  openPopoverOrder(event: Event): void {
    const opening = this.nav.presentPopover(
      'PopoverOrderPage',
      {
        orderBy: this.orderBy,
        order: this.order,
        callBack: (orderBy: string, direction: string) => {
          this.orderBy = orderBy;
          this.order = direction;
          this.reload();
          void opening.then((popover) => popover.dismiss());
        },
      },
      event,
    );
    opening.catch((err: unknown) => console.error('sort popover failed', err));
  }

  scanBarcode(): void {
    this.scanner.scan().then(
      (result) => {
        const text = result?.text ?? '';
        this.inputSearch.set(text);
        this.searchValue(text);
      },
      (err: unknown) =>
        console.error('barcode scan failed', err instanceof Error ? err.message : err),
    );
  }

  /** The card's body-tap action for the product, made once per product. */
  openProduct(product: Product): () => void {
    return this.openers.for(product);
  }
}
