/*
 * Shows store categories loaded through a callback service, with all view state held in signals.
 * Entering the page or pulling to refresh leads to loadCategoriaData, which takes a ticket from
 * the request gate and lets an answer change the state only if the gate accepts that ticket. Rows
 * and sub-rows are computed from the stored list and the open category, so they follow both
 * without further calls. What a tap does is decided by the pure functions in category.rules; the
 * page only applies the result, by changing the open category or pushing another page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet, UpperCasePipe } from '@angular/common';
import type { HttpErrorResponse } from '@angular/common/http';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
// Types only: erased from the build.
import type { RefresherCustomEvent } from '@ionic/angular';
import {
  caretDown,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  search,
} from 'ionicons/icons';
import { NavService } from '../../navigation/nav.service';
import { BasePage } from '../../components/base-page';
import {
  ContentMessageComponent,
  SERVER_ERROR_MESSAGE,
} from '../../components/content-message/content-message.component';
import type { ProductCategory } from '../../models';
import { CategoryService } from '../../services/category.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { RequestGate } from '../../components/paged-products';
import {
  displaySubCategoryFor,
  getOrderedCategoryList,
  hasSubCategory,
  isOpenedCategory,
  rowIcon,
  tapRule,
} from './category.rules';
import { CachedImageDirective } from '../../components/cached-image/cached-image.directive';

const FALLBACK_IMAGE = 'assets/img/bg-produto.jpg';

/**
 * The store's categories as a two-level list: the open category shows its sub-categories and "VER TODOS".
 * A successful list is kept; it is fetched again only by pull-to-refresh, or on entry after a failure.
 */
@Component({
  selector: 'page-category',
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
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemDivider,
    IonItem,
    IonLabel,
    ContentMessageComponent,
    CachedImageDirective,
    NgTemplateOutlet,
    UpperCasePipe,
  ],
  providers: [CategoryService],
  templateUrl: './category.page.html',
  styleUrl: './category.page.scss',
})
export class CategoryPage extends BasePage {
  private readonly nav = inject(NavService);
  private readonly categoryService = inject(CategoryService);
  private readonly globalVars = inject(GlobalVars);
  private readonly el = inject(ElementRef);

  protected readonly icons = { caretDown, search };
  protected readonly arrows: Record<string, string> = {
    down: chevronDownOutline,
    up: chevronUpOutline,
    forward: chevronForwardOutline,
  };
  protected readonly serverError = SERVER_ERROR_MESSAGE;

  /**
   * Null means no good list is held and makes the next entry load; an empty array is a good answer
   * without categories and is kept.
   */
  readonly categoriaData = signal<ProductCategory[] | null>(null);
  /**
   * May hold a record from an earlier answer, because a refresh does not replace it. Compare it
   * with rows by id, not by reference.
   */
  readonly categoryOpened = signal<ProductCategory | null>(null);
  readonly displayMsgLoading = signal(false);
  readonly displayMsgErrorOnLoad = signal(false);
  /**
   * Reads the platform inherited from BasePage, whose fields are set before those of this class.
   */
  readonly isNotIosPlatform = !this.platform.isIos();
  /**
   * Field initializers run from top to bottom, so globalVars has to stay declared above this line.
   */
  readonly baseUrl = this.globalVars.getBaseURL();
  protected readonly plainImages = this.globalVars.isPwa();

  /**
   * The stored list is flat and already ordered; dropping the entries with a parent keeps that
   * order.
   */
  protected readonly rows = computed(() => (this.categoriaData() ?? []).filter((c) => !c.parent));
  /** The open top-level category's sub-categories, in the category order. */
  protected readonly subRows = computed(() => {
    const opened = this.categoryOpened();
    // Looks the open category up again by id, so that after a refresh the sub-rows come from the
    // new answer. If the id is no longer there, the list is empty.
    const row = opened && this.rows().find((c) => c.id === opened.id);
    return row && hasSubCategory(row)
      ? getOrderedCategoryList(row.children as ProductCategory[])
      : [];
  });

