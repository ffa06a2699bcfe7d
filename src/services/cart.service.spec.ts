/*
 * Exercises CartService over an in-memory backend, with the real StorageService and event bus in
 * between. Spies put events, vibrations and the issue of cart writes into one shared log, so a
 * test can check their relative order and not just that they happened. A test usually builds a
 * service, lets its first read finish, clears the log, acts and compares; what goes through
 * storage is settled only after flush(). The stored copy is checked in the backend's own data, and
 * a second service on the same backend plays the restart of the app.
 */
import { TestBed } from '@angular/core/testing';
import type { CartEntry, CartStore } from '../models';
import { FakeVibration } from '../platform/bridges/vibration.fake';
import { VibrationBridge } from '../platform/bridges/vibration';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { STORAGE_BACKEND, StorageService } from '../platform/storage.service';
import { MemoryBackend } from '../testing/memory-backend';
import { CartService } from './cart.service';
import { flush } from '../testing/tasks';

/** The cart as the device holds it. */
function stored(backend: MemoryBackend): CartStore | null {
  // Looks past both services into the backend's data. A write is queued behind a promise, so it
  // shows here only after a flush().
  const text = backend.data.get('cart');
  return text ? JSON.parse(text) : null;
}

/**
 * Makes a new object on each call, so toBe can tell the record the cart holds from another one
 * with the same id and values.
 */
const product = (id: number, qtpedido = 1, salePrice = 10): CartEntry => ({
  id,
  name: `P${id}`,
  salePrice,
  qtpedido,
});
const storedCart = (...entries: CartEntry[]): CartStore => ({
  date: '2026-01-02T03:04:05.678Z',
  status: 'novo',
  clientid: '',
  productlist: entries,
});

