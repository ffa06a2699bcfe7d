/*
 * Checks the home page's logic by building the page class in an injection context, without
 * rendering its template, and driving its methods and signals directly. The fakes for the
 * configuration, brands, grid pages and promotions answer nothing by themselves: they store a
 * request's callbacks, and a test calls them in the order it wants, which is how late, failed and
 * overtaken answers are produced. beforeEach rebuilds the fakes and resets the width and address,
 * which a test changes before it makes the page, because construction and ngOnInit already use
 * them. makePage leaves the configuration request open; loaded answers it, and then page 1 of the
 * grid and the promotion list are waiting.
 */
import { ElementRef, signal, type WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavService } from '../../navigation/nav.service';
import { AppEvents } from '../../models/app-events';
import type { HomeConfiguration } from '../../models/home-configuration';
import type { Brand, Product, ProductPageResult, PromotionalProduct } from '../../models';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { SplashScreenBridge } from '../../platform/bridges/splash-screen';
import { EventBus } from '../../platform/event-bus';
import { PlatformInfo } from '../../platform/platform-info';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { BrandProvider } from '../../services/catalogue/brand.provider';
import { HomeService } from '../../services/catalogue/home.service';
import { ProductService } from '../../services/catalogue/product.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserLocationService } from '../../services/user-location.service';
import { navStub } from '../../testing/page-harness';
import { HomePage } from './home.page';
import { flush } from '../../testing/tasks';
import { EMPTY_STORAGE } from '../../testing/memory-backend';

type Ok<T> = (answer: T) => void;
type Fail = (err: unknown) => void;

/**
 * One open grid request: its arguments for assertions, and both callbacks so that a test can
 * answer it, fail it, or do so after a newer query has begun.
 */
interface PageCall {
  page: number;
  pageSize: number;
  text: string | null | undefined;
  orderBy: string;
  direction: string;
  ok: Ok<ProductPageResult>;
  fail: Fail;
}

/** Records every request; tests answer them when they choose. */
class FakeProducts {
  pages: PageCall[] = [];
  /**
   * Entries stay here after being answered, so an index names the same request for the whole test,
   * unlike pages, from which answerPages removes what it answers.
   */
  promotions: Array<{ ok: Ok<PromotionalProduct[]>; fail: Fail }> = [];
  /**
   * Resolves to null unless a test overrides it, which the page treats as a product that was not
   * found, so nothing is opened.
   */
  getProductBy = vi.fn(async (_id: number | string): Promise<Product | null> => null);

  searchProductListPageByOrder(
    page: number,
    pageSize: number,
    text: string | null | undefined,
    orderBy: string,
    direction: string,
    ok: Ok<ProductPageResult>,
    fail: Fail,
  ) {
    this.pages.push({ page, pageSize, text, orderBy, direction, ok, fail });
  }

  getActivePromotionalOnlyReferencesProduct(ok: Ok<PromotionalProduct[]>, fail: Fail) {
    this.promotions.push({ ok, fail });
  }

  /** Answers every open page request, also those the answers start, from a catalogue of `total`. */
  answerPages(total: number, from = 0): number[] {
    // Collects the page numbers in the order they were answered, so a caller can assert both which
    // pages were requested and in what sequence.
    const asked: number[] = [];
    // The length is read again on each turn because call.ok can make the grid push its next
    // request at once. Requests before index from stay open.
    while (this.pages.length > from) {
      // The call is taken out before it is answered; a request pushed during the answer then lands
      // behind it and the loop picks it up.
      const call = this.pages.splice(from, 1)[0];
      asked.push(call.page);
      const start = (call.page - 1) * call.pageSize;
      // With 15 records and pages of 10, page 2 starts at 10 and gets min(10, 5) = 5 products, ids
      // 11 to 15. A page beyond the end gives a negative difference, which the outer max turns
      // into an empty page.
      const count = Math.max(0, Math.min(call.pageSize, total - start));
      call.ok({
        itens: Array.from({ length: count }, (_, i) => product(start + i + 1)),
        totalRecords: total,
      });
    }
    return asked;
  }
}

class FakeHome {
  /**
   * Answered calls are kept, so the length counts the configuration loads a test has caused and
   * index 0 remains the first load.
   */
  calls: Array<{ ok: Ok<HomeConfiguration | null>; fail: Fail }> = [];
  getHomeData(ok: Ok<HomeConfiguration | null>, fail: Fail) {
    this.calls.push({ ok, fail });
  }
}

