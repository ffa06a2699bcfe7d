/*
 * Lists products page by page for the category or brand named in the page params, with filters
 * picked in popovers. The params are copied into signals when the page starts and again on an
 * entry that reloads. A popover callback changes those signals and then calls restAndUpdateView,
 * which hands their values to the grid. The grid fetches through ProductService with a query built
 * by listQuery, and its own signals for items, loading and error are re-exposed here. The kind has
 * to be settled in ngOnInit before the first entry, because it decides both the query and when to
 * reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
// Types only: erased from the build.
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import type { HttpErrorResponse } from '@angular/common/http';
import { close } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import type { ParamsOf } from '../../navigation/page-table';
import { BasePage } from '../../components/base-page';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { ProductCardComponent } from '../../components/product-card/product-card.component';
import type { Brand, Product, ProductCategory } from '../../models';
import { BrandProvider } from '../../services/catalogue/brand.provider';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { isAllChoice, type AllChoice } from '../popover-brand/pick-list';
import { PagedProducts } from '../../components/paged-products';
import { ProductOpeners } from '../../navigation/product-openers';
import {
  brandSourceOf,
  getPopoveOrderDesc,
  listKindOf,
  listNameOf,
  listQuery,
  titleOf,
  type ListKind,
  type ListQueryState,
} from './product-list.rules';

/**
 * A category or parent category takes precedence over a brand when the kind is worked out. With
 * both category and parent present, the query uses the category's id.
 */
export interface ProductListPageParams {
  category?: ProductCategory | null;
  categoryParent?: ProductCategory | null;
  brand?: Brand | null;
}

/**
 * Which size applies is settled on an entry that reloads, so a layout change in between leaves the
 * size alone until then.
 */
const PAGE_SIZE_SPLIT_PANE = 30;
const PAGE_SIZE = 10;

/** What the list is filtered and sorted by; the page and its size come with each request. */
type ListFilter = Omit<ListQueryState, 'pageIndex' | 'pageSize'>;

export const LIST_ERROR_MESSAGE =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/**
 * The products of one category (or parent category) or of one brand, page by page, with sub-category,
 * brand and order filters on the desktop layout. Answers to a query that has been replaced are dropped.
 */
@Component({
  selector: 'page-product-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ContentMessageComponent,
    ProductCardComponent,
    UpperCasePipe,
  ],
  providers: [ProductService, BrandProvider],
  templateUrl: './product-list.page.html',
  styleUrl: './product-list.page.scss',
})
export class ProductListPage extends BasePage implements OnInit {
  /**
   * Read through a fallback to an empty object, so a null value is tolerated and gives a list of
   * kind 'none'.
   */
  readonly params = input<ProductListPageParams>({});

