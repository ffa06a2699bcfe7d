/*
 * Holds a two-level category tree and derives two shapes from it: a single sub-category as a
 * product carries it, and the flat list of the whole store. The flat list is built from the single
 * lookup, with product counts supplied by the caller laid over its zeros. Parent totals are then
 * summed from the children.
 */
import type { ProductCategory } from './types.ts';

interface CategoryDef {
  id: number;
  name: string;
  /**
   * False gives the category an empty image string instead of a path, as for Pet.
   */
  image: boolean;
  displayOrder: number;
  children: Array<[id: number, name: string]>;
}

// Parents carry a display order; sub-categories have none, so they sort by name.
const TREE: CategoryDef[] = [
  {
    id: 1,
    name: 'Mercearia',
    image: true,
    displayOrder: 1,
    children: [
      [11, 'Arroz e Feijão'],
      [12, 'Massas e Molhos'],
      [13, 'Óleos e Azeites'],
      [14, 'Café e Chás'],
      [15, 'Doces e Biscoitos'],
    ],
  },
  {
    id: 2,
    name: 'Bebidas',
    image: true,
    displayOrder: 2,
    children: [
      [21, 'Sucos'],
      [22, 'Refrigerantes'],
      [23, 'Águas'],
      [24, 'Cervejas'],
    ],
  },
  {
    id: 3,
    name: 'Hortifruti',
    image: true,
    displayOrder: 3,
    children: [
      [31, 'Frutas'],
      [32, 'Verduras'],
      [33, 'Legumes'],
    ],
  },
  {
    id: 4,
    name: 'Limpeza',
    image: true,
    displayOrder: 4,
    children: [
      [41, 'Lavanderia'],
      [42, 'Cozinha'],
      [43, 'Banheiro'],
    ],
  },
  {
    id: 5,
    name: 'Higiene',
    image: true,
    displayOrder: 5,
    children: [
      [51, 'Cabelos'],
      [52, 'Banho'],
      [53, 'Higiene Bucal'],
    ],
  },
  {
    id: 6,
    name: 'Pet',
    image: false,
    displayOrder: 6,
    children: [
      [61, 'Cães'],
      [62, 'Gatos'],
    ],
  },
];

export const categoryImagePath = (id: number) => `uploads/categoria-${id}.png`;

/** The sub-category as a product carries it in `categories`. */
export function subCategory(id: number): ProductCategory {
  // Only children are searched, so their ids must be unique across all parents: 14 is found under
  // parent 1, while 1 itself throws.
  for (const parent of TREE) {
    const child = parent.children.find(([cid]) => cid === id);
    if (child) {
      return {
        id,
        name: child[1],
        image: '',
        totalProducts: 0,
        displayOrder: 0,
        parent: { id: parent.id, name: parent.name },
        children: [],
      };
    }
  }
  throw new Error(`unknown sub-category ${id}`);
}

/** The flat category list: every parent with its children, then every sub-category on its own. */
export function buildCategories(productCountBySubCategory: Map<number, number>): ProductCategory[] {
  const parents: ProductCategory[] = [];
  const subs: ProductCategory[] = [];
  for (const def of TREE) {
    // The count follows the spread so that it replaces the lookup's 0; an id absent from the map
    // stays at 0.
    const children = def.children.map(([id]) => ({
      ...subCategory(id),
      totalProducts: productCountBySubCategory.get(id) ?? 0,
    }));
    // Counts of 2 and 3 in two children give the parent 5, so a product listed in both counts
    // twice.
    parents.push({
      id: def.id,
      name: def.name,
      image: def.image ? categoryImagePath(def.id) : '',
      totalProducts: children.reduce((n, c) => n + c.totalProducts, 0),
      displayOrder: def.displayOrder,
      parent: null,
      children,
    });
    // Shallow copies keep the nested and flat entries apart, though both still point to the same
    // `parent` object.
    subs.push(...children.map((c) => ({ ...c, children: [] })));
  }
  return [...parents, ...subs];
}
