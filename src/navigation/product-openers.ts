import type { NavService } from './nav.service';
import type { Product } from '../models';

/** A card's body-tap action per product, made once so the card's input keeps the same function. */
export class ProductOpeners {
  private readonly made = new WeakMap<Product, () => void>();

  constructor(private readonly nav: NavService) {}

  for(product: Product): () => void {
    let open = this.made.get(product);
    if (!open) {
      open = () => void this.nav.push('ProductPage', { Product: product });
      this.made.set(product, open);
    }
    return open;
  }
}