  private readonly nav = inject(NavService);
  private readonly productService = inject(ProductService);
  private readonly brandProvider = inject(BrandProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly el = inject(ElementRef);

  protected readonly icons = { close };
  protected readonly errorMessage = LIST_ERROR_MESSAGE;
  /**
   * Held as a member because a template can call members of its class but not imported functions.
   */
  protected readonly getPopoveOrderDesc = getPopoveOrderDesc;

  /** Fixed by how the page was opened. */
  protected kind: ListKind = 'none';
  protected title = '';

  /**
   * The filter in force. Null means no sub-category is chosen, and listQuery then falls back to
   * the parent: with parent 2 and sub-category 21 the query carries 21, and after clearing it
   * carries 2.
   */
  readonly category = signal<ProductCategory | null>(null);
  readonly categoryParent = signal<ProductCategory | null>(null);
  /**
   * Written by takeParams alone, so picking a sub-category in the popover changes the query but
   * not the name of the list.
   */
  readonly categoryToDisplay = signal<ProductCategory | null>(null);
  readonly brand = signal<Brand | null>(null);
  /**
   * Sort field and direction are not part of the params. takeParams leaves them alone, so a chosen
   * order survives a reload on entry while the other filters go back to how the page was opened.
   */
  readonly orderBy = signal('brand');
  readonly order = signal('asc');
  /** The products of the last answer used. */
  productListData: Product[] = [];
  /**
   * Stays undefined until an entry finds a client record; an entry without one keeps the earlier
   * value.
   */
  readonly showCartButton = signal<boolean | undefined>(undefined);
  readonly displayMsgCategoryNotFound = signal(false);
  protected readonly splitPane = this.globalVars.visibleSplitPane;

  readonly grid = new PagedProducts<ListFilter>({
    pageSize: PAGE_SIZE,
    // Joins the filter with the page being asked for: page 2 at size 10 becomes page: 2, pageSize:
    // 10 in the query. The page size comes from the grid, so it may differ from the starting value
    // above.
    request: (filter, page, pageSize, answered, failed) =>
      this.productService.getProductListPage(
        listQuery({ ...filter, pageIndex: page, pageSize }),
        answered,
        failed,
      ),
    // A failed page empties the list and shows the error; a trigger asks again from page 1.
    onFailure: 'restart',
    // Keeps the items because ionViewWillEnter checks their count to decide on a reload. The "not
    // found" message needs an actual empty array; an answer with no array at all does not count as
    // an empty category.
    answered: (answer, items) => {
      this.productListData = items;
      this.displayMsgCategoryNotFound.set(
        Array.isArray(answer?.itens) && answer.itens.length === 0,
      );
    },
    // Clears the "not found" message so that it does not stand beside the error.
    failed: (error) => {
      this.displayMsgCategoryNotFound.set(false);
      console.error('product list failed', error?.url ?? '', error?.status);
    },
  });
  /**
   * These three are the grid's own signals under other names, not copies, so nothing has to keep
   * them in step.
   */
  readonly arrayViewProdutos = this.grid.items;
  readonly displayMsgLoading = this.grid.loading;
  readonly displayMsgErrorOnLoad = this.grid.error;

  /**
   * Field initialisers run from top to bottom, so nav must stay declared above this line.
   */
  private readonly openers = new ProductOpeners(this.nav);

  /**
   * The input is not yet bound in the constructor, which is why the params are read here. The
   * title depends on kind, so kind comes first.
   */
  ngOnInit(): void {
    this.kind = listKindOf(this.params() ?? {});
    this.title = titleOf(this.kind);
    this.takeParams();
  }

  ionViewWillEnter(): void {
    const client = this.globalVars.getClientObj();
    if (client) this.showCartButton.set(client.owner?.showCartButton);
    // A brand list starts over on every entry; a category list only while it has nothing to show.
    if (this.kind === 'brand' || this.productListData.length === 0) {
      // Going back to the params discards a brand or sub-category picked earlier, so the list
      // starts as it was opened.
      this.takeParams();
      // Must precede the reload, or the first page would be requested at the previous size.
      this.grid.pageSize.set(
        this.globalVars.isVisibleSplitPane() ? PAGE_SIZE_SPLIT_PANE : PAGE_SIZE,
      );
      this.restAndUpdateView();
    }
  }

  isCategory(): boolean {
    return !!this.categoryToDisplay();
  }

  /**
   * A category list narrowed to a brand still answers false, because its category is on display.
   * An id of 0 counts as a brand, since the check is against undefined and null.
   */
  isBrand(): boolean {
    const brand = this.brand();
    return !!brand && brand.id !== undefined && brand.id !== null && !this.categoryToDisplay();
  }

  protected listName(): string {
    return listNameOf(this.kind, this.categoryToDisplay(), this.brand());
  }

  /**
   * Turns missing values into null. Opened with just a parent category, category becomes null
   * while categoryParent and categoryToDisplay both hold the parent.
   */
  private takeParams(): void {
    const { category, categoryParent, brand } = this.params() ?? {};
    this.category.set(category ?? null);
    this.categoryParent.set(categoryParent ?? null);
    this.categoryToDisplay.set(category ?? categoryParent ?? null);
    this.brand.set(brand ?? null);
  }

  /** The list again from page 1 under the filters in force: earlier answers no longer count. */
  restAndUpdateView(): void {
    // The signals are read at this moment, so a filter change has no effect on the list until this
    // runs again.
    this.grid.reload({
      kind: this.kind,
      category: this.category(),
      categoryParent: this.categoryParent(),
      brand: this.brand(),
      orderBy: this.orderBy(),
      order: this.order(),
    });
  }

  onInfinite(event: InfiniteScrollCustomEvent): void {
    this.grid.more(event.target);
  }

  /** A failed page still lets the trigger go on; only a dropped one stops it. */
  doInfinite(scroll: HTMLIonInfiniteScrollElement): void {
    this.grid.more(scroll);
  }

  /**
   * Returns the handler instead of navigating; the caller runs it when the product is to be
   * opened.
   */
  openProduct(product: Product): () => void {
    return this.openers.for(product);
  }

  openPopoverCategory(event: Event): void {
    this.present(event, 'PopoverCategoryPage', (done) => ({
      categoryParent: this.categoryParent(),
      subCategorySelected: this.category() ?? null,
      // The brand is cleared because the brands on offer depend on the category. Both signals are
      // set before the reload, which reads them.
      callBack: (picked: ProductCategory | AllChoice) => {
        this.brand.set(null);
        // The "all" choice is stored as null, which makes the query fall back to the parent
        // category.
        this.category.set(isAllChoice(picked) ? null : (picked as ProductCategory));
        this.restAndUpdateView();
        done();
      },
    }));
  }

  /**
   * The popover waits for the brands: it is presented from the consumer, once the lookup has
   * answered or failed.
   */
  openPopoverBrands(event: Event): void {
    this.getBrandList((brandList) =>
      this.present(event, 'PopoverBrandPage', (done) => ({
        brandList,
        brandSelected: this.brand(),
        callBack: (picked: Brand | AllChoice) => {
          this.brand.set(isAllChoice(picked) ? null : (picked as Brand));
          this.restAndUpdateView();
          done();
        },
      })),
    );
  }

  openPopoverOrder(event: Event): void {
    this.present(event, 'PopoverOrderPage', (done) => ({
      orderBy: this.orderBy(),
      order: this.order(),
      callBack: (orderBy: string, direction: string) => {
        this.orderBy.set(orderBy);
        this.order.set(direction);
        this.restAndUpdateView();
        done();
      },
    }));
  }

  /** The brands the filter offers; an answer without brands or a failure still opens the popover, without brands. */
  getBrandList(consumer: (brands: Brand[] | undefined) => void): void {
    // Follows the sub-category in force, so after 21 is picked under parent 2 the brands of 21 are
    // requested.
    const source = brandSourceOf(this.kind, this.category(), this.categoryParent());
    const answered = (brands: Brand[] | null | undefined) =>
      consumer(Array.isArray(brands) ? brands : []);
    const failed = (error: HttpErrorResponse) => {
      console.error('brand list failed', error?.url ?? '', error?.status);
      consumer(undefined);
    };
    if (source === 'all') this.brandProvider.getAllBrands(answered, failed);
    else this.brandProvider.getBrandsFromProductsByCategory(source.byCategory, answered, failed);
  }

  /** Presents a filter popover whose callback closes it once the reload has started. */
  private present<N extends 'PopoverCategoryPage' | 'PopoverBrandPage' | 'PopoverOrderPage'>(
    event: Event,
    name: N,
    params: (done: () => void) => ParamsOf<N>,
  ): void {
    // Declared before it is assigned because the params need done, and the popover's promise
    // exists after presentPopover has received those params. A call to done before then does
    // nothing.
    let opening: Promise<HTMLIonPopoverElement> | undefined;
    const done = () => void opening?.then((popover) => popover.dismiss());
    opening = this.nav.presentPopover(name, params(done), event);
    opening.catch((err: unknown) => console.error('filter popover failed', err));
  }

  close(): void {
    void this.nav.pop(this.el);
  }
}