/**
 * Holds brand requests open in the same way. The page asks for brands only after a filled
 * configuration, so an empty list of calls is itself something to assert.
 */
class FakeBrands {
  calls: Array<{ ok: Ok<Brand[]>; fail: Fail }> = [];
  getAllBrands(ok: Ok<Brand[]>, fail: Fail) {
    this.calls.push({ ok, fail });
  }
}

/**
 * The name follows from the id, so toEqual can compare two separately built products. Grid
 * products count up from 1, well below the featured product 900, so the two lists cannot be
 * confused.
 */
const product = (id: number): Product => ({ id, name: `P${id}` });
/** Fresh each time: clearing the view empties the banner list in place. */
const config = (): HomeConfiguration => ({
  showBanners: true,
  showFeaturedProducts: true,
  showPromotionalProducts: true,
  showTopSellingProducts: true,
  showSearchField: false,
  products: [product(900)],
  atachments: [{ path: 'uploads/phone.png' }],
  atachmentsDesktop: [{ path: 'uploads/desk.png' }],
});

/**
 * Created once for the whole module, so recorded calls would carry over between tests if
 * beforeEach did not clear them; several tests read mock.calls[0]. The methods return promises
 * because the page chains catch or then on them.
 */
const nav = {
  push: vi.fn(async () => undefined),
  popToRoot: vi.fn(async () => undefined),
  presentModal: vi.fn(async () => ({}) as HTMLIonModalElement),
  presentPopover: vi.fn(
    async () => ({ dismiss: vi.fn(async () => true) }) as unknown as HTMLIonPopoverElement,
  ),
};
let products: FakeProducts;
let home: FakeHome;
let brands: FakeBrands;
/**
 * The PlatformInfo stub reads this through a closure, so a test can still change it after
 * beforeEach. It must do so before making the page, whose grid receives its page size during
 * construction.
 */
let width: number;
let href: string;
let globalVars: GlobalVars;
let events: EventBus;
/** The cart's count of distinct products, as the cart service shows it. */
let cartCount: WritableSignal<number>;

beforeEach(() => {
  vi.clearAllMocks();
  // The page logs failed requests with console.error; the empty implementation keeps expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  products = new FakeProducts();
  cartCount = signal(0);
  home = new FakeHome();
  brands = new FakeBrands();
  width = 390;
  href = 'http://localhost/';
  // The component's own providers do not apply to a page made with new, so the catalogue services
  // are supplied here, as is the ElementRef that Angular would otherwise provide for a rendered
  // component.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: STORAGE_BACKEND,
        useValue: EMPTY_STORAGE,
      },
      {
        provide: PlatformInfo,
        useValue: {
          width: () => width,
          height: () => 800,
          isDevice: () => false,
          kind: () => 'mobileweb',
        },
      },
      { provide: HomeService, useValue: home },
      { provide: ProductService, useValue: products },
      { provide: BrandProvider, useValue: brands },
      { provide: UserLocationService, useValue: { getCurrentAddress: vi.fn() } },
      { provide: CartService, useValue: { count: cartCount } },
      { provide: UsageStatisticsProvider, useValue: { sendUsageStatistics: vi.fn() } },
      { provide: SplashScreenBridge, useValue: { hide: vi.fn() } },
      { provide: AppAddressBridge, useValue: { href: () => href } },
      { provide: NavService, useValue: navStub(nav) },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-home')) },
    ],
  });
  globalVars = TestBed.inject(GlobalVars);
  // Must come before a page is made: baseUrl is a plain field, read once during construction, and
  // would not follow a later change.
  globalVars.setBaseURL('http://api.test/sarvanta');
  events = TestBed.inject(EventBus);
});

// Puts the real console.error back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/** The page's logic without its screen. */
function makePage(): HomePage {
  // The field initialisers call inject, which works only inside an injection context. With no
  // template, the viewChild queries find nothing.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  // No change detection runs here, so the hook is called by hand. It registers the event handlers,
  // requests the configuration and looks for a product id in the address.
  page.ngOnInit();
  return page;
}

/** First load up to the configuration's answer; the grid's first page is then open. */
function loaded(answer: HomeConfiguration | null = config()): HomePage {
  const page = makePage();
  // Runs synchronously through refreshView: a filled configuration sets the sections and requests
  // the brands, and then the grid page and the promotions are requested. A null answer skips the
  // brands but still loads the grid.
  home.calls[0].ok(answer);
  return page;
}

/**
 * Shaped like the infinite scroll's event, with complete on its target. Refreshers in these tests
 * are the object with complete itself; the page passes that one straight through.
 */
