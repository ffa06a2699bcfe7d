import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ProductCategory } from '../models';
import { toCallbacks } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';

/** The product categories, as one flat list. App-wide; the category page provides its own. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly api = inject(ApiClient);

  getBasicCategory(
    success: (categories: ProductCategory[] | null) => void,
    error: (err: HttpErrorResponse) => void,
  ): void {
    this.api.get(apiPath`/rs/crud/productCategorys/basic`, toCallbacks(success, error));
  }
}
