import { Injectable, computed, inject, signal, type Signal } from '@angular/core';
import { AppEvents } from '../models/app-events';
import type { CartEntry, CartStore, Product } from '../models';
import { CART_STORAGE_KEY } from '../models/storage-keys';
import { VibrationBridge } from '../platform/bridges/vibration';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService } from '../platform/storage.service';

export type CartMap = Map<number, CartEntry>;
type Callback = () => void;

/** A stored line the cart can hold: a product id and a positive whole amount. */
export function isUsableCartEntry(entry: unknown): entry is CartEntry {
  if (!entry || typeof entry !== 'object') return false;
  const { id, qtpedido } = entry as { id?: unknown; qtpedido?: unknown };
  const hasId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return hasId && typeof qtpedido === 'number' && Number.isInteger(qtpedido) && qtpedido > 0;
}

/** The stored record with its damaged lines dropped. */
function withUsableEntries(record: CartStore): CartStore {
  return { ...record, productlist: record.productlist.filter(isUsableCartEntry) };
}

/**
 * The shopper's cart: entries by product id in the order they were added, a stored copy under "cart"
 * and the events the cart page follows. Entries are the callers' own records. Badges and tiles read the
 * signals (`entries`, `count`, `quantities`, `changeStamps`) rather than following the events.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  readonly cartKey = CART_STORAGE_KEY;
  readonly vibrationTime = 20;

  private readonly storage = inject(StorageService);
  private readonly events = inject(EventBus);
  private readonly vibration = inject(VibrationBridge);
  readonly isNotIosPlatform = !inject(PlatformInfo).isIos();

  private cartProducts: CartMap = new Map();
  /** The stored record as last written, or null when none is stored; later writes keep all but its list. */
  private stored: CartStore | null = null;
  /**
   * Set while the first read or a removal is under way. Operations issued meanwhile run after it, in order,
   * so the read cannot overwrite a change and a change cannot be lost to the removal.
   */
  private pending: Promise<void> | null;
  /** Bumped by every change of the map or of an entry in it, so the signals below follow. */
  private readonly revision = signal(0);
  private readonly stamps = signal<ReadonlyMap<number, number>>(new Map());
  private lastStamp = 0;

  /** The entries in the order they were added: the records themselves, read them, never change them. */
  readonly entries: Signal<readonly CartEntry[]> = computed(() => {
    this.revision();
    return [...this.cartProducts.values()];
  });
  /** The number of distinct products in the cart: what the badges count. */
  readonly count = computed(() => this.entries().length);
  /** The ordered quantity by product id; a product not in the cart has none. */
  readonly quantities: Signal<ReadonlyMap<number, number>> = computed(
    () => new Map(this.entries().map((entry) => [entry.id, entry.qtpedido])),
  );
  /**
   * By product id, when it was last added, changed or removed, on one rising count: a tile that shows a
   * family follows the member that changed last.
   */
  readonly changeStamps = this.stamps.asReadonly();

  /**
   * The shopper's note for the order, as typed in the cart: held for the run, beyond the cart page that
   * a desktop closes and opens anew, and gone with the cart's products. Never stored on the device.
   */
  readonly observation = signal<string | undefined>(undefined);

  /** The stamp of the latest change so far (0 before any): what a tile made now has already seen. */
  latestStamp(): number {
    return this.lastStamp;
  }

  constructor() {
    this.pending = this.storage
      .getJson<CartStore>(this.cartKey)
      .then(
        (record) => {
          if (!isCartStore(record)) return;
          this.stored = record;
          for (const entry of record.productlist) {
            if (isUsableCartEntry(entry)) this.cartProducts.set(entry.id, entry);
          }
          this.changed();
        },
        () => undefined,
      )
      .finally(() => (this.pending = null));
  }

  addProduct(product: CartEntry, callback?: Callback): void {
    this.run(() => {
      if (this.cartProducts.has(product.id)) {
        this.changeQuantity(product, product.qtpedido, callback);
        return;
      }
      this.cartProducts.set(product.id, product);
      this.changed(product.id);
      this.events.publish(AppEvents.CART_PRODUCT_ADD, product);
      this.events.publish(AppEvents.CART_UPDATE, this.cartProducts);
      this.events.publish(`${AppEvents.CART_PRODUCT_ADD}:${product.id}`, product);
      this.finishChange(callback);
    });
  }

  removeProduct(product: Product, callback?: Callback): void {
    this.run(() => {
      if (!this.cartProducts.delete(product.id)) return;
      this.changed(product.id);
      this.events.publish(AppEvents.CART_PRODUCT_REMOVE, product);
      this.events.publish(AppEvents.CART_UPDATE, this.cartProducts);
      this.events.publish(`${AppEvents.CART_PRODUCT_REMOVE}:${product.id}`, product);
      this.finishChange(callback);
    });
  }

  updateQtProduct(product: Product, quantity: number, callback?: Callback): void {
    this.run(() => this.changeQuantity(product, quantity, callback));
  }

  /**
   * Empties the cart once the stored copy is gone; when the removal fails nothing changes, and only
   * `failed` is called.
   */
  removeCart(callback?: Callback, failed?: (err: unknown) => void): void {
    this.run(() => {
      this.vibrate();
      const removal = this.storage.remove(this.cartKey).then(
        () => {
          this.stored = null;
          this.cartProducts = new Map();
          this.observation.set(undefined);
          this.changed();
          this.pending = null;
          this.events.publish(AppEvents.CART_REMOVED);
          callback?.();
        },
        (err: unknown) => {
          this.pending = null;
          failed?.(err);
        },
      );
      this.pending = removal;
    });
  }

  /** Copies fresh prices into the entries of the listed products that are in the cart. */
  updateProducts(products: Product[]): void {
    this.run(() => {
      let touched = false;
      for (const product of products ?? []) {
        const entry = product && this.cartProducts.get(product.id);
        if (!entry) continue;
        entry.salePrice = product.salePrice;
        this.changed(entry.id);
        this.events.publish(`${AppEvents.CART_PRODUCT_UPDATE}:${entry.id}`, entry);
        touched = true;
      }
      if (!touched) return;
      this.writeStored();
      this.events.publish(AppEvents.CART_UPDATE, this.cartProducts);
    });
  }

  /** The stored record, or null when none is stored (or it is unreadable); nothing when the read fails. */
  getCartJson(callback: (cart: CartStore | null) => void): void {
    this.run(() => {
      this.storage.getJson<CartStore>(this.cartKey).then(
        (record) => callback(isCartStore(record) ? withUsableEntries(record) : null),
        () => undefined,
      );
    });
  }

  /** The map itself, not a copy. */
  getCartProducts(callback: (cart: CartMap) => void): void {
    this.run(() => callback(this.cartProducts));
  }

  /** The entries in the order they were added. Answers at once, so before the first read it is empty. */
  getCartProductList(): CartEntry[] {
    return [...this.cartProducts.values()];
  }

  existProductInCart(product: Product, callback: (entry: CartEntry | undefined) => void): void {
    this.run(() => callback(this.cartProducts.get(product.id)));
  }

  storageCart(): void {
    this.run(() => this.writeStored());
  }

  private changeQuantity(product: Product, quantity: number, callback?: Callback): void {
    const entry = this.cartProducts.get(product.id);
    if (!entry) return;
    entry.qtpedido = quantity;
    this.changed(entry.id);
    this.events.publish(`${AppEvents.CART_PRODUCT_UPDATE}:${entry.id}`, entry);
    this.events.publish(AppEvents.CART_UPDATE, this.cartProducts);
    this.finishChange(callback);
  }

  /** The signals follow; `id` is the product whose own change this is. */
  private changed(id?: number): void {
    this.revision.update((n) => n + 1);
    if (id === undefined) return;
    const stamp = ++this.lastStamp;
    this.stamps.update((stamps) => new Map(stamps).set(id, stamp));
  }

  private finishChange(callback?: Callback): void {
    this.vibrate();
    try {
      callback?.();
    } finally {
      this.writeStored();
    }
  }

  private writeStored(): void {
    const productlist = [...this.cartProducts.values()];
    // Spreading keeps the members where they were; only the list is replaced.
    this.stored = this.stored
      ? { ...this.stored, productlist }
      : { date: new Date().toJSON(), status: 'novo', clientid: '', productlist };
    void this.storage.setJson(this.cartKey, this.stored).catch(() => undefined);
  }

  private vibrate(): void {
    if (this.isNotIosPlatform) this.vibration.vibrate(this.vibrationTime);
  }

  /** Runs at once when nothing is pending, else after it, in the order of the calls. */
  private run(operation: () => void): void {
    if (!this.pending) {
      operation();
      return;
    }
    const after = this.pending;
    after
      .then(() => this.run(operation))
      .catch((err) => console.error('cart operation failed', err));
  }
}

function isCartStore(record: unknown): record is CartStore {
  return !!record && typeof record === 'object' && Array.isArray((record as CartStore).productlist);
}
