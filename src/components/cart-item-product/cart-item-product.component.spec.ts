/*
 * Renders one cart line against a real `CartService`, with storage, vibration and the alert
 * controller replaced by test doubles. `show` first puts an entry in the cart and then hands that
 * same object to the component, so writes through the cart reach the line being drawn. The tests
 * click the line's controls or call the service, then read the result from the DOM or from
 * `cart.count()`.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartEntry } from '../../models';
import { LazyAlertController } from '../../navigation/lazy-overlays';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { EMPTY_STORAGE } from '../../testing/memory-backend';
import { flush } from '../../testing/tasks';
import { CartItemProductComponent } from './cart-item-product.component';

interface AlertButton {
  text: string;
  handler?: () => void;
}
/**
 * Both mocks live outside the hooks: `vi.clearAllMocks` empties their recorded calls but keeps
 * their implementations, so `create` still resolves to this alert in every test.
 */
const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async (_o: { message: string; buttons: AlertButton[] }) => alert) };

let cart: CartService;
let fixture: ComponentFixture<CartItemProductComponent>;
let entry: CartEntry;
const el = () => fixture.nativeElement as HTMLElement;
/**
 * Null means the element is not drawn at all, while an element without text gives an empty string.
 */
const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;

beforeEach(async () => {
  vi.clearAllMocks();
  TestBed.configureTestingModule({
    providers: [
      { provide: STORAGE_BACKEND, useValue: EMPTY_STORAGE },
      { provide: VibrationBridge, useValue: new FakeVibration() },
      { provide: LazyAlertController, useValue: alerts },
    ],
  });
  cart = TestBed.inject(CartService);
  await flush();
});

async function show(over: Partial<CartEntry>) {
  // `over` is spread last, so a test's fields win over the defaults.
  entry = { id: 7, name: 'Suco Integral 1L', salePrice: 10, qtpedido: 1, ...over } as CartEntry;
  cart.addProduct(entry);
  fixture = TestBed.createComponent(CartItemProductComponent);
  fixture.componentRef.setInput('product', entry);
  await fixture.whenStable();
}

describe('cart line', () => {
  it('follows a quantity and a price written through the cart', async () => {
    await show({ qtpedido: 2, availability: 5 });
    expect(text('.line-quantity')).toBe('2');
    // Plus takes 2 to 3, which the stock figure of 5 allows.
    (el().querySelector('.line-plus') as HTMLElement).click();
    cart.updateProducts([{ id: 7, salePrice: 12 }]);
    await fixture.whenStable();
    expect(text('.line-quantity')).toBe('3');
    // The line shows the unit price, so three pieces at 12 still read 12,00 and not 36,00.
    expect(text('.line-price')).toBe('R$ 12,00');
  });

  it('minus at 1 asks; "Sim" removes the entry, "Não" leaves it', async () => {
    await show({ qtpedido: 1 });
    (el().querySelector('.line-minus') as HTMLElement).click();
    // The question is shown through a promise chain, which needs a turn to run.
    await flush();
    const [options] = alerts.create.mock.calls[0];
    expect(options.message).toBe('Deseja excluir esse produto do seu carrinho de compras?');
    expect(options.buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
    expect(options.buttons[0].handler).toBeUndefined();
    expect(cart.count()).toBe(1);
    // The fake alert draws no buttons, so the test calls the handler that a tap on "Sim" would
    // run.
    options.buttons[1].handler!();
    expect(cart.count()).toBe(0);
  });

  it.each<[string, Partial<CartEntry>, Record<string, string | null>]>([
    [
      'no pictures: an empty image column; colour and size',
      {
        typeColorTaste: 'Cor',
        valueColorTaste: 'Azul',
        size: 'M',
        brand: { id: 1, name: 'Fonte' },
      },
      { img: null, '.line-colour-size': 'Azul/M', '.line-brand': 'Fonte' },
    ],
    [
      'a size without a colour type shows no colour line',
      { size: 'M', attachments: [{ path: 'uploads/p.png' }] },
      { img: 'uploads/p.png', '.line-colour-size': null, '.line-brand': null },
    ],
  ])('%s', async (_, over, expected) => {
    await show(over);
    const src = el().querySelector('.line-image img')?.getAttribute('src') ?? null;
    // The base URL is cut off, leaving the attachment's own path to compare; a line without a
    // picture stays null.
    expect(src === null ? null : src.slice(src.indexOf('uploads/'))).toBe(expected['img']);
    expect(text('.line-colour-size')).toBe(expected['.line-colour-size']);
    expect(text('.line-brand')).toBe(expected['.line-brand']);
  });
});
