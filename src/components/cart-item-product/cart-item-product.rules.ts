// Rules of the cart line (`cart-item-product`), one per entry on the cart page.
import type { CartLine } from '../../models/item-orders';

export const REMOVE_QUESTION = 'Deseja excluir esse produto do seu carrinho de compras?';

export type QuantityStep =
  { kind: 'update'; quantity: number } | { kind: 'confirmRemove' } | { kind: 'none' };

/** Minus never goes below 1: at 1 it asks whether to remove the product. */
export function removeQt(entry: CartLine): QuantityStep {
  const quantity = Number(entry.qtpedido);
  return quantity > 1 ? { kind: 'update', quantity: quantity - 1 } : { kind: 'confirmRemove' };
}

/** Plus stops at the entry's stock figure; without one it does nothing. */
export function addQt(entry: CartLine): QuantityStep {
  const quantity = Number(entry.qtpedido) + 1;
  return quantity <= Number(entry.availability ?? NaN)
    ? { kind: 'update', quantity }
    : { kind: 'none' };
}

/** "Azul/M", "Azul", or nothing without a colour or flavour type. */
export function colourSizeLine(entry: CartLine): string | null {
  if (!entry.typeColorTaste) return null;
  const value = entry.valueColorTaste ?? '';
  return entry.size ? `${value}/${entry.size}` : value;
}