describe('CartService', () => {
  let backend: MemoryBackend;
  let vibration: FakeVibration;
  let ios: boolean;
  let log: unknown[][];

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_BACKEND, useValue: backend },
        { provide: VibrationBridge, useValue: vibration },
        { provide: PlatformInfo, useValue: { isIos: () => ios } },
      ],
    });
    const bus = TestBed.inject(EventBus);
    // Bound before the spy goes in, so the wrapper can log the call and still deliver the event;
    // calling bus.publish inside it would run the wrapper again without end.
    const publish = bus.publish.bind(bus);
    vi.spyOn(bus, 'publish').mockImplementation((name, ...args) => {
      log.push([name, ...args]);
      publish(name, ...args);
    });
    const storage = TestBed.inject(StorageService);
    const setJson = storage.setJson.bind(storage);
    // Logs the moment a write is issued, not when the backend has taken it, which is why 'store'
    // appears in the log without a flush().
    vi.spyOn(storage, 'setJson').mockImplementation((key, value) => {
      log.push(['store', key]);
      return setJson(key, value);
    });
    vi.spyOn(vibration, 'vibrate').mockImplementation((ms) => void log.push(['vibrate', ms]));
  }

  /** A service as after a start of the app: made, first read done. */
  async function started(): Promise<CartService> {
    // Built with new instead of being injected, so each call gives a separate cart over the same
    // storage and event bus. The injection context is needed because the class calls inject() in
    // its field initialisers.
    const cart = TestBed.runInInjectionContext(() => new CartService());
    await flush();
    log.length = 0;
    return cart;
  }

  beforeEach(() => {
    backend = new MemoryBackend();
    vibration = new FakeVibration();
    ios = false;
    log = [];
    // StorageService reports failed operations through console.error; this keeps the tests that
    // provoke such failures quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setup();
  });

  describe('event sequences', () => {
    it('adds a new product: add, update, add:id, vibration, callback, then the write', async () => {
      const cart = await started();
      const p = product(7);
      cart.addProduct(p, () => log.push(['callback']));
      let map: Map<number, CartEntry> | undefined;
      // With no read pending the callback runs at once, so the map is set before the expectation
      // reads it. It is the live map, the same one the update event carries.
      cart.getCartProducts((m) => (map = m));
      expect(log).toEqual([
        ['cart:product:add', p],
        ['cart:update', map],
        ['cart:product:add:7', p],
        ['vibrate', 20],
        ['callback'],
        ['store', 'cart'],
      ]);
      expect(map!.get(7)).toBe(p);
    });

    it('adding a product already in the cart replaces its quantity and publishes no add', async () => {
      const cart = await started();
      const first = product(7, 1);
      cart.addProduct(first);
      log.length = 0;
      // The held record has 1 and this one 3. The result is 3, not 4, because the amount is set
      // and not added, and the update event carries the record added first.
      cart.addProduct(product(7, 3), () => log.push(['callback']));
      expect(log.map((e) => e[0])).toEqual([
        'cart:product:update:7',
        'cart:update',
        'vibrate',
        'callback',
        'store',
      ]);
      expect(log[0][1]).toBe(first);
      expect(first.qtpedido).toBe(3);
      expect(cart.getCartProductList()).toEqual([first]);
    });

    it('updates the quantity of the stored entry, not of the record passed', async () => {
      const cart = await started();
      const entry = product(7, 1);
      cart.addProduct(entry);
      log.length = 0;
      // Has the same id as the entry but is a separate object: the held entry goes to 5 while this
      // one stays at 1.
      const other = product(7, 1);
      cart.updateQtProduct(other, 5, () => log.push(['callback']));
      expect(log.map((e) => e[0])).toEqual([
        'cart:product:update:7',
        'cart:update',
        'vibrate',
        'callback',
        'store',
      ]);
      expect(log[0][1]).toBe(entry);
      expect([entry.qtpedido, other.qtpedido]).toEqual([5, 1]);
    });

    it('removes a product: remove and remove:id carry the product as passed', async () => {
      const cart = await started();
      cart.addProduct(product(7));
      log.length = 0;
      // Only the id is filled in, which is enough for the lookup. The events hand on this bare
      // object, not the fuller entry the cart held.
      const passed = { id: 7 } as CartEntry;
      cart.removeProduct(passed, () => log.push(['callback']));
      expect(log).toEqual([
        ['cart:product:remove', passed],
        ['cart:update', new Map()],
        ['cart:product:remove:7', passed],
        ['vibrate', 20],
        ['callback'],
        ['store', 'cart'],
      ]);
    });

    // For an unknown id both methods return before events, vibration, callback and write, so a
    // caller cannot take its callback as a sign that the call has ended.
    it.each([
      ['removeProduct', (c: CartService, cb: () => void) => c.removeProduct(product(9), cb)],
      ['updateQtProduct', (c: CartService, cb: () => void) => c.updateQtProduct(product(9), 2, cb)],
    ])('%s of a product not in the cart does nothing and calls nothing', async (_, act) => {
      const cart = await started();
      cart.addProduct(product(7));
      log.length = 0;
      const callback = vi.fn();
      act(cart, callback);
      await flush();
      expect(log).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
    });

    it('copies fresh prices only, publishing update:id per entry, then writes, then cart:update', async () => {
      const cart = await started();
      const a = product(1, 2, 10);
      const b = product(2, 1, 20);
      cart.addProduct(a);
      cart.addProduct(b);
      log.length = 0;
      // The order given here decides the order of the events: 2 first, 99 skipped as unknown, then
      // 1, although 1 entered the cart before 2. Only salePrice is copied, so the availability of
      // 0 does not reach the entry.
      cart.updateProducts([
        { id: 2, salePrice: 25, availability: 0 },
        { id: 99, salePrice: 1 },
        { id: 1, salePrice: 12 },
      ]);
      // Unlike the other changes, this one issues its write before cart:update and does not
      // vibrate.
      expect(log.map((e) => e[0])).toEqual([
        'cart:product:update:2',
        'cart:product:update:1',
        'store',
        'cart:update',
      ]);
      expect([a.salePrice, b.salePrice, b.availability]).toEqual([12, 25, undefined]);

      log.length = 0;
      cart.updateProducts([{ id: 99, salePrice: 1 }]);
      expect(log).toEqual([]);
    });

    it('empties the cart only once the stored copy is gone', async () => {
      const cart = await started();
      cart.addProduct(product(7));
      let before: Map<number, CartEntry> | undefined;
      // Keeps hold of the map used before the removal. The service swaps in a new map instead of
      // clearing this one, so it still has its one entry at the end.
      cart.getCartProducts((m) => (before = m));
      log.length = 0;
      cart.observation.set('Portaria');
      cart.removeCart(() => log.push(['callback']));
      // Only the vibration is immediate. Products and note stay until storage confirms the
      // removal, which takes a flush().
      expect(log).toEqual([['vibrate', 20]]);
      expect(cart.getCartProductList()).toHaveLength(1);
      expect(cart.observation()).toBe('Portaria');
      await flush();
      expect(log).toEqual([['vibrate', 20], ['cart:removed'], ['callback']]);
      expect(backend.data.has('cart')).toBe(false);
      expect(cart.getCartProductList()).toEqual([]);
      expect(before!.size).toBe(1);
      // The note goes with the products, and was never written to the device.
      expect(cart.observation()).toBeUndefined();
      expect([...backend.data.values()].join()).not.toContain('Portaria');
    });

    it('keeps the cart, publishes nothing and tells only the failure callback when the removal fails', async () => {
      const cart = await started();
      cart.addProduct(product(7));
      // Lets the write of product 7 finish, so the stored copy is there when the removal fails.
      await flush();
      log.length = 0;
      backend.failNext = 'remove';
      const callback = vi.fn();
      const failed = vi.fn();
      cart.observation.set('Portaria');
      cart.removeCart(callback, failed);
      await flush();
      expect(cart.observation()).toBe('Portaria');
      expect(log).toEqual([['vibrate', 20]]);
      expect(callback).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(cart.getCartProductList().map((p) => p.id)).toEqual([7]);
      expect(stored(backend)?.productlist).toHaveLength(1);
    });

    it('does not vibrate on iOS', async () => {
      // Has to be set before the service is built, because CartService asks for the platform once,
      // at construction.
      ios = true;
      const cart = await started();
      cart.addProduct(product(1));
      cart.updateQtProduct(product(1), 2);
      cart.removeProduct(product(1));
      cart.removeCart();
      await flush();
      expect(log.filter((e) => e[0] === 'vibrate')).toEqual([]);
    });
  });

  describe('the stored cart', () => {
    it('is a CartStore whose date stays from its first write, also when the last product leaves', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date('2026-03-01T10:00:00.123Z'));
        const cart = await started();
        cart.addProduct(product(1));
        await flush();
        const first = backend.data.get('cart')!;
        expect(Object.keys(JSON.parse(first))).toEqual([
          'date',
          'status',
          'clientid',
          'productlist',
        ]);
        expect(stored(backend)).toEqual({
          date: '2026-03-01T10:00:00.123Z',
          status: 'novo',
          clientid: '',
          productlist: [product(1)],
        });

        // A day later the record is written three more times. Each write copies the record last
        // written and swaps its list, so the date of 1 March stays. The list ends empty, which is
        // not the same as having no stored cart.
        vi.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
        cart.addProduct(product(2));
        cart.removeProduct(product(1));
        cart.removeProduct(product(2));
        await flush();
        expect(stored(backend)).toEqual({ ...JSON.parse(first), productlist: [] });

        // Removal also forgets the record held in memory, so the read gives null and the next
        // write starts a new record with the date in force by then, 2 March.
        cart.removeCart();
        await flush();
        const json = vi.fn();
        cart.getCartJson(json);
        await flush();
        expect(json).toHaveBeenCalledWith(null);

        cart.addProduct(product(3));
        await flush();
        expect(stored(backend)?.date).toBe('2026-03-02T10:00:00.000Z');
      } finally {
        vi.useRealTimers();
      }
    });

    it('keeps every member of a stored record, in place, and replaces only the list', async () => {
      backend.data.set(
        'cart',
        JSON.stringify({ date: 'd', productlist: [product(1)], status: 'x', extra: { a: 1 } }),
      );
      const cart = await started();
      cart.addProduct(product(2));
      await flush();
      const text = backend.data.get('cart')!;
      // Overwriting a key in a spread copy keeps its position, so productlist stays second instead
      // of moving to the end.
      expect(Object.keys(JSON.parse(text))).toEqual(['date', 'productlist', 'status', 'extra']);
      expect(JSON.parse(text)).toMatchObject({ date: 'd', status: 'x', extra: { a: 1 } });
      expect(stored(backend)?.productlist.map((p) => p.id)).toEqual([1, 2]);
    });

    it('is restored after a restart in the order the products were first added, without events', async () => {
      const cart = await started();
      // A quantity change alters the entry where it stands, so 3 keeps the first place after its
      // update, and the list is not sorted by id.
      for (const id of [3, 1, 2]) cart.addProduct(product(id));
      cart.updateQtProduct(product(3), 4);
      await flush();
      log.length = 0;

      const restarted = TestBed.runInInjectionContext(() => new CartService());
      await flush();
      expect(restarted.getCartProductList().map((p) => [p.id, p.qtpedido])).toEqual([
        [3, 4],
        [1, 1],
        [2, 1],
      ]);
      // The second service shares the spied storage and bus, so an empty log shows that loading
      // neither publishes events nor writes the cart back.
      expect(log).toEqual([]);
      const badge = vi.fn();
      restarted.getCartJson((c) => badge(c?.productlist.length));
      await flush();
      expect(badge).toHaveBeenCalledWith(3);
    });

    it.each([
      ['damaged text', '{"productlist": [1,'],
      ['a record without a list', '{"date":"d"}'],
    ])(
      '%s counts as no cart: start empty, and the next change writes a new record',
      async (_, text) => {
        // The first text does not parse; the second parses but has no productlist array. Either
        // way the service holds no record, so its next write builds one with the default status
        // and client id instead of extending what was there.
        backend.data.set('cart', text);
        const cart = await started();
        expect(cart.getCartProductList()).toEqual([]);
        const json = vi.fn();
        cart.getCartJson(json);
        await flush();
        expect(json).toHaveBeenCalledWith(null);
        cart.addProduct(product(1));
        await flush();
        expect(stored(backend)).toMatchObject({
          status: 'novo',
          clientid: '',
          productlist: [product(1)],
        });
      },
    );

    it('drops stored lines without a product id or a positive whole amount', async () => {
      // The amounts -5 and 0 are not positive, 1.5 is not whole and '2' is a string; two lines
      // lack a usable id, and the last two are not objects. Products 1 and 7, placed around them,
      // must survive in order.
      const damaged = [
        { ...product(2), qtpedido: -5 },
        { ...product(3), qtpedido: 0 },
        { ...product(4), qtpedido: 1.5 },
        { ...product(5), qtpedido: '2' },
        { name: 'sem id', salePrice: 27.9, qtpedido: 5 },
        { ...product(6), id: null },
        null,
        'x',
      ] as unknown as CartEntry[];
      backend.data.set('cart', JSON.stringify(storedCart(product(1, 2), ...damaged, product(7))));
      const cart = await started();
      expect(cart.getCartProductList().map((p) => [p.id, p.qtpedido])).toEqual([
        [1, 2],
        [7, 1],
      ]);
      expect(cart.count()).toBe(2);
      const json = vi.fn();
      // Reads the stored text again. It still holds the damaged lines, because loading wrote
      // nothing back, so the filter has to work on this path too.
      cart.getCartJson(json);
      await flush();
      expect(json.mock.calls[0][0].productlist.map((p: CartEntry) => p.id)).toEqual([1, 7]);
    });

    it('calls nothing when reading the stored cart fails', async () => {
      const cart = await started();
      // Set after the start, so it hits this read and not the first one. A failed read is kept
      // apart from an absent cart: a null here would tell the caller that nothing is stored.
      backend.failNext = 'get';
      const json = vi.fn();
      cart.getCartJson(json);
      await flush();
      expect(json).not.toHaveBeenCalled();
    });
  });

  describe('changes made before the first read completes', () => {
    it('wait for it: neither lost to the read nor writing over the stored cart', async () => {
      backend.data.set('cart', JSON.stringify(storedCart(product(1), product(2))));
      let release!: () => void;
      // The promise executor runs at once, so release is assigned before it is used. The gate must
      // be in place before the service is built, as the constructor issues the read it holds up.
      backend.readGate = new Promise((r) => (release = r));
      const cart = TestBed.runInInjectionContext(() => new CartService());

      const added = product(3);
      const done = vi.fn();
      cart.addProduct(added, done);
      cart.updateQtProduct(product(1), 5);
      expect(log).toEqual([]);
      expect(done).not.toHaveBeenCalled();

      backend.readGate = null;
      release();
      await flush();
      expect(done).toHaveBeenCalledOnce();
      // The waiting operations run whole, one after the other, so the write of the first comes
      // before the events of the second.
      expect(log.map((e) => e[0])).toEqual([
        'cart:product:add',
        'cart:update',
        'cart:product:add:3',
        'vibrate',
        'store',
        'cart:product:update:1',
        'cart:update',
        'vibrate',
        'store',
      ]);
      expect(cart.getCartProductList().map((p) => [p.id, p.qtpedido])).toEqual([
        [1, 5],
        [2, 1],
        [3, 1],
      ]);
      expect(stored(backend)).toMatchObject({ date: '2026-01-02T03:04:05.678Z' });
      expect(stored(backend)?.productlist.map((p) => p.id)).toEqual([1, 2, 3]);
    });

    it('a change made while the cart is being removed lands in the new, empty cart', async () => {
      const cart = await started();
      cart.addProduct(product(1));
      cart.removeCart();
      // Issued while the removal is pending, so it runs after the map has been replaced. Run at
      // once, it would put product 2 into the old map, and the product would vanish with it.
      cart.addProduct(product(2));
      await flush();
      expect(cart.getCartProductList().map((p) => p.id)).toEqual([2]);
      expect(stored(backend)?.productlist.map((p) => p.id)).toEqual([2]);
    });
  });
  describe('signals', () => {
    /** What the badges and tiles read: count, quantity by id, and which ids changed, latest first. */
    const seen = (cart: CartService) => ({
      count: cart.count(),
      quantities: [...cart.quantities()],
      latest: [...cart.changeStamps()].sort((a, b) => b[1] - a[1]).map(([id]) => id),
    });

    it('follow every change, the stored cart read at start and the emptied cart', async () => {
      backend.data.set('cart', JSON.stringify(storedCart(product(1, 2), product(2))));
      const cart = await started();
      // Loading raises the revision but stamps no product, so latest is empty. The count is 2
      // distinct products, although the ordered amounts add up to 3.
      expect(seen(cart)).toEqual({
        count: 2,
        quantities: [
          [1, 2],
          [2, 1],
        ],
        latest: [],
      });
      expect(cart.entries().map((e) => e.id)).toEqual([1, 2]);

      // The steps build on one another, so their order matters. Stamps run 1 for adding 3, 2 for
      // the quantity of 1, 3 for 3 again, 4 for removing 2 and 5 for the price of 1, which gives
      // 1, 2, 3 as latest. A removed product keeps its stamp, and the last step hands out none.
      // The price step passes a quantity of 1, yet the ordered 5 stays.
      const steps: Array<[string, () => void, ReturnType<typeof seen>]> = [
        [
          'add',
          () => cart.addProduct(product(3, 4)),
          {
            count: 3,
            quantities: [
              [1, 2],
              [2, 1],
              [3, 4],
            ],
            latest: [3],
          },
        ],
        [
          'quantity',
          () => cart.updateQtProduct(product(1), 5),
          {
            count: 3,
            quantities: [
              [1, 5],
              [2, 1],
              [3, 4],
            ],
            latest: [1, 3],
          },
        ],
        [
          'again',
          () => cart.addProduct(product(3, 6)),
          {
            count: 3,
            quantities: [
              [1, 5],
              [2, 1],
              [3, 6],
            ],
            latest: [3, 1],
          },
        ],
        [
          'remove',
          () => cart.removeProduct(product(2)),
          {
            count: 2,
            quantities: [
              [1, 5],
              [3, 6],
            ],
            latest: [2, 3, 1],
          },
        ],
        [
          'price',
          () => cart.updateProducts([product(1, 1, 9)]),
          {
            count: 2,
            quantities: [
              [1, 5],
              [3, 6],
            ],
            latest: [1, 2, 3],
          },
        ],
        [
          'not in the cart',
          () => cart.removeProduct(product(9)),
          {
            count: 2,
            quantities: [
              [1, 5],
              [3, 6],
            ],
            latest: [1, 2, 3],
          },
        ],
      ];
      for (const [step, change, expected] of steps) {
        change();
        expect([step, seen(cart)]).toEqual([step, expected]);
      }
      const before = cart.latestStamp();
      cart.removeCart();
      await flush();
      expect(seen(cart).count).toBe(0);
      expect(seen(cart).quantities).toEqual([]);
      // Emptying the cart stamps no product, so the latest stamp is still the 5 of the price step.
      expect(cart.latestStamp()).toBe(before);
    });
  });
});
