import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../../models/app-utils';
import type { Brand } from '../../models';
import { query } from '../../platform/http';
import { GlobalVars } from '../global-vars';
import type { ErrorCallback, ListCallback } from './product.service';

/** Brand reads. Not app-wide: each page that needs it provides its own. */
@Injectable()
export class BrandProvider {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);
  private readonly headers = AppUtils.createAuthHeaders();

  getAllBrands(success: ListCallback<Brand[]>, error: ErrorCallback): void {
    this.get('/rs/crud/brands/all', success, error);
  }

  /** The brands with products in the category; the key is `category`, not `productCategory`. */
  getBrandsFromProductsByCategory(
    categoryId: number,
    success: ListCallback<Brand[]>,
    error: ErrorCallback,
  ): void {
    this.get(
      '/rs/crud/brands/brandsFromProductByCategory' + query({ category: categoryId }),
      success,
      error,
    );
  }

  private get(path: string, success: ListCallback<Brand[]>, error: ErrorCallback): void {
    this.http
      .get<Brand[]>(this.globalVars.getBaseURL() + path, { headers: this.headers })
      .subscribe({
        next: (answer) => success(answer),
        error: (err: HttpErrorResponse) => error(err),
      });
  }
}
