import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppUtils } from '../../models/app-utils';
import type { Product, ProductPageResult, ProductQuery, PromotionalProduct } from '../../models';
import { query, segment } from '../../platform/http';
import { GlobalVars } from '../global-vars';

export type ListCallback<T> = (answer: T) => void;
export type ErrorCallback = (error: HttpErrorResponse) => void;
export type BasicProductsCallback = (
  status: 'sucess' | 'error',
  answer: Product[] | HttpErrorResponse,
) => void;

const PRODUCTS = '/rs/crud/products';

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
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly headers = AppUtils.createAuthHeaders();

  /** Nothing is sent, and nothing called back, unless page and page size are both above 0. */
  searchProductListPageByOrder(
    page: number,
    pageSize: number,
    text: string | null | undefined,
    orderBy: string,
    direction: string,
    success: ListCallback<ProductPageResult>,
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
    this.get(PRODUCTS + query(present(map)), success, error);
  }

  /** Exactly the given map as the query; without a map nothing is sent. */
  getProductListPage(
    map: ProductQuery | null | undefined,
    success: ListCallback<ProductPageResult>,
    error: ErrorCallback,
  ): void {
    if (!map) return;
    this.get(PRODUCTS + query(present(map)), success, error);
  }

  /** Resolves with null on any failure, so callers only test for a product. */
  async getProductBy(id: number | string): Promise<Product | null> {
    const path = `${PRODUCTS}/${segment(id)}`;
    try {
      const product = await firstValueFrom(
        this.http.get<Product | null>(this.url(path), { headers: this.headers }),
      );
      return product && typeof product === 'object' ? product : null;
    } catch {
      return null;
    }
  }

  getBasicProductsByListId(ids: number[], callback: BasicProductsCallback): void {
    const path = `${PRODUCTS}/getProductsByListId`;
    this.http
      .post<Product[]>(this.url(path), JSON.stringify(ids ?? []), { headers: this.headers })
      .subscribe({
        next: (products) => callback('sucess', products),
        error: (err: HttpErrorResponse) => callback('error', err),
      });
  }

  getActivePromotionalOnlyReferencesProduct(
    success: ListCallback<PromotionalProduct[]>,
    error: ErrorCallback,
  ): void {
    this.get('/rs/crud/promotionalProducts/onlyReferencesProducts', success, error);
  }

  private get<T>(path: string, success: ListCallback<T>, error: ErrorCallback): void {
    this.http.get<T>(this.url(path), { headers: this.headers }).subscribe({
      next: (answer) => success(answer),
      error: (err: HttpErrorResponse) => error(err),
    });
  }

  /** The base URL may change at run time (developer prompt), so it is read at every call. */
  private url(path: string): string {
    return this.globalVars.getBaseURL() + path;
  }
}
