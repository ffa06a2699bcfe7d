/**
 * Navigation by page name.
 *
 * PAGE CONTRACT (every page under src/pages/ follows it)
 *
 * - A page is a standalone component exported under its page name from
 *   src/pages/<segment>/<segment>.page.ts and listed in the page table, src/app/pages.ts, with its loader
 *   and the type of its parameters.
 * - It receives its navigation parameters as ONE signal input named `params`, of the type the page table
 *   gives it. The type is declared in the page's folder (<segment>.params.ts, or the page file), its keys
 *   as the openers pass them; a key is required only when every opener must pass it:
 *
 *       export interface EntryPageParams {
 *         origin?: string;
 *         orderObj?: Order | null;
 *         callBack?: (buyer: Buyer) => void;
 *       }
 *       export class EntryPage {
 *         readonly params = input<EntryPageParams>({});
 *         ngOnInit() { const { origin, callBack } = this.params(); ... }
 *       }
 *
 *   Openers are checked against it: a misspelt or unknown key does not compile, nor does leaving out the
 *   map of a page with a required key. The map arrives exactly as the opener passed it (same objects,
 *   functions included), before the first change detection: read it in ngOnInit or in the kit's entry
 *   hooks, not in the constructor. A page that takes no parameters is listed with `NoParams` and declares
 *   no `params` input; whatever an opener passes is then dropped.
 * - A page finds its own stack from its element: `private readonly el = inject(ElementRef)`, then
 *   `nav.push(name, params, this.el)` pushes on the stack that holds the page, `nav.pop(this.el)` or
 *   `nav.close(this.el)` closes the page whether it was pushed or presented as a modal or popover,
 *   `nav.popToRoot(this.el)` returns its stack to the root. Without an element these act on the main stack.
 * - A page shown in a modal stands on the modal's own stack: pushing from it stays inside the modal, and
 *   popping the modal's first page (or popping to its root) closes the modal.
 * - The kit's entry hooks (ionViewWillEnter, ionViewDidEnter, ionViewWillLeave, ionViewDidLeave) are
 *   called on the page instance as its stack shows and hides it; the view is marked for check after each.
 *   The page on top of a tab's stack also gets ionViewWillEnter and ionViewDidEnter each time its tab is
 *   selected, the tab already shown included (TabsPage).
 * - For a back button in a pushed page's header import `BackButtonComponent`
 *   (src/navigation/back-button.component.ts) and write `<ion-back-button text="">`: it pops the stack it
 *   stands on. Never import the kit's Angular `IonBackButton`, `IonTabs`, `IonRouterOutlet` or
 *   `NavController`: they bring the Angular router into the first load (about 20 kB compressed).
 *
 * OPERATIONS (names as in the page table)
 *
 *   push(name, params?, from?)           on the stack of `from`, or on the main stack (covers the tab bar)
 *   openProduct(product, from?)          the product page, the same way
 *   pop(from?) / popToRoot(from?)        that stack; in a modal at its first page, or a popover: closes it
 *   popToFirst(from)                     that stack back to its first page, in a modal too; the first page closes
 *   close(from, data?)                   the page holding `from`, pushed or presented
 *   setRoot('HomePage' | 'TabsPage' | 'UpdateVersionInfoPage')   replaces the whole main stack
 *   selectTab(index)                     tab page only (0 Início, 1 Categorias, 2 Carrinho, 3 Bônus, 4 Pedidos)
 *   presentModal(name, params?, cssClass?)          resolves with the ion-modal once shown
 *   presentPopover(name, params?, event?, cssClass?) resolves with the ion-popover, anchored at event's target
 *
 * The browser's back button and the phone's close the top overlay, else pop the main stack, else the
 * selected tab's stack.
 *
 * LAYERS: src/navigation/ stands below components and pages and imports neither them nor src/app/. The
 * page table provides its loader as PAGE_LOADER and fills PageParamsMap (page-table.ts).
 */