  protected readonly rowIcon = (c: ProductCategory) => rowIcon(this.categoryOpened(), c);
  protected readonly displaySubCategoryFor = (c: ProductCategory) =>
    displaySubCategoryFor(this.categoryOpened(), c);

  private readonly gate = new RequestGate();

  constructor() {
    super();
    inject(UsageStatisticsProvider).sendUsageStatistics('CategoryPage');
  }

  /**
   * Does nothing when a list is held or a request is still running, so quick repeated entries send
   * one request. The old error block is cleared before the new attempt starts.
   */
  ionViewWillEnter(): void {
    if (this.categoriaData() === null && !this.gate.busy()) {
      this.displayMsgErrorOnLoad.set(false);
      this.displayMsgLoading.set(true);
      this.loadCategoriaData();
    }
  }

  /**
   * Leaves the loading flag to the caller: entry sets it first, a refresh does not. The done
   * callback runs on every outcome, including an answer the gate turns down.
   */
  loadCategoriaData(done: () => void = () => undefined): void {
    this.gate.renew();
    // A refresh can start while the entry load is still pending, so each load is known by its own
    // ticket.
    const ticket = this.gate.begin();
    this.categoryService.getBasicCategory(
      (answer) => {
        // A refused answer changes no signal but still calls done; otherwise the refresher that
        // waits for it would keep spinning.
        if (!this.gate.end(ticket)) return done();
        // Anything but an array, null included, is stored as an empty list. Since that is not
        // null, the next entry does not load again.
        this.categoriaData.set(getOrderedCategoryList(Array.isArray(answer) ? answer : []));
        this.displayMsgLoading.set(false);
        this.displayMsgErrorOnLoad.set(false);
        done();
      },
      (error: HttpErrorResponse) => {
        if (!this.gate.end(ticket)) return done();
        // Back to null, also after a failed refresh that had a list on show; this is what lets the
        // next entry try again.
        this.categoriaData.set(null);
        this.displayMsgLoading.set(false);
        this.displayMsgErrorOnLoad.set(true);
        done();
        console.error('categories failed', error?.url ?? '', error?.status);
      },
    );
  }

  /**
   * Passing undefined on makes the default no-op callback apply.
   */
  updateView(done?: () => void): void {
    this.loadCategoriaData(done);
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    // Completes the refresher only once the answer or the failure is in.
    this.updateView(() => void event.target.complete());
  }

  isOpenedCategory(category: ProductCategory): boolean {
    return isOpenedCategory(this.categoryOpened(), category);
  }

  /**
   * With nothing open, tapping a category with children opens it; a second tap gives null and
   * closes it. A category without children goes straight to its product list.
   */
  openListViewOrCategory(category: ProductCategory): void {
    const result = tapRule(this.categoryOpened(), category);
    if (result.kind === 'toggle') this.categoryOpened.set(result.opened);
    else this.openProductListBy(result.category);
  }

  openProductListBy(category: ProductCategory): void {
    // The host element goes along as the third argument, which openSearchPage leaves out.
    void this.nav.push('ProductListPage', { category }, this.el);
  }

  /**
   * Sends the open category under the key categoryParent, where a single category goes under
   * category. Without an open category it does nothing.
   */
  openListViewForCategoryParent(): void {
    const categoryParent = this.categoryOpened();
    if (categoryParent) void this.nav.push('ProductListPage', { categoryParent }, this.el);
  }

  openSearchPage(): void {
    void this.nav.push('SearchPage', {});
  }

  protected imageOf(category: ProductCategory): string {
    return `${this.baseUrl}/${category.image}`;
  }

  protected imageFailed(img: HTMLImageElement): void {
    // The browser reports src as an absolute address, hence the comparison of its end. Stopping
    // here when the fallback itself fails prevents an endless chain of error events. With
    // plainImages set, the failed image is left as it is.
    if (this.plainImages || img.src.endsWith(FALLBACK_IMAGE)) return;
    img.src = FALLBACK_IMAGE;
  }
}