const trigger = () => ({ target: { complete: vi.fn() } });

describe('paging of the best sellers', () => {
  // A width of 390 gives pages of 10 and 1280 gives pages of 24. So 15 records make two pages,
  // both fetched on load, while 30 make three, of which the trigger fetches 2 and 3. An empty
  // inner list is a trigger with nothing left to ask.
  it.each([
    // records, page size window, pages asked on load, then per trigger
    [0, 390, [1], [[]]],
    [15, 390, [1, 2], [[]]],
    [30, 390, [1], [[2, 3], []]],
    [45, 390, [1], [[2, 3], [4, 5], []]],
    [45, 1280, [1, 2], [[]]],
  ])('%i records at width %i', (records, w, onLoad, perTrigger) => {
    width = w;
    const page = loaded();
    expect(products.answerPages(records)).toEqual(onLoad);
    for (const expected of perTrigger) {
      const event = trigger();
      // The next page of a trigger leaves once the one before has answered.
      page.doInfinite(event);
      const asked: number[] = [];
      let round: number[];
      do {
        round = products.answerPages(records);
        asked.push(...round);
      } while (round.length);
      expect(asked).toEqual(expected);
      // Required even when no page was requested, because Ionic's infinite scroll stays in its
      // loading state until complete is called.
      expect(event.target.complete).toHaveBeenCalled();
    }
    // Comparing the ids with 1 to records proves that no product is missing, repeated or out of
    // order across page boundaries.
    expect(page.arrayViewProdutos().map((p) => p.id)).toEqual(
      Array.from({ length: records }, (_, i) => i + 1),
    );
  });

  it.each([
    [414, 10],
    [415, 24],
  ])('a window %i px wide asks pages of %i, also after a search and a refresh', (w, size) => {
    width = w;
    const page = loaded();
    page.searchValue('arroz');
    page.doRefresh({ complete: vi.fn() });
    // None of the three requests has been answered: they come from the load, the search and the
    // refresh, each of which starts a new query with the same page size.
    expect(products.pages.map((c) => c.pageSize)).toEqual([size, size, size]);
  });

  it('asks for the grid by most orders, with the search text only in a search', () => {
    const page = loaded();
    page.searchValue(' café ');
    // The surrounding spaces survive: blankness only decides between search and shop window, and
    // the text itself is sent as typed.
    expect(products.pages.map((c) => [c.text, c.orderBy, c.direction])).toEqual([
      ['', 'numberOrders', 'desc'],
      [' café ', 'numberOrders', 'desc'],
    ]);
  });

  it('with the footer shown, holds one page and offers no infinite scroll, in both modes', () => {
    globalVars.setIsVisibleSplitPane(true);
    globalVars.setSettingsObj({ showPageFooter: true });
    width = 1280;
    const page = loaded();
    expect(page.showPageFooter()).toBe(true);
    // 100 records at 24 per page would need five pages, but the page's pageCount callback returns
    // 1 while the footer is shown, so nothing follows page 1.
    expect(products.answerPages(100)).toEqual([1]);
    expect(page.grid.totalPage()).toBe(1);
    expect(page.arrayViewProdutos()).toHaveLength(24);
    page.doInfinite(trigger());
    expect(products.pages).toHaveLength(0);
    page.searchValue('a');
    expect(products.answerPages(100)).toEqual([1]);
    expect(page.grid.page()).toBe(1);
    expect(page.grid.totalPage()).toBe(1);
  });

  it('a trigger while a page is on its way asks nothing more and is completed', () => {
    const page = loaded();
    products.answerPages(45);
    const first = trigger();
    page.doInfinite(first);
    const second = trigger();
    page.doInfinite(second);
    // Page 3 is missing as well, since the first trigger asks for it only after page 2 has
    // answered.
    expect(products.pages.map((c) => c.page)).toEqual([2]);
    expect(second.target.complete).toHaveBeenCalled();
  });

  it('re-fetches the promotion list with every page, and keeps its products when an answer is empty or fails', () => {
    const page = loaded();
    expect(products.promotions).toHaveLength(1);
    products.promotions[0].ok([{ product: product(7) }, { product: product(8) }]);
    // 15 records make the grid request page 2 by itself, and its withFollowingPage callback
    // fetches the promotions again; that is the second entry checked next.
    products.answerPages(15);
    expect(products.promotions).toHaveLength(2);
    products.promotions[1].ok([]);
    expect(page.arrayPromotionalProducts().map((p) => p.id)).toEqual([7, 8]);
    // clearView leaves the promotion products alone, so they stay in place while the refresh makes
    // the third promotion request.
    page.doRefresh({ complete: vi.fn() });
    products.promotions[2].fail({ status: 500 });
    expect(page.arrayPromotionalProducts().map((p) => p.id)).toEqual([7, 8]);
  });
});

