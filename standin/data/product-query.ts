// The paged product query of GET "products": filters, orders and pages over the demo catalogue.
import { allProducts, productView } from './catalogue.ts';
import type { DemoData, Product } from './types.ts';

export interface ProductPage {
  itens: Product[];
  totalRecords: number;
}

export class QueryError extends Error {}

const ORDERS = ['name', 'numberOrders', 'salePrice', 'brand'] as const;
type OrderKey = (typeof ORDERS)[number];

type Query = Record<string, unknown>;

/** A key without a value ("brand=") counts as absent: hosts pass keys they have no value for. */
function text(query: Query, key: string): string | undefined {
  const raw = query[key];
  const value = Array.isArray(raw) ? raw[raw.length - 1] : raw;
  if (value === undefined || value === null) return undefined;
  const s = String(value);
  return s === '' ? undefined : s;
}

function whole(query: Query, key: string, min: number): number | undefined {
  const s = text(query, key);
  if (s === undefined) return undefined;
  if (!/^\d+$/.test(s) || Number(s) < min)
    throw new QueryError(`${key} must be a whole number from ${min}`);
  return Number(s);
}

function flag(query: Query, key: string): boolean | undefined {
  const s = text(query, key);
  if (s === undefined) return undefined;
  if (s !== 'true' && s !== 'false') throw new QueryError(`${key} must be true or false`);
  return s === 'true';
}

/** Lower case without accents, so "agua" finds "Água". */
const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

function inCategory(p: Product, categoryId: number): boolean {
  return p.categories.some((c) => c.id === categoryId || c.parent?.id === categoryId);
}

function compare(key: OrderKey): (a: Product, b: Product) => number {
  switch (key) {
    case 'name':
      return (a, b) => a.name.localeCompare(b.name, 'pt-BR');
    case 'numberOrders':
      return (a, b) => a.numberOrders - b.numberOrders;
    case 'salePrice':
      return (a, b) => a.salePrice - b.salePrice;
    case 'brand':
      return (a, b) => (a.brand?.name ?? '').localeCompare(b.brand?.name ?? '', 'pt-BR');
  }
}

/**
 * Answers one page of the query. Keys: page (from 1), pageSize, orderBy, direction, onlyReferences,
 * disabled, description (name, description or bar code), productCategory (a category or its parent), brand.
 * Without pageSize every match is on page 1.
 */
export function queryProducts(data: DemoData, query: Query, now: Date): ProductPage {
  const page = whole(query, 'page', 1) ?? 1;
  const pageSize = whole(query, 'pageSize', 1);
  const category = whole(query, 'productCategory', 0);
  const brand = whole(query, 'brand', 0);
  const onlyReferences = flag(query, 'onlyReferences');
  const disabled = flag(query, 'disabled');
  const description = text(query, 'description')?.trim();
  const orderBy = text(query, 'orderBy');
  const direction = text(query, 'direction') ?? 'asc';
  if (orderBy !== undefined && !(ORDERS as readonly string[]).includes(orderBy))
    throw new QueryError(`orderBy must be one of ${ORDERS.join(', ')}`);
  if (direction !== 'asc' && direction !== 'desc')
    throw new QueryError('direction must be asc or desc');

  const pool = onlyReferences ? data.products : allProducts(data);
  const needle = description ? fold(description) : undefined;
  const found = pool.filter(
    (p) =>
      (disabled === undefined || p.disabled === disabled) &&
      (category === undefined || inCategory(p, category)) &&
      (brand === undefined || p.brand?.id === brand) &&
      (needle === undefined ||
        fold(p.name).includes(needle) ||
        fold(p.description).includes(needle) ||
        p.barCode === description),
  );

  if (orderBy) {
    const by = compare(orderBy as OrderKey);
    const sign = direction === 'desc' ? -1 : 1;
    // Products without a brand come last in either direction; ties keep catalogue order (by id),
    // so pages never overlap.
    const brandless = (p: Product) => (orderBy === 'brand' && !p.brand ? 1 : 0);
    found.sort((a, b) => brandless(a) - brandless(b) || sign * by(a, b) || a.id - b.id);
  }

  const start = pageSize === undefined ? 0 : (page - 1) * pageSize;
  const slice =
    pageSize === undefined ? (page === 1 ? found : []) : found.slice(start, start + pageSize);
  return { itens: slice.map((p) => productView(data, p, now)), totalRecords: found.length };
}
