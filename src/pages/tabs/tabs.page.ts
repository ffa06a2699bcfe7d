import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  linkedSignal,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
// The kit's own element, not its Angular wrapper: the wrapper would bring the Angular router into the first load.
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { cart, cash, document, home, listCircle } from 'ionicons/icons';
import { enterTopPage } from '../../navigation/entry-hooks';
import { LazyAlertController } from '../../navigation/lazy-overlays';
import { NavService, type TabsHost } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import { SplashScreenBridge } from '../../platform/bridges/splash-screen';
import type { PushOpenedResult } from '../../platform/bridges/push';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { nextTask, yieldToBrowser } from '../../platform/next-task';
import { CartService } from '../../services/cart.service';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { BONUS_TAB, TAB_EVENTS, TABS, badgeOf, readNotification } from './tab-routing';

const SPLASH_DELAY_MS = 1500;

/** The phone layout's root: five tabs, each with a stack of its own, and the app-wide tab routing. */
@Component({
  selector: 'page-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTab, IonNav, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ProductService],
  template: `
    <ion-tabs
      #tabsEl
      (ionTabsDidChange)="tabChanged($any($event).detail.tab)"
      (ionTabButtonClick)="tabTapped($any($event).detail.tab)"
    >
      <!-- A tab's stack is made when the tab is first shown: the hidden ones cost nothing at start. -->
      @for (tab of tabs; track tab.id; let i = $index) {
        <ion-tab [tab]="tab.id">
          @if (opened().has(i)) {
            <ion-nav #tabNav [attr.data-tab-index]="i" [swipeGesture]="false"></ion-nav>
          }
        </ion-tab>
      }
      <!-- A task after the tabs themselves: built together they hold the page for one long task. -->
      @if (barShown()) {
        <ion-tab-bar slot="bottom" [selectedTab]="selectedTab()">
          @for (tab of tabs; track tab.id; let i = $index) {
            @if (i !== bonusTab || bonusShown()) {
              <ion-tab-button [tab]="tab.id">
                <ion-icon [name]="tab.icon"></ion-icon>
                <ion-label>{{ tab.title }}</ion-label>
                @if (i === 2 && badge(); as count) {
                  <ion-badge color="danger">{{ count }}</ion-badge>
                }
              </ion-tab-button>
            }
          }
        </ion-tab-bar>
      }
    </ion-tabs>
  `,
})
export class TabsPage {
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly globalVars = inject(GlobalVars);
  private readonly cartService = inject(CartService);
  private readonly usage = inject(UsageStatisticsProvider);
  private readonly products = inject(ProductService);
  private readonly splash = inject(SplashScreenBridge);
  private readonly alerts = inject(LazyAlertController);

  protected readonly tabs = TABS;
  protected readonly bonusTab = BONUS_TAB;
  /** The cart's distinct products; a log-out clears it until the next cart change or entry. */
  protected readonly badge = linkedSignal(() => badgeOf(this.cartService.entries().length));
  protected readonly bonusShown = computed(
    () => this.globalVars.clientObj()?.owner?.usingLoyalty === true,
  );
  protected readonly barShown = signal(false);
  /** The shown tab; also for a tab bar built after the tabs have made their first choice. */
  private readonly selected = signal(0);
  protected readonly selectedTab = computed(() => TABS[this.selected()].id);

  /** Tabs whose stack has been made; the first tab's is there from the start. */
  protected readonly opened = signal<ReadonlySet<number>>(new Set([0]));
  private readonly injector = inject(Injector);

  private readonly tabsRef = viewChild.required('tabsEl', { read: ElementRef });
  private readonly navRefs = viewChildren('tabNav', { read: ElementRef });
  /** Tabs whose first page was asked for, and those whose first page stands. */
  private readonly rooted = new Set<number>();
  private readonly ready = new Set<number>();

  private readonly host: TabsHost = {
    select: (index) => this.select(index),
    activeNav: () => this.navAt(this.selected()),
  };

