import { HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppUtils } from '../models/app-utils';
import type { ProductCategory } from '../models';
import { GlobalVars } from './global-vars';

const BASIC_PATH = '/rs/crud/productCategorys/basic';

/** The product categories, as one flat list. App-wide; the category page provides its own. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly globalVars = inject(GlobalVars);

  getBasicCategory(
    success: (categories: ProductCategory[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.http
      .get<ProductCategory[] | null>(this.globalVars.getBaseURL() + BASIC_PATH, {
        headers: AppUtils.createAuthHeaders(),
      })
      .subscribe({
        next: (categories) => success(categories),
        error: (err: HttpErrorResponse) => error(err),
      });
  }
}
