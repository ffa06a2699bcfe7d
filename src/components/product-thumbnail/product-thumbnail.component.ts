import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import type { Product } from '../../models/product';
import { GlobalVars } from '../../services/global-vars';
import { ProductService } from '../../services/catalogue/product.service';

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
  template: `
    <div class="thumbnail-frame">
      @if (isPwa) {
        <img class="thumbnail" [src]="imagePath()" alt="" />
      } @else {
        @if (!loaded()) {
          <img class="thumbnail thumbnail-fallback" [src]="fallback" alt="" />
        }
        @if (!failed()) {
          <img
            class="thumbnail"
            [class.thumbnail-loading]="!loaded()"
            [src]="imagePath()"
            alt=""
            (load)="loaded.set(true)"
            (error)="imageFailed()"
          />
        }
      }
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
    .thumbnail-loading {
      position: absolute;
      width: 1px;
      height: 1px;
      opacity: 0;
    }
  `,
})
export class ProductThumbnailComponent implements OnInit {
  readonly product = input<Product | null | undefined>();

  private readonly productService = inject(ProductService);
  private readonly globalVars = inject(GlobalVars);

  protected readonly fallback = DEFAULT_THUMBNAIL;
  /** In the web app the browser loads the picture itself, with no placeholder. */
  protected readonly isPwa = this.globalVars.isPwa();
  readonly imagePath = signal(DEFAULT_THUMBNAIL);
  /** On a device: the picture is in, or could not be had (the default then stays). */
  protected readonly loaded = signal(false);
  protected readonly failed = signal(false);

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

  protected imageFailed(): void {
    this.failed.set(true);
    this.loaded.set(false);
  }

  private show(path: string): void {
    this.loaded.set(false);
    this.failed.set(false);
    this.imagePath.set(`${this.baseUrl}/${path}`);
  }
}
