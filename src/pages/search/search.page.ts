import { BackButtonComponent } from '../../navigation/back-button.component';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
  computed,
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
import type { Product } from '../../models';
import { BarcodeScannerBridge } from '../../platform/bridges/barcode-scanner';
import { EventBus } from '../../platform/event-bus';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { PagedProducts } from '../../components/paged-products';
import { ProductOpeners } from '../../navigation/product-openers';
import { appendRows, isSearchable, type ProductRow } from './search.rules';

export interface SearchPageParams {
  /** Kept as received and never called: openers learn of the end of the search by "closesearch". */
  callBack?: unknown;
}

const PAGE_SIZE = 10;

interface SearchQuery {
  /** As typed: the answer counts only while the field still holds it. */
  readonly text: string;
  readonly orderBy: string;
  readonly order: string;
}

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
  readonly displayProductNotFoundMsg = signal(false);
  readonly showCartButton = signal<boolean | undefined>(undefined);
  callBack?: unknown;

  readonly grid = new PagedProducts<SearchQuery>({
    pageSize: PAGE_SIZE,
    request: (query, page, pageSize, answered, failed) =>
      this.productService.searchProductListPageByOrder(
        page,
        pageSize,
        query.text,
        query.orderBy,
        query.order,
        answered,
        failed,
      ),
    // A failed page keeps the grid and shows no error text.
    onFailure: 'keep',
    // A field of one character searches nothing: the search in force stays, and its answers count.
    wanted: (query) => query.text === this.inputSearch() || !isSearchable(this.inputSearch()),
    answered: (_answer, items) => {
      // An empty page empties the whole grid.
      if (items.length === 0) this.grid.clearItems();
      this.displayProductNotFoundMsg.set(items.length === 0);
    },
    failed: (error) => {
      this.displayProductNotFoundMsg.set(false);
      console.error('product search failed', error?.url ?? '', error?.status);
    },
  });
  /** Two products a row, in the order the answers listed them. */
  readonly arrayViewProdutos = computed(() =>
    this.grid.chunks().reduce<ProductRow[]>((rows, items) => appendRows(rows, items), []),
  );
  readonly displayMsgLoading = this.grid.loading;

  private readonly openers = new ProductOpeners(this.nav);

  ngOnInit(): void {
    this.callBack = this.params()?.callBack;
  }

  ionViewWillEnter(): void {
    const client = this.globalVars.getClientObj();
    if (client) this.showCartButton.set(client.owner?.showCartButton);
    if (this.arrayViewProdutos().length === 0) this.grid.reload(this.query());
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
    this.displayProductNotFoundMsg.set(false);
    this.grid.reload(this.query());
  }

  private query(): SearchQuery {
    return { text: this.keyword || '', orderBy: this.orderBy, order: this.order };
  }

  onInfinite(event: InfiniteScrollCustomEvent): void {
    this.grid.more(event.target);
  }

  /** The trigger goes on only after a page that was used. */
  doInfinite(scroll: HTMLIonInfiniteScrollElement): void {
    this.grid.more(scroll);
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
