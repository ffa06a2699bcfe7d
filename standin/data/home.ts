// The home page's configuration: banners for each layout, the featured products and the four switches.
import type { PictureLook } from './images.ts';
import type { Attachment, Product } from './types.ts';

/** As "homes/configuration" answers it (the platform spells "atachments" so). */
export interface HomeConfiguration {
  id: number;
  showBanners: boolean;
  products: Product[];
  atachments: Attachment[];
  atachmentsDesktop: Attachment[];
  showFeaturedProducts: boolean;
  showPromotionalProducts: boolean;
  showTopSellingProducts: boolean;
  showSearchField: boolean;
}

export const FEATURED_IDS = [101, 157, 124, 128, 122, 105, 110, 114];

export const phoneBannerPath = (n: number) => `uploads/banner-celular-${n}.png`;
export const desktopBannerPath = (n: number) => `uploads/banner-desktop-${n}.png`;

// Small enough for a phone on a slow line: the page shows the ORIGINAL_ picture, twice these sizes.
const PHONE_BANNER = { width: 400, height: 160 };
const DESKTOP_BANNER = { width: 640, height: 160 };
const BANNER_COLOURS: Array<[number, number, number]> = [
  [136, 0, 5],
  [30, 110, 60],
  [220, 140, 20],
];

/** Featured products are copied from the catalogue; unknown ids are left out. */
export function buildHome(products: readonly Product[]): HomeConfiguration {
  const byId = new Map(products.map((p) => [p.id, p]));
  const banners = (path: (n: number) => string) =>
    BANNER_COLOURS.map((_, i) => ({ id: i + 1, path: path(i + 1) }));
  return {
    id: 1,
    showBanners: true,
    products: FEATURED_IDS.flatMap((id) => {
      const p = byId.get(id);
      return p ? [structuredClone(p)] : [];
    }),
    atachments: banners(phoneBannerPath),
    atachmentsDesktop: banners(desktopBannerPath),
    showFeaturedProducts: true,
    showPromotionalProducts: true,
    showTopSellingProducts: true,
    showSearchField: false,
  };
}

/** Pictures of the banners the configuration names, keyed by their path. */
export function homePictures(
  home: Partial<HomeConfiguration> | undefined,
): Array<[string, PictureLook]> {
  const out: Array<[string, PictureLook]> = [];
  const add = (list: unknown, size: { width: number; height: number }) => {
    if (!Array.isArray(list)) return;
    list.forEach((a: Partial<Attachment> | null, i) => {
      if (typeof a?.path !== 'string') return;
      out.push([
        a.path,
        {
          ...size,
          originalWidth: size.width * 2,
          originalHeight: size.height * 2,
          colour: BANNER_COLOURS[i % BANNER_COLOURS.length],
          disc: true,
        },
      ]);
    });
  };
  add(home?.atachments, PHONE_BANNER);
  add(home?.atachmentsDesktop, DESKTOP_BANNER);
  return out;
}
