import type { ProductCategory } from '../../models';

const positive = (c: ProductCategory) => typeof c.displayOrder === 'number' && c.displayOrder > 0;

/** Plain character-code order, not a language collation: capitals first, accented letters last. */
function byCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts in place and returns the list: when any category has a display order above 0, those come first in
 * ascending order and the rest follow as they came; otherwise all go by name.
 */
export function getOrderedCategoryList(list: ProductCategory[]): ProductCategory[] {
  if (list.some(positive)) {
    return list.sort((a, b) => {
      const pa = positive(a);
      const pb = positive(b);
      if (pa && pb) return (a.displayOrder as number) - (b.displayOrder as number);
      return pa === pb ? 0 : pa ? -1 : 1;
    });
  }
  return list.sort((a, b) => byCode(a.name ?? '', b.name ?? ''));
}

/** The rows of the page: the entries without a parent, in the category order. */
export function topLevel(answer: ProductCategory[] | null | undefined): ProductCategory[] {
  if (!Array.isArray(answer)) return [];
  return getOrderedCategoryList(answer.filter((c) => c && !c.parent));
}

export function hasSubCategory(category: ProductCategory | null | undefined): boolean {
  return Array.isArray(category?.children) && category.children.length > 0;
}

export function isOpenedCategory(
  opened: ProductCategory | null | undefined,
  category: ProductCategory,
): boolean {
  return !!opened && opened.id === category.id;
}

export function displaySubCategoryFor(
  opened: ProductCategory | null | undefined,
  category: ProductCategory,
): boolean {
  return !category.parent && hasSubCategory(category) && isOpenedCategory(opened, category);
}

/** What a tap on a row does: open or close its sub-list, or open the list of its products. */
export type TapResult =
  | { readonly kind: 'toggle'; readonly opened: ProductCategory | null }
  | { readonly kind: 'list'; readonly category: ProductCategory };

export function tapRule(
  opened: ProductCategory | null | undefined,
  tapped: ProductCategory,
): TapResult {
  if (!hasSubCategory(tapped)) return { kind: 'list', category: tapped };
  return { kind: 'toggle', opened: isOpenedCategory(opened, tapped) ? null : tapped };
}

/** Arrow of a top-level row. */
export function rowIcon(
  opened: ProductCategory | null | undefined,
  category: ProductCategory,
): 'down' | 'up' | 'forward' {
  if (!hasSubCategory(category)) return 'forward';
  return isOpenedCategory(opened, category) ? 'up' : 'down';
}
