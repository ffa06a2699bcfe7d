import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Product, ProductPageResult, ProductQuery, PromotionalProduct } from '../../models';
import type { StatusCallback } from '../../models/write-status';
import { isRecord, toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

export type ListCallback<T> = (answer: T) => void;
export type ErrorCallback = (error: HttpErrorResponse) => void;
export type BasicProductsCallback = StatusCallback<Product[] | null>;

/** Keys without a value stay out of the query rather than going as "key=". */
function present(map: ProductQuery): ProductQuery {
  return Object.fromEntries(
    Object.entries(map).filter(([, v]) => v !== undefined && v !== null && v !== ''),
  );
}

/**
 * Catalogue reads: paged product queries, one product, a batch by ids and the running promotions.
 * Not app-wide: each page that needs it provides its own; it keeps nothing between calls.
 * Failures go to the caller's error path; what the shopper sees is the caller's business.
 */
@Injectable()
export class ProductService {
  private readonly api = inject(ApiClient);

  /** Nothing is sent, and nothing called back, unless page and page size are both above 0. */
  searchProductListPageByOrder(
    page: number,
    pageSize: number,
    text: string | null | undefined,
    orderBy: string,
    direction: string,
    success: ListCallback<ProductPageResult | null>,
    error: ErrorCallback,
  ): void {
    if (!(page > 0 && pageSize > 0)) return;
    const map: ProductQuery = {
      page,
      pageSize,
      orderBy,
      direction,
      onlyReferences: true,
      disabled: false,
    };
    // Sent as typed; a text of blanks searches nothing.
    if (typeof text === 'string' && text.trim() !== '') map['description'] = text;
    this.getProductListPage(map, success, error);
  }

  /** Exactly the given map as the query; without a map nothing is sent. */
  getProductListPage(
    map: ProductQuery | null | undefined,
    success: ListCallback<ProductPageResult | null>,
    error: ErrorCallback,
  ): void {
    if (!map) return;
    this.api.get(
      apiPath`/rs/crud/products`,
      { query: present(map) },
      toCallbacks<ProductPageResult>(success, error),
    );
  }

  /** Resolves with null on any failure, so callers only test for a product. */
  getProductBy(id: number | string): Promise<Product | null> {
    return new Promise((resolve) =>
      this.api.get<Product>(apiPath`/rs/crud/products/${id}`, (answer) =>
        resolve(answer.kind === 'value' && isRecord(answer.value) ? answer.value : null),
      ),
    );
  }

  /** The body is the JSON text of the id list. */
  getBasicProductsByListId(ids: number[], callback: BasicProductsCallback): void {
    this.api.post(
      apiPath`/rs/crud/products/getProductsByListId`,
      JSON.stringify(ids ?? []),
      toCallbacks<Product[]>(
        (products) => callback('sucess', products),
        (err) => callback('error', err),
      ),
    );
  }

  getActivePromotionalOnlyReferencesProduct(
    success: ListCallback<PromotionalProduct[] | null>,
    error: ErrorCallback,
  ): void {
    this.api.get(
      apiPath`/rs/crud/promotionalProducts/onlyReferencesProducts`,
      toCallbacks(success, error),
    );
  }
}