  constructor() {
    defineTabs();
    addIcons({ home, listCircle, cart, cash, document });
    this.subscribeAll();
    this.nav.attachTabs(this.host);
    const cancelBar = nextTask(() => this.barShown.set(true));
    inject(DestroyRef).onDestroy(() => {
      cancelBar();
      this.nav.detachTabs(this.host);
    });
  }

  ionViewDidEnter(): void {
    this.badge.set(badgeOf(this.cartService.count()));
    setTimeout(() => this.splash.hide(), SPLASH_DELAY_MS);
  }

  protected tabChanged(id: string): void {
    const index = TABS.findIndex((t) => t.id === id);
    if (index < 0) return;
    this.selected.set(index);
    if (this.rooted.has(index)) this.entered(index);
    else void this.ensureRoot(index);
    this.nav.changed();
  }

  /** A tap on the tab already shown selects it again; the kit reports only a change of tab. */
  protected tabTapped(id: string): void {
    const index = TABS.findIndex((t) => t.id === id);
    if (index >= 0 && index === this.selected()) this.entered(index);
  }

  private select(index: number): void {
    const tab = TABS[index];
    if (!tab || (index === BONUS_TAB && !this.bonusShown())) return;
    if (index === this.selected()) {
      this.entered(index);
      return;
    }
    void (this.tabsRef().nativeElement as HTMLIonTabsElement).select(tab.id);
  }

  /**
   * A tab's stack shows its top page again without running its entry hooks, so a selected tab runs them
   * itself. A tab's first page runs them as its stack makes it the root.
   */
  private entered(index: number): void {
    if (!this.ready.has(index)) return;
    enterTopPage(this.navAt(index)).catch((err) => console.error('tab entry failed', err));
  }

  /** A tab's first page is made when the tab is first shown. */
  private async ensureRoot(index: number): Promise<void> {
    if (this.rooted.has(index)) return;
    this.rooted.add(index);
    if (!this.opened().has(index)) {
      this.opened.set(new Set([...this.opened(), index]));
      await new Promise<void>((done) => afterNextRender(() => done(), { injector: this.injector }));
    }
    const nav = this.navAt(index);
    if (!nav) {
      this.rooted.delete(index);
      return;
    }
    this.nav.watch(nav);
    try {
      const page = await this.nav.loadPage(TABS[index].root);
      // The tab bar paints before the tab's page is built.
      await yieldToBrowser();
      await nav.setRoot(page);
      this.ready.add(index);
    } catch (err) {
      this.rooted.delete(index);
      console.error('tab page could not be opened', err);
    }
  }

  private navAt(index: number): HTMLIonNavElement | undefined {
    const ref = this.navRefs().find(
      (r) => (r.nativeElement as HTMLElement).getAttribute('data-tab-index') === String(index),
    );
    return ref?.nativeElement as HTMLIonNavElement | undefined;
  }

  /** Handlers of a tab page that has been replaced as root go with it, so each event is handled once. */
  private subscribeAll(): void {
    const added: Array<[string, EventHandler]> = [];
    const on = (topic: string, handler: EventHandler) => added.push([topic, handler]);

    on(AppEvents.LOGOUT, () => this.badge.set(null));
    on(AppEvents.OPEN_NOTIFICATION, (result?: PushOpenedResult) => this.openNotification(result));
    for (const [topic, index] of TAB_EVENTS) {
      on(topic, () => {
        if (this.globalVars.isTabsPageRootActive()) this.select(index);
      });
    }

    this.events.subscribeWhileAlive(inject(DestroyRef), added);
  }

  private openNotification(result: PushOpenedResult | undefined): void {
    this.usage.sendUsageStatistics('OpenByNotification');
    const action = readNotification(result);
    if (action.kind === 'none') return;
    this.alerts
      .create({ header: action.header, subHeader: action.subHeader, buttons: ['Ok'] })
      .then((alert) => alert.present())
      .catch((err) => console.error('notification alert could not be shown', err));
    if ('productId' in action) {
      void this.products.getProductBy(action.productId).then((product) => {
        if (product)
          this.nav
            .openProduct(product)
            .catch((err) => console.error('product page could not be opened', err));
      });
    } else if ('openBonus' in action) {
      this.select(BONUS_TAB);
    }
  }
}
