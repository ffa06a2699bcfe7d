/*
 * Shows product tiles and horizontal product rows chosen by a parameter object that lists product
 * ids. On start the page gathers the ids of tiles and rows into one request, then deals the answer
 * back out to each place that asked for it. Nothing is drawn until that is done, and a failed
 * answer still opens the page, only without the products. Tapping a tile goes through an opener
 * function built on the navigation service.
 */
import { BackButtonComponent } from '../../navigation/back-button.component';
import {
  ChangeDetectionStrategy,
  Component,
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
import { NavService } from '../../navigation/nav.service';
import { ProductOpeners } from '../../navigation/product-openers';
import { HorizontalProductCardListComponent } from '../../components/horizontal-product-card-list/horizontal-product-card-list.component';
import { ProductCardComponent } from '../../components/product-card/product-card.component';
import type { Product } from '../../models';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';

export interface ShowcaseRow {
  title?: string;
  typeProductList: string;
  /** For "PRODUCT_LIST": the products, fetched by id. */
  productIds?: number[];
  categoryId?: number;
}

export interface CatalogueShowcaseParams {
  /** Products shown as single tiles, fetched by id, in this order. */
  cards?: number[];
  rows?: ShowcaseRow[];
}

/**
 * `productList` is set only for rows that name product ids. Other rows pass undefined on to the
 * list component, together with their type and category.
 */
interface LoadedRow extends ShowcaseRow {
  productList?: Product[];
}

/**
 * Browser-test build only: tiles and rows on a page of their own, until the home page hosts them.
 * Opened through window.__test.showCatalogue; it is in no page table.
 */
@Component({
  selector: 'page-catalogue-showcase',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    ProductCardComponent,
    HorizontalProductCardListComponent,
  ],
  providers: [ProductService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        <ion-title>Vitrine</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (ready()) {
        <div class="showcase-cards">
          @for (product of cards(); track $index) {
            <product-card
              [product]="product"
              [showCartButton]="showCartButton"
              [onClickBodyCard]="opener(product)"
            ></product-card>
          }
        </div>
        @for (row of rows(); track $index) {
          <horizontal-product-card-list
            [attr.data-row]="$index"
            [title]="row.title"
            [typeProductList]="row.typeProductList"
            [productList]="row.productList"
            [categoryId]="row.categoryId"
          ></horizontal-product-card-list>
        }
      }
    </ion-content>
  `,
  styles: `
    .showcase-cards {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(160px, 1fr));
      gap: 8px;
      padding: 8px 12px;
    }
  `,
})
export class CatalogueShowcasePage implements OnInit {
  /**
   * Read once in `ngOnInit`, so a later change of the input does not reload the page. The empty
   * default gives a page without tiles or rows.
   */
  readonly params = input<CatalogueShowcaseParams>({});

  /**
   * Listed in the component's own `providers`, so each opened page gets its own instance.
   */
  private readonly productService = inject(ProductService);
  private readonly nav = inject(NavService);
  /**
   * The comparison with `true` turns a missing client, owner or flag into false. It is read once,
   * when the page is created.
   */
  protected readonly showCartButton =
    inject(GlobalVars).getClientObj()?.owner?.showCartButton === true;

  protected readonly ready = signal(false);
  protected readonly cards = signal<Product[]>([]);
  protected readonly rows = signal<LoadedRow[]>([]);

  ngOnInit(): void {
    const { cards = [], rows = [] } = this.params();
    // The Set asks for each product once: cards [3, 1] and a row with [1, 7] give the request [3,
    // 1, 7].
    const ids = [...new Set([...cards, ...rows.flatMap((row) => row.productIds ?? [])])];
    const show = (found: Product[]) => {
      const byId = new Map(found.map((p) => [p.id, p]));
      // Follows the requested order, not the answer's, and drops ids that were not found. If only
      // 7 and 3 come back, the cards [3, 1] become product 3 alone. An id listed twice is shown
      // twice, which is why the template tracks by index.
      const pick = (list: number[]) =>
        list.map((id) => byId.get(id)).filter((p): p is Product => !!p);
      this.cards.set(pick(cards));
      // An empty id list is still truthy, so such a row gets an empty `productList` rather than
      // undefined.
      this.rows.set(
        rows.map((row) => (row.productIds ? { ...row, productList: pick(row.productIds) } : row)),
      );
      this.ready.set(true);
    };
    // Rows without product ids need no request, but they must still be shown, so `show` runs with
    // an empty list instead of being skipped.
    if (ids.length === 0) {
      show([]);
      return;
    }
    // The status is compared with 'sucess' in exactly this spelling. Any other status, or an
    // answer that is not an array, counts as no products found.
    this.productService.getBasicProductsByListId(ids, (status, answer) =>
      show(status === 'sucess' && Array.isArray(answer) ? answer : []),
    );
  }

  /**
   * Must stay below `nav`: field initialisers run from top to bottom, and this one already reads
   * it.
   */
  private readonly openers = new ProductOpeners(this.nav);

  /**
   * Returns the function without running it; the card receives it as an input and the navigation
   * waits for the tap.
   */
  protected opener(product: Product): () => void {
    return this.openers.for(product);
  }
}