describe('the configuration', () => {
  it('takes the featured products, the banners of the layout and sorted brands, then asks for the grid', () => {
    globalVars.setIsVisibleSplitPane(true);
    const page = makePage();
    expect(page.displayMsgLoading()).toBe(true);
    // The grid is on hold until the configuration has answered, although loading is already
    // reported.
    expect(products.pages).toHaveLength(0);
    const answer = config();
    home.calls[0].ok(answer);
    expect(page.homeData()).toBe(answer);
    expect(page.arrayTopProducts()).toEqual([product(900)]);
    // The visible split pane selects atachmentsDesktop; the phone list of the same configuration
    // is ignored.
    expect(page.banners()).toEqual([{ path: 'uploads/desk.png' }]);
    // Checked before the brands answer, which shows that the grid does not wait for them.
    expect(products.pages).toHaveLength(1);
    brands.calls[0].ok([{ id: 1 }, { id: 2, image: 'uploads/b.png' }]);
    // Brand 2 has an image and moves ahead of brand 1, which has none.
    expect(page.brandList()?.map((b) => b.id)).toEqual([2, 1]);
    expect(page.displayBanners()).toBe(true);
  });

  it('on a failure shows the server message, still loads the grid, and a page that answers clears the message', () => {
    const page = makePage();
    home.calls[0].fail({ status: 500 });
    expect(page.displayMsgErrorOnLoad()).toBe(true);
    expect(page.displayMsgLoading()).toBe(false);
    expect(products.pages).toHaveLength(1);
    expect(products.promotions).toHaveLength(1);
    products.answerPages(5);
    expect(page.displayMsgErrorOnLoad()).toBe(false);
    expect(page.arrayViewProdutos()).toHaveLength(5);
    // The grid holds five products, yet their section stays hidden, because its visibility depends
    // on the configuration and that never arrived.
    expect(page.displayTopSellingProducts()).toBe(false);
  });

  it('an empty answer shows no section and asks for no brands', () => {
    const page = loaded(null);
    // Null arrives through the success callback and is stored as an answer, which keeps it
    // distinct from undefined, the value before any answer.
    expect(page.homeData()).toBeNull();
    expect(brands.calls).toHaveLength(0);
    expect(page.displayBanners()).toBe(false);
    expect(products.pages).toHaveLength(1);
  });

  it('a failed brand list leaves the strip as it was', () => {
    const page = loaded();
    brands.calls[0].fail({ status: 500 });
    expect(page.brandList()).toBeUndefined();
  });
});

describe('failures of a grid page', () => {
  it('empty the grid and the banners, show the message and complete the trigger', () => {
    const page = loaded();
    products.answerPages(45);
    const event = trigger();
    page.doInfinite(event);
    // Page 1 was already answered, so the first open request is the trigger's page 2.
    products.pages.shift()!.fail({ status: 503 });
    expect(page.displayMsgErrorOnLoad()).toBe(true);
    expect(page.arrayViewProdutos()).toEqual([]);
    expect(page.banners()).toEqual([]);
    // With the page count at zero the grid has nothing further to ask, and so the trigger's
    // possible second page is not requested either.
    expect(page.grid.totalPage()).toBe(0);
    expect(event.target.complete).toHaveBeenCalled();
    expect(products.pages).toHaveLength(0);
    // The featured products belong to the configuration, which a failed grid page does not touch.
    expect(page.arrayTopProducts()).toEqual([product(900)]);
  });

  it('complete the pull-to-refresh', () => {
    const page = loaded();
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // A refresh clears the loading flag and does not set it again, so the loading message stays
    // away while its requests run.
    expect(page.displayMsgLoading()).toBe(false);
    // The first load's page is still open at index 0; the last entry is the one the refresh made,
    // and its end completes the refresher.
    products.pages.at(-1)!.fail({ status: 500 });
    expect(refresher.complete).toHaveBeenCalled();
  });
});

