import type { Attachment, Product } from './product';

/** The home page's settings, as the platform's "homes/configuration" answers them. */
export interface HomeConfiguration {
  showBanners?: boolean;
  /** The featured products. */
  products?: Product[];
  /** Banners of the phone layout (the platform's spelling). */
  atachments?: Attachment[];
  /** Banners of the desktop layout. */
  atachmentsDesktop?: Attachment[];
  showFeaturedProducts?: boolean;
  showPromotionalProducts?: boolean;
  showTopSellingProducts?: boolean;
  showSearchField?: boolean;
  [member: string]: unknown;
}
