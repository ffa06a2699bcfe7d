import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import type { Product } from '../../models/product';
import { GlobalVars } from '../../services/global-vars';
import { ProductService } from '../../services/catalogue/product.service';
import { CachedImageDirective } from '../cached-image/cached-image.directive';

/** The store's own picture for a product without one; also shown on a device while a picture loads. */
export const DEFAULT_THUMBNAIL = 'assets/img/bg-produto.jpg';

/** The path of the first attachment, when the product has one. */
function firstAttachmentPath(product: Product | null | undefined): string | null {
  const first = Array.isArray(product?.attachments) ? product.attachments[0] : undefined;
  return first && typeof first.path === 'string' ? first.path : null;
}

const hasReference = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/**
 * The square picture at the start of an order line: the product's first image, else its reference
 * product's, else the default. Chosen once, when the thumbnail is made. The page that places it provides
 * the `ProductService`.
 */
@Component({
  selector: 'product-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CachedImageDirective],
  template: `
    <div class="thumbnail-frame">
      <img class="thumbnail" [cachedSrc]="imagePath()" [cachedPlaceholder]="true" alt="" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .thumbnail-frame {
      width: 100%;
      aspect-ratio: 1 / 1;
      overflow: hidden;
    }
    .thumbnail {
      width: 100%;
      height: 100%;
      object-fit: cover;
      display: block;
    }
  `,
})
export class ProductThumbnailComponent implements OnInit {
  readonly product = input<Product | null | undefined>();

  private readonly productService = inject(ProductService);
  private readonly globalVars = inject(GlobalVars);

  readonly imagePath = signal(DEFAULT_THUMBNAIL);

  private baseUrl = '';

  ngOnInit(): void {
    this.baseUrl = this.globalVars.getBaseURL();
    this.loadImagePath(this.product());
  }

  loadImagePath(product: Product | null | undefined): void {
    const own = firstAttachmentPath(product);
    if (own !== null) {
      this.show(own);
      return;
    }
    const referenceId = product?.referenceId;
    if (!hasReference(referenceId)) return;
    void this.productService.getProductBy(referenceId as number).then((reference) => {
      const path = firstAttachmentPath(reference);
      if (path !== null) this.show(path);
    });
  }

  private show(path: string): void {
    this.imagePath.set(`${this.baseUrl}/${path}`);
  }
}
