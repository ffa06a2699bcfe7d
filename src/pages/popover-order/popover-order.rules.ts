/** One entry of the sort popover: what it shows, its own key and the order it reports. */
export interface OrderEntry {
  readonly label: string;
  readonly key: string;
  readonly orderBy: string;
  readonly direction: 'asc' | 'desc';
}

/** In the order shown. The two price orders need keys of their own to be told apart. */
export const ORDER_ENTRIES: readonly OrderEntry[] = [
  { label: 'Nome', key: 'name', orderBy: 'name', direction: 'asc' },
  { label: 'Mais Vendidos', key: 'numberOrders', orderBy: 'numberOrders', direction: 'desc' },
  { label: 'Menor Preço', key: 'salePriceMin', orderBy: 'salePrice', direction: 'asc' },
  { label: 'Maior Preço', key: 'salePriceMax', orderBy: 'salePrice', direction: 'desc' },
  { label: 'Marca', key: 'brand', orderBy: 'brand', direction: 'asc' },
];

/** The entry key that marks the order in force; undefined when no entry matches it. */
export function entryKeyFor(
  orderBy: string | null | undefined,
  order: string | null | undefined,
): string | undefined {
  if (orderBy === 'salePrice') {
    if (order === 'asc') return 'salePriceMin';
    if (order === 'desc') return 'salePriceMax';
    return undefined;
  }
  return ORDER_ENTRIES.find((e) => e.key === orderBy && e.orderBy === orderBy)?.key;
}

/** The entry of a key, if any. */
export function entryOf(key: string | null | undefined): OrderEntry | undefined {
  return ORDER_ENTRIES.find((e) => e.key === key);
}
