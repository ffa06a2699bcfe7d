import type { Attachment, Product } from './product';

export const NO_IMAGE = 'assets/img/noimage.png';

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

const filled = (path: string | null | undefined): path is string =>
  typeof path === 'string' && path !== '';

/** The banners of the layout that shows when the configuration arrives. */
export function bannersFor(config: HomeConfiguration, splitPaneVisible: boolean): Attachment[] {
  const list = splitPaneVisible ? config.atachmentsDesktop : config.atachments;
  return Array.isArray(list) ? list : [];
}

/** A banner's large picture: the first "uploads/" becomes "uploads/ORIGINAL_". */
export function originalImagePath(path: string | null | undefined, baseUrl: string): string {
  if (!filled(path)) return NO_IMAGE;
  return `${baseUrl}/${path.replace('uploads/', 'uploads/ORIGINAL_')}`;
}

export function imagePath(path: string | null | undefined, baseUrl: string): string {
  if (!filled(path)) return NO_IMAGE;
  return `${baseUrl}/${path}`;
}