describe('search', () => {
  it('one character searches; a blank text returns to the shop window with a full reload', () => {
    const page = loaded();
    products.answerPages(30);
    // Leftover blanks in the desktop bar, placed here so that the later check for an empty text
    // proves a real reset.
    page.inputSearch.set('   ');
    page.searchValue('x');
    expect(page.mode()).toBe('search');
    expect(page.keyword()).toBe('x');
    expect(page.arrayViewProdutos()).toEqual([]);
    // searchValue sets the flag after clearView, which turns it off; in the opposite order the
    // message would vanish while the search is running.
    expect(page.displayMsgLoading()).toBe(true);
    products.answerPages(3);
    expect(page.displayMsgLoading()).toBe(false);
    expect(page.arrayViewProdutos()).toHaveLength(3);

    page.searchValue('   ');
    expect(page.mode()).toBe('home');
    expect(page.keyword()).toBe('');
    expect(page.inputSearch()).toBe('');
    expect(page.displayMsgLoading()).toBe(true);
    // The second configuration request shows that leaving a search reloads the shop window instead
    // of restoring what was there before.
    expect(home.calls).toHaveLength(2);
  });

  it('Enter takes the desktop bar at once; the delayed input event of the same text leaves no duplicates', () => {
    const page = loaded();
    page.inputSearch.set('arroz');
    // On Enter the text comes from inputSearch, not from the event's target, hence the differing
    // value here.
    page.searchThis({ key: 'Enter', target: { value: 'ignored' } });
    expect(products.pages.at(-1)?.text).toBe('arroz');
    page.searchThis({ target: { value: 'arroz' } });
    // Answers two requests: the overtaken first load, whose products are dropped, and the single
    // search. The repeated input event added none, because its text equals the keyword already in
    // force.
    products.answerPages(4);
    expect(page.arrayViewProdutos().map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('drops answers of the shop window that arrive after a search started', () => {
    const page = makePage();
    page.searchValue('feijão');
    home.calls[0].ok(config());
    // The superseded load asks for no grid page of its own.
    expect(products.pages.map((c) => c.text)).toEqual(['feijão']);
    // The late configuration answer must not end the loading state, which now belongs to the
    // search.
    expect(page.displayMsgLoading()).toBe(true);
    products.answerPages(2);
    expect(page.arrayViewProdutos()).toHaveLength(2);
  });

  it('drops a page answer and a failure of the query before, and stops its trigger', () => {
    const page = loaded();
    products.answerPages(45);
    const event = trigger();
    page.doInfinite(event);
    // Takes the open page 2 out of the record, so that what remains in pages afterwards was
    // requested by the new query alone.
    const stale = products.pages.splice(0);
    page.searchValue('sab');
    stale[0].ok({ itens: [product(99)], totalRecords: 45 });
    // The same request is both answered and failed to put each callback through the check for an
    // overtaken query; unchecked, this failure would empty the grid and show the message.
    stale[0].fail({ status: 500 });
    expect(event.target.complete).toHaveBeenCalled();
    expect(page.displayMsgErrorOnLoad()).toBe(false);
    expect(page.arrayViewProdutos()).toEqual([]);
    expect(products.pages.map((c) => [c.text, c.page])).toEqual([['sab', 1]]);
  });

  it('a configuration failure of a superseded load leaves the new results alone', () => {
    const page = makePage();
    page.searchValue('leite');
    products.answerPages(3);
    home.calls[0].fail({ status: 500 });
    // An accepted configuration failure calls clearView, which would wipe these three results; the
    // newer query makes the page ignore it.
    expect(page.arrayViewProdutos()).toHaveLength(3);
    expect(page.displayMsgErrorOnLoad()).toBe(false);
  });
});

describe('the header', () => {
  it('counts distinct cart products and greets the buyer by first name until logout', () => {
    const page = loaded();
    cartCount.set(2);
    expect(page.totalItemCart()).toBe(2);
    cartCount.set(0);
    // Zero becomes null rather than 0, so the header has no number to show for an empty cart.
    expect(page.totalItemCart()).toBeNull();

    page.logIn();
    // The mocks are declared without parameters, so their recorded calls are typed as empty tuples
    // and need the double cast.
    const [name, params, cssClass] = nav.presentModal.mock.calls[0] as unknown as [
      string,
      { origin: string; callBack: (b: unknown) => void },
      string,
    ];
    expect([name, params.origin, cssClass]).toEqual(['EntryPage', 'home', 'login-modal']);
    params.callBack({ name: 'Maria Clara Souza' });
    expect(page.userFirstName()).toBe('Maria');
    // The buyer in GlobalVars was not set in this test, so the linked signal has no change to
    // react to; the LOGOUT handler has to clear the greeting explicitly.
    events.publish(AppEvents.LOGOUT);
    expect(page.userFirstName()).toBeNull();
  });

  it('a logged-in buyer gets the user menu, which its callback closes', async () => {
    const page = loaded();
    globalVars.setBuyerObj({ name: 'João' });
    expect(page.userFirstName()).toBe('João');
    const event = new Event('click');
    page.logIn(event);
    const [name, params, anchor] = nav.presentPopover.mock.calls[0] as unknown as [
      string,
      { callBack: (w: string) => void },
      Event,
    ];
    expect([name, anchor]).toEqual(['PopoverUserMenuPage', event]);
    // Waiting for the opening lets the page keep hold of the popover before the callback runs. A
    // callback that came earlier would be remembered and close the popover once it opened.
    const popover = await nav.presentPopover.mock.results[0].value;
    // The page's callback takes no argument, so the chosen entry has no effect on the closing.
    params.callBack('editUserData');
    expect(popover.dismiss).toHaveBeenCalled();
  });

  it('"menu:home" returns the own stack to the home page only while the home page is the root', () => {
    loaded();
    // Another root comes first, so the single call counted at the end can only come from the
    // second event.
    globalVars.setActiveRootPage('TabsPage');
    events.publish(AppEvents.OPEN_HOME);
    expect(nav.popToRoot).not.toHaveBeenCalled();
    globalVars.setActiveRootPage('HomePage');
    events.publish(AppEvents.OPEN_HOME);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });

  it('on each entry hides the splash screen 1500 ms later and takes the cart button switch of the store', () => {
    // Installed before the page is entered, because ionViewDidEnter starts its delay with
    // setTimeout and a real timer could not be advanced.
    vi.useFakeTimers();
    try {
      const page = loaded();
      globalVars.setClientObj({ owner: { showCartButton: true } });
      page.ionViewDidEnter();
      expect(page.showCartButton()).toBe(true);
      const splash = TestBed.inject(SplashScreenBridge);
      vi.advanceTimersByTime(1499);
      expect(splash.hide).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(splash.hide).toHaveBeenCalledTimes(1);
      // showCartButton is computed from the store object in GlobalVars, so this write is enough to
      // turn it off; registerEvents adds no handler for the event published next.
      globalVars.setClientObj({ owner: { showCartButton: false } });
      events.publish(AppEvents.USER_CLIENT_STORAGE_CHANGED, { owner: { showCartButton: false } });
      expect(page.showCartButton()).toBe(false);
    } finally {
      // Runs even after a failed expectation, so that fake timers do not stall the asynchronous
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('the footer follows the settings and the split pane', () => {
    const page = loaded();
    globalVars.setSettingsObj({ showPageFooter: true });
    // The setting alone is not enough: the footer also needs the split pane to be visible.
    expect(page.showPageFooter()).toBe(false);
    globalVars.setIsVisibleSplitPane(true);
    globalVars.setSettingsObj({ showPageFooter: true });
    expect(page.showPageFooter()).toBe(true);
  });
});

describe('a product named from outside', () => {
  // The id is found both in the ordinary query string and in one that follows the hash route.
  it.each([
    ['http://localhost/?pid=12', '12'],
    ['http://localhost/#/home?pid=157', '157'],
  ])('%s opens that product on the own stack', async (address, id) => {
    href = address;
    // Must be set before makePage, because ngOnInit looks the product up straight away.
    products.getProductBy.mockResolvedValueOnce(product(Number(id)));
    makePage();
    // The push follows in a promise callback after the lookup, so it has not happened yet when
    // makePage returns.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // The id is passed on as the text taken from the address, without conversion to a number.
    expect(products.getProductBy).toHaveBeenCalledWith(id);
    const [name, params, from] = nav.push.mock.calls[0] as unknown as [
      string,
      { Product: Product },
      unknown,
    ];
    expect([name, params.Product.id]).toEqual(['ProductPage', Number(id)]);
    // The third argument is the page's element, passed so that the product opens on the home
    // page's own stack.
    expect(from).toBeDefined();
  });

  // The first address asks for a product and gets null; the other two yield no id, so no lookup is
  // made.
  it.each(['http://localhost/?pid=999', 'http://localhost/?pid=', 'http://localhost/'])(
    '%s opens nothing',
    async (address) => {
      href = address;
      makePage();
      // Lets the pending lookup settle first; checked at once, the expectation would hold even if
      // a push were still to come.
      await flush();
      expect(nav.push).not.toHaveBeenCalled();
    },
  );
});
