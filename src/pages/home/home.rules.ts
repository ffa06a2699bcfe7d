import type { Brand } from '../../models';
import type { HomeConfiguration } from '../../models/home-configuration';

/** Grid page sizes: small phones get short pages. */
export const SMALL_PAGE_SIZE = 10;
export const BIG_PAGE_SIZE = 24;
/** One arrow step of the brand strip, in px. */
export const SCROLL_STEPS = 180;

export function pageSizeFor(bigScreen: boolean): number {
  return bigScreen ? BIG_PAGE_SIZE : SMALL_PAGE_SIZE;
}

/**
 * Product columns of the grid by window width: two on the kit's extra-small and small widths,
 * three on medium, four on large, six on extra-large.
 */
export function gridColumns(width: number): number {
  if (width >= 1200) return 6;
  if (width >= 992) return 4;
  if (width >= 768) return 3;
  return 2;
}

/**
 * The grid's tiles as rows of `columns`, the rows in blocks of `rowsPerBlock`: the page lays out only
 * the blocks near the screen, so a long grid costs no more per appended page than a short one.
 */
export function gridBlocks<T>(tiles: readonly T[], columns: number, rowsPerBlock: number): T[][][] {
  const perRow = Math.max(1, Math.floor(columns));
  const perBlock = perRow * Math.max(1, Math.floor(rowsPerBlock));
  const blocks: T[][][] = [];
  for (let b = 0; b < tiles.length; b += perBlock) {
    const rows: T[][] = [];
    const end = Math.min(b + perBlock, tiles.length);
    for (let r = b; r < end; r += perRow) rows.push(tiles.slice(r, Math.min(r + perRow, end)));
    blocks.push(rows);
  }
  return blocks;
}

/** Brands with a picture first; each group keeps the order it came in. */
export function sortBrands(brands: readonly Brand[]): Brand[] {
  const list = brands.filter((b): b is Brand => !!b && typeof b === 'object');
  const hasImage = (b: Brand) => typeof b.image === 'string' && b.image !== '';
  return [...list.filter(hasImage), ...list.filter((b) => !hasImage(b))];
}

/** An answer worth using: a record with something in it. */
export function isFilledConfiguration(config: unknown): config is HomeConfiguration {
  return (
    !!config &&
    typeof config === 'object' &&
    !Array.isArray(config) &&
    Object.keys(config).length > 0
  );
}

/** Brand strip arrows: one step either way, within the strip. */
export function stripForward(
  scrollLeft: number,
  contentWidth: number,
  visibleWidth: number,
): number {
  const limit = Math.max(0, contentWidth - visibleWidth);
  return Math.min(scrollLeft + SCROLL_STEPS, limit);
}

export function stripBack(scrollLeft: number): number {
  return Math.max(0, scrollLeft - SCROLL_STEPS);
}

export type HomeMode = 'home' | 'search';

export interface SectionState {
  mode: HomeMode;
  homeData: HomeConfiguration | null | undefined;
  promotionalCount: number;
}

const inHome = (s: SectionState): s is SectionState & { homeData: HomeConfiguration } =>
  s.mode === 'home' && !!s.homeData;

export function displayBanners(s: SectionState): boolean {
  return inHome(s) && s.homeData.showBanners === true;
}

export function displayFeaturedProducts(s: SectionState): boolean {
  return (
    inHome(s) &&
    s.homeData.showFeaturedProducts === true &&
    Array.isArray(s.homeData.products) &&
    s.homeData.products.length > 0
  );
}

export function displayPromotionalProducts(s: SectionState): boolean {
  return inHome(s) && s.homeData.showPromotionalProducts === true && s.promotionalCount > 0;
}

export function displayTopSellingProducts(s: SectionState): boolean {
  return inHome(s) && s.homeData.showTopSellingProducts === true;
}

/** The in-page search row shows once a configuration asks for it. */
export function showSearchRow(homeData: HomeConfiguration | null | undefined): boolean {
  return homeData?.showSearchField === true;
}

/** What a search bar hands over: the desktop bar's own text on Enter, else the raising input's value. */
export function searchTextOf(event: unknown, inputSearch: string): string | null | undefined {
  const e = event as {
    key?: string;
    code?: string;
    target?: { value?: unknown };
    detail?: { value?: unknown };
  } | null;
  if (e && (e.key === 'Enter' || e.code === 'Enter')) return inputSearch;
  const value = e?.target?.value ?? e?.detail?.value;
  return typeof value === 'string' ? value : null;
}

export function isBlank(text: string | null | undefined): boolean {
  return typeof text !== 'string' || text.trim() === '';
}
