import type { Product } from '../models';
import type { NavService } from './nav.service';

/** A tile's tap action per product, made once so the tile's input keeps the same function. */
export class ProductOpeners {
  private readonly made = new WeakMap<Product, () => void>();

  constructor(private readonly nav: NavService) {}

  /** Opens the product's page above everything (the tab bar too). */
  for(product: Product): () => void {
    let open = this.made.get(product);
    if (!open) {
      open = () =>
        void this.nav
          .openProduct(product)
          .catch((err) => console.error('product page could not be opened', err));
      this.made.set(product, open);
    }
    return open;
  }
}
