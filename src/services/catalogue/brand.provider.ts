import { Injectable, inject } from '@angular/core';
import type { Brand } from '../../models';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';
import type { ErrorCallback, ListCallback } from './product.service';

/** Brand reads. Not app-wide: each page that needs it provides its own. */
@Injectable()
export class BrandProvider {
  private readonly api = inject(ApiClient);

  getAllBrands(success: ListCallback<Brand[] | null>, error: ErrorCallback): void {
    this.api.get(apiPath`/rs/crud/brands/all`, toCallbacks(success, error));
  }

  /** The brands with products in the category; the key is `category`, not `productCategory`. */
  getBrandsFromProductsByCategory(
    categoryId: number,
    success: ListCallback<Brand[] | null>,
    error: ErrorCallback,
  ): void {
    this.api.get(
      apiPath`/rs/crud/brands/brandsFromProductByCategory`,
      { query: { category: categoryId } },
      toCallbacks(success, error),
    );
  }
}
