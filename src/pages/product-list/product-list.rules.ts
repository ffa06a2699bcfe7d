import type { Brand, ProductCategory, ProductQuery } from '../../models';

/** How the list was opened: by a category (or a parent category), by a brand, or by nothing. */
export type ListKind = 'category' | 'brand' | 'none';

export interface ListParams {
  category?: ProductCategory | null;
  categoryParent?: ProductCategory | null;
  brand?: Brand | null;
}

export function listKindOf(params: ListParams): ListKind {
  if (params.category || params.categoryParent) return 'category';
  if (params.brand && params.brand.id !== undefined && params.brand.id !== null) return 'brand';
  return 'none';
}

export function titleOf(kind: ListKind): string {
  return kind === 'category' ? 'Produtos da Categoria' : kind === 'brand' ? 'Produtos' : '';
}

/** The label of the sort order on the filter bar. */
export function getPopoveOrderDesc(
  orderBy: string | null | undefined,
  order: string | null | undefined,
): string {
  switch (orderBy) {
    case 'name':
      return 'Nome';
    case 'numberOrders':
      return 'Mais Vendidos';
    case 'brand':
      return 'Marca';
    case 'salePrice':
      return order === 'asc' ? 'Menor Preço' : order === 'desc' ? 'Maior Preço' : '';
    default:
      return '';
  }
}

export interface ListQueryState {
  kind: ListKind;
  pageIndex: number;
  pageSize: number;
  category?: ProductCategory | null;
  categoryParent?: ProductCategory | null;
  brand?: Brand | null;
  orderBy: string;
  order: string;
}

/**
 * One page of the list, keys in the order the back end is used to. A brand list never filters by category,
 * so with its brand filter cleared it lists every product. Keys without a value are left out when sent.
 */
export function listQuery(s: ListQueryState): ProductQuery {
  const map: ProductQuery = { page: s.pageIndex, pageSize: s.pageSize };
  if (s.kind === 'category') map['productCategory'] = (s.category ?? s.categoryParent)?.id;
  map['brand'] = s.brand?.id;
  map['orderBy'] = s.orderBy;
  map['direction'] = s.order;
  map['onlyReferences'] = true;
  map['disabled'] = false;
  return map;
}

/** Where the brand filter's choices come from: the brands of the category in force, or all of them. */
export function brandSourceOf(
  kind: ListKind,
  category: ProductCategory | null | undefined,
  categoryParent: ProductCategory | null | undefined,
): { byCategory: number } | 'all' {
  if (kind !== 'category') return 'all';
  const source = category && category.name !== 'Todas' ? category : categoryParent;
  const id = source?.id;
  return typeof id === 'number' ? { byCategory: id } : 'all';
}

/** The name the list goes by: the category it was opened for, else the brand filter in force. */
export function listNameOf(
  kind: ListKind,
  categoryToDisplay: ProductCategory | null | undefined,
  brand: Brand | null | undefined,
): string {
  if (kind === 'category') return categoryToDisplay?.name ?? '';
  return brand?.name ?? '';
}
