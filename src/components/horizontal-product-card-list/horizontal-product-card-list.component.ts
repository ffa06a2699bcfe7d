import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  inject,
  input,
  type OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { PRODUCT_ORDERS, type Product, type ProductQuery } from '../../models';
import { GlobalVars } from '../../services/global-vars';
import { ProductService } from '../../services/catalogue/product.service';
import { ProductCardComponent } from '../product-card/product-card.component';
import { progressiveCount } from '../progressive';
import { stepBack, stepForward } from './horizontal-scroll';

/**
 * Tiles built per task, so the row never holds the page long; the first ones fill a phone's width.
 * None are built with the row itself: it comes with the banners, which paint first.
 */
const TILES_PER_TASK = 3;

export type ProductListType = 'PRODUCT_LIST' | 'PROMOTION' | 'CATEGORY';

/** The best sellers of a category: one page of 50, the most a row ever holds. */
export function categoryRowQuery(categoryId: number | string | null | undefined): ProductQuery {
  return {
    page: 1,
    pageSize: 50,
    productCategory: categoryId,
    orderBy: PRODUCT_ORDERS.BEST_SELLING.orderBy,
    direction: PRODUCT_ORDERS.BEST_SELLING.direction,
    onlyReferences: true,
    disabled: false,
  };
}

/**
 * A titled row of product tiles that scrolls sideways: a list the host holds, the running promotions
 * or the best sellers of a category. Loaded once; later input changes leave the row as it is.
 */
@Component({
  selector: 'horizontal-product-card-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ProductCardComponent, IonIcon],
  providers: [ProductService],
  templateUrl: './horizontal-product-card-list.component.html',
  styleUrl: './horizontal-product-card-list.component.scss',
})
export class HorizontalProductCardListComponent implements OnInit {
  readonly title = input<string | null | undefined>('');
  readonly typeProductList = input<ProductListType | string | null | undefined>(undefined);
  readonly productList = input<Product[] | null | undefined>(undefined);
  readonly categoryId = input<number | string | null | undefined>(undefined);

  private readonly productService = inject(ProductService);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);

  protected readonly products = signal<Product[]>([]);
  protected readonly showCartButton = signal(false);
  /** The offset the arrows set; touch scrolling leaves it alone, so the next step starts from here. */
  protected readonly scrollLeft = signal(0);
  protected readonly icons = { chevronBack, chevronForward };

  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  /** One opener per tile, made once per list so the tiles' inputs stay put. */
  private readonly allTiles = computed(() =>
    this.products().map((product) => ({ product, open: () => this.getOpenProduct(product) })),
  );
  private readonly built = progressiveCount(
    computed(() => this.allTiles().length),
    0,
    TILES_PER_TASK,
  );
  protected readonly tiles = computed(() => this.allTiles().slice(0, this.built()));

  ngOnInit(): void {
    const client = this.globalVars.getClientObj();
    if (client) this.showCartButton.set(client.owner?.showCartButton === true);

    switch (this.typeProductList()) {
      case 'PROMOTION':
        this.productService.getActivePromotionalOnlyReferencesProduct(
          (promotions) => {
            if (promotions == null) return;
            this.products.set(
              (Array.isArray(promotions) ? promotions : [])
                .map((promotion) => promotion?.product)
                .filter((product): product is Product => !!product),
            );
          },
          (err) => console.error('promotion row failed', err?.status),
        );
        break;
      case 'CATEGORY':
        this.productService.getProductListPage(
          categoryRowQuery(this.categoryId()),
          (page) => {
            if (page == null) return;
            this.products.set(Array.isArray(page.itens) ? [...page.itens] : []);
          },
          (err) => console.error('category row failed', err?.status),
        );
        break;
      case 'PRODUCT_LIST': {
        const list = this.productList();
        if (list) this.products.set([...list]);
        break;
      }
    }
  }

  protected splitPaneVisible(): boolean {
    return this.globalVars.isVisibleSplitPane();
  }

  /** Opens the product above the tabs. */
  getOpenProduct(product: Product): void {
    this.nav
      .openProduct(product)
      .catch((err) => console.error('product page could not be opened', err));
  }

  /** The forward arrow. */
  scrollToLeft(): void {
    const area = this.scroller()?.nativeElement;
    if (!area) return;
    this.scrollLeft.set(stepForward(this.scrollLeft(), area.scrollWidth, area.clientWidth));
    area.scrollTo({ left: this.scrollLeft(), top: 0, behavior: 'smooth' });
  }

  /** The back arrow. */
  scrollToRight(): void {
    const area = this.scroller()?.nativeElement;
    if (!area) return;
    this.scrollLeft.set(stepBack(this.scrollLeft()));
    area.scrollTo({ left: this.scrollLeft(), top: 0, behavior: 'smooth' });
  }
}