import {
  ElementRef,
  EnvironmentInjector,
  Injectable,
  inject,
  reflectComponentType,
  runInInjectionContext,
  type Type,
} from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { GlobalVars } from '../services/global-vars';
import type { Product } from '../models';
import { NAV_OBSERVER, type OpenedPage } from './nav-observer';
import { NavHistory } from './nav-history';
import { NavHostComponent } from './nav-host.component';
import { PAGE_LOADER, type PageName, type ParamsArgs, type RootPageName } from './page-table';

/** The parameter map a page receives as its `params` input. */
export type NavParams = Record<string, unknown>;

/** An element inside a page (or the page's ElementRef): names the stack that page stands on. */
export type NavTarget = Element | ElementRef<Element> | null | undefined;

/** What TabsPage lends the navigation while it is the root page. */
export interface TabsHost {
  select(index: number): void;
  /** The stack of the selected tab. */
  activeNav(): HTMLIonNavElement | undefined;
}

type Overlay = HTMLIonModalElement | HTMLIonPopoverElement;

/** The part every kit overlay (modal, popover, alert, action sheet) has in common. */
type KitOverlay = HTMLElement & {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** The inputs handed to a page: `params` only when the page declares that input. */
export function pageProps(
  component: Type<unknown>,
  params: NavParams | undefined,
): NavParams | undefined {
  if (!params) return undefined;
  const inputs = reflectComponentType(component)?.inputs ?? [];
  return inputs.some((i) => i.templateName === 'params') ? { params } : undefined;
}

/** A page's parameters as the kit passes them on: a map, empty when the opener passed none. */
function paramsMap(params: object | undefined): NavParams {
  return (params ?? {}) as NavParams;
}

function toElement(target: NavTarget): Element | undefined {
  if (!target) return undefined;
  return target instanceof ElementRef ? target.nativeElement : target;
}

const OVERLAY_TAGS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker-legacy';

/** The presented kit overlay drawn on top of the others, if any. */
function topPresentedOverlay(): KitOverlay | undefined {
  let top: KitOverlay | undefined;
  let topZ = -Infinity;
  for (const el of Array.from(document.querySelectorAll<KitOverlay>(OVERLAY_TAGS))) {
    if (el.classList.contains('overlay-hidden') || !el.isConnected) continue;
    const z = Number(el.style.zIndex) || 0;
    if (z >= topZ) {
      top = el;
      topZ = z;
    }
  }
  return top;
}

async function navLength(nav: HTMLIonNavElement | undefined | null): Promise<number> {
  if (!nav || typeof nav.getLength !== 'function') return 0;
  return nav.getLength();
}

@Injectable({ providedIn: 'root' })
export class NavService {
  private readonly globalVars = inject(GlobalVars);
  private readonly pages = inject(PAGE_LOADER);
  private readonly injector = inject(EnvironmentInjector);
  // The kit's modal and popover elements are large and no first screen shows one: loaded on first use.
  private modalsLoad?: Promise<ModalController>;
  private popoversLoad?: Promise<PopoverController>;
  private readonly menus = inject(MenuController);
  private readonly observer = inject(NAV_OBSERVER, { optional: true });

  private main?: HTMLIonNavElement;
  private mainWaiters: Array<(nav: HTMLIonNavElement) => void> = [];
  private tabs?: TabsHost;
  private rootRequest = 0;
  private readonly open: Overlay[] = [];
  private history?: NavHistory;

  /** AppRoot hands over its ion-nav once it exists; requests made before wait for it. */
  attachMain(nav: HTMLIonNavElement): void {
    this.main = nav;
    this.watch(nav);
    for (const waiter of this.mainWaiters.splice(0)) waiter(nav);
    this.startBackButtons();
  }

  /** Pages holding an ion-nav of their own (the tabs, the modal host) register it, so back buttons follow it. */
  watch(nav: HTMLIonNavElement): void {
    // At the start of a transition the stack already holds its new pages: the history follows at once.
    nav.addEventListener('ionNavWillChange', () => this.changed());
    nav.addEventListener('ionNavDidChange', () => this.changed());
  }

  attachTabs(host: TabsHost): void {
    this.tabs = host;
    this.changed();
  }

  detachTabs(host: TabsHost): void {
    if (this.tabs === host) this.tabs = undefined;
  }

  /** Something the back buttons can close was opened or closed outside this service (a tab switch). */
  changed(): void {
    void this.history?.sync();
  }

  /**
   * Makes the page the only one on the main stack. The active root is recorded at once, so handlers that
   * run meanwhile already see it; when requests overlap, the last one wins.
   */
  async setRoot(name: RootPageName): Promise<void> {
    const request = ++this.rootRequest;
    this.globalVars.setActiveRootPage(name);
    this.record('root', name);
    const [component, nav] = await Promise.all([this.pages(name), this.mainNav()]);
    if (request !== this.rootRequest) return;
    await nav.setRoot(component, pageProps(component, {}));
  }

  /** Pushes the page on the stack of `from` (see the contract), or on the main stack. */
  async push<N extends PageName>(
    name: N,
    ...[params, from]: ParamsArgs<N, [from?: NavTarget]>
  ): Promise<void> {
    const component = await this.pages(name);
    const own = this.stackOf(from);
    const map = paramsMap(params);
    this.record(own ? 'push-own' : 'push', name, map);
    const nav = own ?? (await this.mainNav());
    await nav.push(component, pageProps(component, map));
  }

  /** Opens the product's page on the stack of `from`, or above everything (the tab bar too). */
  openProduct(product: Product, ...from: [from?: NavTarget]): Promise<void> {
    return this.push('ProductPage', { Product: product }, ...from);
  }

  /** The page's component, its chunk loaded once (a failed load is tried again next time). */
  loadPage(name: PageName): Promise<Type<unknown>> {
    return this.pages(name);
  }

  /** Pops the top page of the stack of `from`, or of the main stack; in an overlay at its first page, closes it. */
  async pop(from?: NavTarget): Promise<void> {
    const overlay = this.overlayOf(from);
    const nav = this.stackOf(from) ?? (await this.mainNav());
    if (overlay && (!overlay.contains(nav) || (await navLength(nav)) <= 1)) {
      await overlay.dismiss();
      return;
    }
    await nav.pop();
  }

  /** Returns the stack of `from` (or the main stack) to its first page; in an overlay, closes it. */
  async popToRoot(from?: NavTarget): Promise<void> {
    const overlay = this.overlayOf(from);
    if (overlay) {
      await overlay.dismiss();
      return;
    }
    const nav = this.stackOf(from) ?? (await this.mainNav());
    await nav.popToRoot();
  }

  /**
   * Returns the stack of `from` to its first page, also inside an overlay; when `from` is itself the first
   * page there, closes it as `close` does.
   */
  async popToFirst(from: NavTarget): Promise<void> {
    const nav = this.stackOf(from);
    if (nav && (await navLength(nav)) > 1) {
      await nav.popToRoot();
      return;
    }
    await this.close(from);
  }

  /** Closes the page that holds `from`, whether it was pushed or presented. */
  async close(from: NavTarget, data?: unknown): Promise<void> {
    const el = toElement(from);
    const page = el?.closest('.ion-page');
    const overlay = this.overlayOf(el);
    const nav = this.stackOf(el);
    if (!page || !nav || (overlay && (!overlay.contains(nav) || (await navLength(nav)) <= 1))) {
      await overlay?.dismiss(data);
      return;
    }
    const length = await navLength(nav);
    for (let i = length - 1; i >= 0; i--) {
      const view = await nav.getByIndex(i);
      if (view?.element !== page) continue;
      if (i === length - 1) await nav.pop();
      else await nav.removeIndex(i);
      return;
    }
  }

  /** Selects a tab of the tab page; nothing while another page is the root. */
  selectTab(index: number): void {
    this.tabs?.select(index);
  }

  private modals(): Promise<ModalController> {
    this.modalsLoad ??= import('@ionic/angular/modal-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.ModalController()),
    );
    return this.modalsLoad;
  }

  private popovers(): Promise<PopoverController> {
    this.popoversLoad ??= import('@ionic/angular/popover-controller').then((m) =>
      runInInjectionContext(this.injector, () => new m.PopoverController()),
    );
    return this.popoversLoad;
  }

  /** Presents the page as a modal on a stack of its own, with the style class of the page. */
  async presentModal<N extends PageName>(
    name: N,
    ...[params, cssClass]: ParamsArgs<N, [cssClass?: string]>
  ): Promise<HTMLIonModalElement> {
    const component = await this.pages(name);
    const map = paramsMap(params);
    this.record('modal', name, map, cssClass);
    const modal = await (
      await this.modals()
    ).create({
      component: NavHostComponent,
      componentProps: { page: component, pageProps: pageProps(component, map) },
      cssClass,
    });
    await this.presentOverlay(modal);
    return modal;
  }

  /** Presents the page as a popover, anchored at the tapped element of `event` when one is given. */
  async presentPopover<N extends PageName>(
    name: N,
    ...[params, event, cssClass]: ParamsArgs<N, [event?: Event, cssClass?: string]>
  ): Promise<HTMLIonPopoverElement> {
    const component = await this.pages(name);
    const map = paramsMap(params);
    this.record('popover', name, map, cssClass);
    const popover = await (
      await this.popovers()
    ).create({
      component,
      componentProps: pageProps(component, map),
      event,
      cssClass,
    });
    await this.presentOverlay(popover);
    return popover;
  }

  /**
   * What both back buttons do: close the slide-in menu or the top overlay, else pop the main stack,
   * else the selected tab's stack. False when there was nothing to close.
   */
  async back(): Promise<boolean> {
    if (await this.menus.isOpen()) {
      await this.menus.close();
      return true;
    }
    const overlay = topPresentedOverlay();
    if (overlay) {
      if (overlay.backdropDismiss === false) return true;
      const inner = overlay.querySelector('ion-nav');
      if (inner && (await navLength(inner)) > 1) await inner.pop();
      else await overlay.dismiss(undefined, 'backdrop');
      return true;
    }
    const main = this.main;
    if (main && (await navLength(main)) > 1) {
      await main.pop();
      return true;
    }
    const tab = this.tabs?.activeNav();
    if (tab && (await navLength(tab)) > 1) {
      await tab.pop();
      return true;
    }
    return false;
  }

  private async presentOverlay(overlay: Overlay): Promise<void> {
    this.open.push(overlay);
    void overlay.onDidDismiss().then(() => {
      const i = this.open.indexOf(overlay);
      if (i >= 0) this.open.splice(i, 1);
      this.changed();
    });
    this.changed();
    await overlay.present();
    // The modal's own stack exists once it is shown.
    const inner = overlay.querySelector('ion-nav');
    if (inner) this.watch(inner);
  }

  private record(
    how: OpenedPage['how'],
    name: string,
    params?: NavParams,
    cssClass?: string,
  ): void {
    this.observer?.({ how, name, params, cssClass });
  }

  private mainNav(): Promise<HTMLIonNavElement> {
    if (this.main) return Promise.resolve(this.main);
    return new Promise((resolve) => this.mainWaiters.push(resolve));
  }

  private stackOf(from: NavTarget): HTMLIonNavElement | undefined {
    const el = toElement(from);
    return (el?.closest('.ion-page')?.closest('ion-nav') ?? undefined) as
      HTMLIonNavElement | undefined;
  }

  private overlayOf(from: NavTarget): Overlay | undefined {
    return (toElement(from)?.closest('ion-modal, ion-popover') ?? undefined) as Overlay | undefined;
  }

  /** Closable things now open, as the browser's back button counts them. */
  private async openCount(): Promise<number> {
    let count = 0;
    for (const overlay of this.open)
      count += Math.max(1, await navLength(overlay.querySelector('ion-nav')));
    count += Math.max(0, (await navLength(this.main)) - 1);
    count += Math.max(0, (await navLength(this.tabs?.activeNav())) - 1);
    return count;
  }

  private startBackButtons(): void {
    if (Capacitor.isNativePlatform()) {
      // The kit's own handling is off (app config), so this is the only one.
      void App.addListener('backButton', () => {
        void this.back().then((closed) => {
          if (!closed) void App.exitApp();
        });
      });
      return;
    }
    if (this.history) return;
    const history = new NavHistory(
      window.history,
      () => this.openCount(),
      () => this.back(),
    );
    this.history = history;
    window.addEventListener('popstate', (event) => history.onPopState(event.state));
    void history.sync();
  }
}
