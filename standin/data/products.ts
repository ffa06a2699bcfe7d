/*
 * Expands a compact table of reference products into the catalogue's full product records, and
 * holds the promotion rules that apply to them. buildProducts walks the table once, works out what
 * the rows leave out (variant ids, bar codes, pictures, texts, size order) and nests the variants
 * inside their reference. Promotions stay a separate list joined by product id, so the records
 * leave here with none set. A variant's id comes from its position in the row's list, and both the
 * promotion rules and the ids in SPECIAL rely on those numbers.
 */
import { buildBrands } from './brands.ts';
import { subCategory } from './categories.ts';
import type { Brand, Product, PromotionRule } from './types.ts';

/**
 * Holds just what sets a variant apart. Unit, dimension name, texts, brand and sub-category come
 * from the reference row.
 */
interface VariantDef {
  /**
   * Left out, it gives an empty valueColorTaste and adds nothing to the variant's name.
   */
  value?: string;
  size?: string;
  /**
   * Left out, the variant costs what its reference costs: 1571 sells at 34.9, while 1572 sets its
   * own 39.9.
   */
  price?: number;
  /**
   * Required because stock is not inherited: the 5 of reference 157 say nothing about its
   * variants.
   */
  stock: number;
  /** Number of pictures; 0 gives a variant without images. Default 1. */
  images?: number;
}

/**
 * The row is itself one of the choices, with its own value, size, price and stock, so variants
 * lists just the further ones. For 157 the row is Vermelho P, and eight variants complete three
 * colours by three sizes.
 */
interface ReferenceDef {
  /**
   * Seeds the variant ids, picture ids and paths, bar code and numberOrders. Changing it changes
   * all of these, and promotion rules or SPECIAL entries that name the old numbers must follow.
   */
  id: number;
  name: string;
  /**
   * Id handed to subCategory, once for the reference and again for each variant.
   */
  sub: number;
  /**
   * Must be an id that buildBrands knows, or null for goods without a brand. Null also selects the
   * other default description.
   */
  brand: number | null;
  price: number;
  stock: number;
  /**
   * May be empty, as for the bunches 133 and 134; the empty string is passed on as it is.
   */
  unit: string;
  images?: number;
  /** Name of the colour/taste dimension, e.g. "Cor" or "Sabor". */
  dim?: string;
  /**
   * The reference's own value in the dimension named by dim. Variants have no dimension name of
   * their own, so a row whose variants carry values needs dim as well.
   */
  value?: string;
  size?: string;
  /**
   * Left out, defaultDescription writes one. An empty string would be kept, since only a missing
   * value triggers the default.
   */
  description?: string;
  addInfo?: string;
  /**
   * Order matters: add new variants at the end, because inserting or removing one earlier shifts
   * the ids of those after it.
   */
  variants?: VariantDef[];
}

// Ids of the products that tests rely on.
export const SPECIAL = {
  noVariants: 101,
  outOfStockEverywhere: 109,
  bigStock: 122,
  colourAndSize: 157,
  percentPromotedVariant: 1574,
  fixedPricePromotedVariant: 1578,
  variantWithoutImages: 1575,
  tenWithTwentyPercentOff: 124,
  tenAtFixedPrice: 128,
} as const;

/**
 * Becomes the description of 157 and, through the common fields, of its eight variants too. It
 * names the sizes P, M and G, so it has to agree with the sizes in that row.
 */
const LONG_COLLAR_TEXT =
  'Coleira ajustável de náilon resistente com fivela de engate rápido e argola de metal para a guia. ' +
  'Acabamento macio que não machuca o pescoço, costuras reforçadas e regulagem em cinco pontos para acompanhar ' +
  'o crescimento do seu cão. Tamanho P para pescoços de 25 a 35 cm, M de 35 a 45 cm e G de 45 a 60 cm. ' +
  'Lavável à mão com sabão neutro; não use alvejante.';

/**
 * Rows stand in ascending id order, which buildProducts keeps, so a product list without orderBy
 * starts from that order. Ids must be unique, as promotions and lookups find a product by id
 * alone.
 */
const REFERENCES: ReferenceDef[] = [
  // Mercearia
  {
    id: 101,
    name: 'Arroz Branco Tipo 1 5kg',
    sub: 11,
    brand: 1,
    price: 27.9,
    stock: 42,
    unit: 'un',
    images: 2,
    description: 'Arroz branco agulhinha tipo 1, grãos soltinhos e macios.',
    addInfo:
      '<p><strong>Rendimento:</strong> cerca de 50 porções.</p><p>Conservar em local seco e arejado.</p>',
  },
  { id: 102, name: 'Feijão Carioca 1kg', sub: 11, brand: 1, price: 8.49, stock: 60, unit: 'un' },
  { id: 103, name: 'Feijão Preto 1kg', sub: 11, brand: 2, price: 9.29, stock: 35, unit: 'un' },
  { id: 104, name: 'Arroz Integral 1kg', sub: 11, brand: 2, price: 7.99, stock: 18, unit: 'un' },
  {
    id: 105,
    name: 'Macarrão Espaguete 500g',
    sub: 12,
    brand: 3,
    price: 4.59,
    stock: 80,
    unit: 'un',
  },
  {
    id: 106,
    name: 'Molho de Tomate Tradicional 340g',
    sub: 12,
    brand: 3,
    price: 3.29,
    stock: 64,
    unit: 'un',
  },
  {
    id: 107,
    name: 'Lasanha Pré-cozida 500g',
    sub: 12,
    brand: 3,
    price: 9.9,
    stock: 14,
    unit: 'un',
  },
  { id: 108, name: 'Óleo de Soja 900ml', sub: 13, brand: 4, price: 7.49, stock: 70, unit: 'un' },
  {
    id: 109,
    name: 'Azeite de Oliva Extra Virgem',
    sub: 13,
    brand: 5,
    price: 29.9,
    stock: 0,
    unit: 'un',
    size: '250ml',
    images: 2,
    description: 'Azeite extra virgem português, acidez máxima de 0,5%.',
    variants: [{ size: '500ml', price: 49.9, stock: 0 }],
  },
  {
    id: 110,
    name: 'Café Torrado e Moído 500g',
    sub: 14,
    brand: 5,
    price: 18.9,
    stock: 45,
    unit: 'un',
    images: 2,
    description: 'Café torrado e moído de torra média, 100% arábica do sul de Minas.',
    // Outside HTML as the back end may hold it: the app must keep the formatting and run nothing.
    addInfo:
      '<h3>Modo de preparo</h3><p>Use <strong>1 colher de sopa</strong> para cada <em>100 ml</em> de água.</p>' +
      '<ol><li>Aqueça a água sem ferver.</li><li>Coe e sirva em seguida.</li></ol>' +
      '<script>window.__addInfoScriptRan = true;</script>' +
      '<img src="assets/img/noimage.png" alt="" onerror="window.__addInfoScriptRan = true">',
  },
  {
    id: 111,
    name: 'Chá de Camomila 10 sachês',
    sub: 14,
    brand: 6,
    price: 4.99,
    stock: 25,
    unit: 'cx',
  },
  {
    id: 112,
    name: 'Café em Cápsulas 10 unidades',
    sub: 14,
    brand: 5,
    price: 22.9,
    stock: 12,
    unit: 'cx',
    dim: 'Sabor',
    value: 'Intenso',
    variants: [
      { value: 'Suave', stock: 9 },
      { value: 'Descafeinado', stock: 4 },
    ],
  },
  {
    id: 113,
    name: 'Biscoito Recheado 130g',
    sub: 15,
    brand: 7,
    price: 2.99,
    stock: 50,
    unit: 'pct',
    dim: 'Sabor',
    value: 'Chocolate',
    variants: [
      { value: 'Morango', stock: 40 },
      { value: 'Baunilha', stock: 0 },
    ],
  },
  {
    id: 114,
    name: 'Chocolate ao Leite 90g',
    sub: 15,
    brand: 7,
    price: 5.49,
    stock: 33,
    unit: 'un',
  },
  { id: 115, name: 'Goiabada Cascão 300g', sub: 15, brand: 2, price: 6.9, stock: 12, unit: 'un' },
  { id: 116, name: 'Leite Condensado 395g', sub: 15, brand: 6, price: 6.29, stock: 55, unit: 'un' },
  // Bebidas
  {
    id: 117,
    name: 'Suco Integral 1L',
    sub: 21,
    brand: 6,
    price: 12.9,
    stock: 15,
    unit: 'un',
    dim: 'Sabor',
    value: 'Uva',
    images: 2,
    variants: [
      { value: 'Laranja', stock: 20 },
      { value: 'Maçã', stock: 7 },
    ],
  },
  {
    id: 118,
    name: 'Refresco em Pó 25g',
    sub: 21,
    brand: 4,
    price: 1.29,
    stock: 90,
    unit: 'un',
    dim: 'Sabor',
    value: 'Limão',
    variants: [
      { value: 'Maracujá', stock: 75 },
      { value: 'Abacaxi', stock: 60 },
    ],
  },
  { id: 119, name: 'Refrigerante Cola 2L', sub: 22, brand: 8, price: 8.99, stock: 48, unit: 'un' },
  {
    id: 120,
    name: 'Refrigerante Guaraná',
    sub: 22,
    brand: 8,
    price: 3.49,
    stock: 72,
    unit: 'un',
    size: 'Lata 350ml',
    variants: [{ size: 'Garrafa 2L', price: 7.99, stock: 30 }],
  },
  { id: 121, name: 'Água Tônica 350ml', sub: 22, brand: 8, price: 3.99, stock: 0, unit: 'un' },
  {
    id: 122,
    name: 'Água Mineral sem Gás 500ml',
    sub: 23,
    brand: 9,
    price: 1.99,
    stock: 250,
    unit: 'un',
  },
  {
    id: 123,
    name: 'Água Mineral com Gás 500ml',
    sub: 23,
    brand: 9,
    price: 2.49,
    stock: 90,
    unit: 'un',
  },
  // Round price with 20 % off (promotion 9), so a tile's badge and price read plainly.
  { id: 124, name: 'Água de Coco 1L', sub: 23, brand: 9, price: 10, stock: 20, unit: 'un' },
  {
    id: 125,
    name: 'Cerveja Pilsen Lata 350ml',
    sub: 24,
    brand: 10,
    price: 3.79,
    stock: 150,
    unit: 'un',
  },
  {
    id: 126,
    name: 'Cerveja Artesanal IPA 500ml',
    sub: 24,
    brand: 10,
    price: 14.9,
    stock: 8,
    unit: 'un',
  },
  // Hortifruti (sold by weight unless said)
  { id: 127, name: 'Banana Prata', sub: 31, brand: null, price: 6.98, stock: 30, unit: 'kg' },
  // Round price at a fixed 7.50 (promotion 10).
  { id: 128, name: 'Maçã Gala', sub: 31, brand: null, price: 10, stock: 25, unit: 'kg' },
  { id: 129, name: 'Mamão Formosa', sub: 31, brand: null, price: 7.49, stock: 10, unit: 'kg' },
  { id: 130, name: 'Laranja Pera', sub: 31, brand: null, price: 4.99, stock: 60, unit: 'kg' },
  {
    id: 131,
    name: 'Morango Bandeja 250g',
    sub: 31,
    brand: null,
    price: 8.9,
    stock: 6,
    unit: 'bandeja',
  },
  { id: 132, name: 'Alface Crespa', sub: 32, brand: null, price: 2.99, stock: 20, unit: 'un' },
  { id: 133, name: 'Couve Manteiga Maço', sub: 32, brand: null, price: 3.49, stock: 15, unit: '' },
  { id: 134, name: 'Rúcula Maço', sub: 32, brand: null, price: 3.99, stock: 0, unit: '' },
  { id: 135, name: 'Tomate Italiano', sub: 33, brand: null, price: 8.49, stock: 40, unit: 'kg' },
  { id: 136, name: 'Batata Inglesa', sub: 33, brand: null, price: 5.99, stock: 80, unit: 'kg' },
  { id: 137, name: 'Cenoura', sub: 33, brand: null, price: 4.49, stock: 50, unit: 'kg' },
  { id: 138, name: 'Cebola', sub: 33, brand: null, price: 4.99, stock: 70, unit: 'kg' },
  // Limpeza
  {
    id: 139,
    name: 'Sabão em Pó',
    sub: 41,
    brand: 11,
    price: 12.9,
    stock: 22,
    unit: 'cx',
    size: '800g',
    variants: [{ size: '1,6kg', price: 22.9, stock: 16 }],
  },
  {
    id: 140,
    name: 'Amaciante de Roupas 2L',
    sub: 41,
    brand: 11,
    price: 14.9,
    stock: 10,
    unit: 'un',
    dim: 'Fragrância',
    value: 'Lavanda',
    variants: [
      { value: 'Floral', stock: 12 },
      { value: 'Talco', stock: 0 },
    ],
  },
  { id: 141, name: 'Alvejante 1L', sub: 41, brand: 12, price: 5.49, stock: 40, unit: 'un' },
  {
    id: 142,
    name: 'Detergente Líquido 500ml',
    sub: 42,
    brand: 12,
    price: 2.49,
    stock: 95,
    unit: 'un',
    dim: 'Fragrância',
    value: 'Neutro',
    variants: [
      { value: 'Limão', stock: 80 },
      { value: 'Maçã', stock: 55 },
    ],
  },
  {
    id: 143,
    name: 'Esponja Multiuso 4 unidades',
    sub: 42,
    brand: 12,
    price: 5.99,
    stock: 70,
    unit: 'pct',
  },
  {
    id: 144,
    name: 'Pano de Prato',
    sub: 42,
    brand: 11,
    price: 9.9,
    stock: 14,
    unit: 'un',
    dim: 'Cor',
    value: 'Branco',
    variants: [
      { value: 'Azul', stock: 9 },
      { value: 'Vermelho', stock: 11 },
    ],
  },
  {
    id: 145,
    name: 'Desinfetante 2L',
    sub: 43,
    brand: 11,
    price: 10.9,
    stock: 28,
    unit: 'un',
    dim: 'Fragrância',
    value: 'Eucalipto',
    variants: [{ value: 'Pinho', stock: 19 }],
  },
  {
    id: 146,
    name: 'Limpador Multiuso 500ml',
    sub: 43,
    brand: 12,
    price: 6.49,
    stock: 22,
    unit: 'un',
  },
  {
    id: 147,
    name: 'Papel Higiênico Folha Dupla 12 rolos',
    sub: 43,
    brand: 13,
    price: 21.9,
    stock: 38,
    unit: 'pct',
    images: 2,
  },
  // Higiene
  {
    id: 148,
    name: 'Xampu Hidratação',
    sub: 51,
    brand: 14,
    price: 15.9,
    stock: 17,
    unit: 'un',
    size: '350ml',
    variants: [{ size: '700ml', price: 26.9, stock: 8 }],
  },
  {
    id: 149,
    name: 'Condicionador Hidratação 350ml',
    sub: 51,
    brand: 14,
    price: 16.9,
    stock: 20,
    unit: 'un',
  },
  {
    id: 150,
    name: 'Sabonete em Barra 90g',
    sub: 52,
    brand: 14,
    price: 2.29,
    stock: 85,
    unit: 'un',
    dim: 'Fragrância',
    value: 'Erva-doce',
    variants: [
      { value: 'Aveia', stock: 60 },
      { value: 'Lavanda', stock: 45 },
    ],
  },
  {
    id: 151,
    name: 'Desodorante Aerossol 150ml',
    sub: 52,
    brand: 14,
    price: 13.9,
    stock: 26,
    unit: 'un',
  },
  { id: 152, name: 'Creme Dental 90g', sub: 53, brand: 15, price: 4.79, stock: 140, unit: 'un' },
  {
    id: 153,
    name: 'Escova Dental Macia',
    sub: 53,
    brand: 15,
    price: 7.9,
    stock: 12,
    unit: 'un',
    dim: 'Cor',
    value: 'Azul',
    variants: [
      { value: 'Verde', stock: 10 },
      { value: 'Rosa', stock: 6 },
    ],
  },
  { id: 154, name: 'Fio Dental 50m', sub: 53, brand: 15, price: 6.5, stock: 18, unit: 'un' },
  // Pet
  {
    id: 155,
    name: 'Ração para Cães Adultos',
    sub: 61,
    brand: 16,
    price: 24.9,
    stock: 14,
    unit: 'pct',
    size: '1kg',
    images: 2,
    variants: [
      { size: '3kg', price: 64.9, stock: 9 },
      { size: '10,1kg', price: 189.9, stock: 2 },
    ],
  },
  {
    id: 156,
    name: 'Petisco Bifinho 65g',
    sub: 61,
    brand: 16,
    price: 6.99,
    stock: 30,
    unit: 'pct',
    dim: 'Sabor',
    value: 'Carne',
    variants: [{ value: 'Frango', stock: 25 }],
  },
  {
    id: 157,
    name: 'Coleira Ajustável',
    sub: 61,
    brand: 16,
    price: 34.9,
    stock: 5,
    unit: 'un',
    dim: 'Cor',
    value: 'Vermelho',
    size: 'P',
    images: 3,
    description: LONG_COLLAR_TEXT,
    addInfo:
      '<ul><li>Material: náilon 100%</li><li>Fivela: polipropileno</li><li>Argola: aço niquelado</li></ul>',
    variants: [
      { value: 'Vermelho', size: 'M', stock: 8 },
      { value: 'Vermelho', size: 'G', price: 39.9, stock: 0 },
      { value: 'Azul', size: 'P', stock: 6 },
      { value: 'Azul', size: 'M', stock: 10 },
      { value: 'Azul', size: 'G', price: 39.9, stock: 4, images: 0 },
      { value: 'Preto', size: 'P', stock: 0 },
      { value: 'Preto', size: 'M', stock: 7 },
      { value: 'Preto', size: 'G', price: 44.9, stock: 3 },
    ],
  },
  {
    // A round price: order 1001 of the demo is two of it.
    id: 158,
    name: 'Ração para Gatos Castrados 1kg',
    sub: 62,
    brand: 16,
    price: 25,
    stock: 22,
    unit: 'pct',
  },
  { id: 159, name: 'Areia Higiênica 4kg', sub: 62, brand: 16, price: 15.9, stock: 30, unit: 'pct' },
  {
    id: 160,
    name: 'Arranhador para Gatos',
    sub: 62,
    brand: null,
    price: 79.9,
    stock: 3,
    unit: 'un',
  },
];

// A running promotion spans years on purpose; the expired one shows that only running promotions count.
const ALWAYS = { startDate: '2020-01-01', endDate: '2099-12-31' };
/**
 * Each rule sets either discountPercentage or price and leaves the other at 0. List order counts:
 * runningReferencePromotions keeps the first running rule per reference, so of rules 6 and 7, both
 * on variants of 157, it lists 6. On a day in 2025 the ten rules give eight entries, as 8 has
 * ended and 7 is the second for its reference.
 */
const PROMOTIONS: PromotionRule[] = [
  { id: 1, productId: 110, discountPercentage: 0, price: 15.9, ...ALWAYS },
  { id: 2, productId: 114, discountPercentage: 10, price: 0, ...ALWAYS },
  { id: 3, productId: 147, discountPercentage: 20, price: 0, ...ALWAYS },
  { id: 4, productId: 119, discountPercentage: 0, price: 7.49, ...ALWAYS },
  { id: 5, productId: 155, discountPercentage: 12, price: 0, ...ALWAYS },
  { id: 6, productId: SPECIAL.percentPromotedVariant, discountPercentage: 15, price: 0, ...ALWAYS },
  {
    id: 7,
    productId: SPECIAL.fixedPricePromotedVariant,
    discountPercentage: 0,
    price: 39.9,
    ...ALWAYS,
  },
  {
    id: 8,
    productId: 105,
    discountPercentage: 30,
    price: 0,
    startDate: '2024-01-01',
    endDate: '2024-12-31',
  },
  {
    id: 9,
    productId: SPECIAL.tenWithTwentyPercentOff,
    discountPercentage: 20,
    price: 0,
    ...ALWAYS,
  },
  { id: 10, productId: SPECIAL.tenAtFixedPrice, discountPercentage: 0, price: 7.5, ...ALWAYS },
];

/**
 * The number n counts from 1, so the first picture of 157 is uploads/produto-157-1.png. Whatever
 * supplies the pictures has to use the same pattern.
 */
export const productImagePath = (productId: number, n: number) =>
  `uploads/produto-${productId}-${n}.png`;

/** EAN-13 with the Brazilian prefix, derived from the product id. */
export function barCodeFor(id: number): string {
  // Three prefix digits and nine id digits make the twelve that the check digit covers. Padding
  // does not shorten, so an id of more than nine digits would give a code that is too long.
  const body = `789${String(id).padStart(9, '0')}`;
  // Weights alternate 1, 3 from the left. For 157 the body is 789000000157 and the sum is 7 + 24 +
  // 9 + 3 + 5 + 21 = 69.
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 69 gives 1, so 157 becomes
  // 7890000001571. The outer remainder handles a sum that already ends in 0, such as 70 for id
  // 109, where 10 must become 0 to stay one digit. The digit is appended to a string, not added.
  return body + ((10 - (sum % 10)) % 10);
}

/**
 * Picture ids are ten times the product id plus a count from 1, so 157 with three pictures gets
 * 1571 to 1573. These equal variant ids in value but belong to another kind of record. A count of
 * 0 gives an empty list.
 */
const attachments = (productId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: productId * 10 + i + 1,
    path: productImagePath(productId, i + 1),
  }));

/**
 * Having the brand's name in the text means that the description search of queryProducts also
 * finds the product by its brand. The name used is the reference's, and its variants share the
 * finished text.
 */
function defaultDescription(def: ReferenceDef, brand: Brand | null): string {
  return brand
    ? `${def.name} ${brand.name}. Qualidade garantida Pomarelo.`
    : `${def.name} fresquinho, selecionado todos os dias.`;
}

/**
 * Returns the references in table order with their variants nested one level deep; a variant's own
 * products list is empty. Product records are created anew on each call, so a caller may change
 * availability or disabled without touching the table.
 */
export function buildProducts(): Product[] {
  // Indexed once per call, so that the rows below find their brand by id without searching the
  // list each time.
  const brands = new Map(buildBrands().map((b) => [b.id, b]));
  return REFERENCES.map((def) => {
    // The copy gives each reference its own brand object, even where many rows name the same
    // brand. The lookup is not checked: an unknown id would yield an object without id or name
    // instead of an error.
    const brand = def.brand === null ? null : { ...brands.get(def.brand)! };
    // Size order follows the order in which the sizes first appear (reference first).
    const sizes = [def.size, ...(def.variants ?? []).map((v) => v.size)].filter(
      (s): s is string => !!s,
    );
    // Repeated sizes count once, so the nine sizes of 157 reduce to P, M, G with orders 1, 2, 3. A
    // product without a size gets 0. A size passed in is one of those collected above, so the
    // search does find it.
    const sizeOrder = (size: string | undefined) =>
      size ? [...new Set(sizes)].indexOf(size) + 1 : 0;
    // Fields that a reference and its variants have in common. They are all plain strings and
    // booleans, so spreading them into several records shares nothing that can be changed.
    const common = {
      description: def.description ?? defaultDescription(def, brand),
      addInfo: def.addInfo ?? '',
      typeColorTaste: def.dim ?? '',
      unitMeasurement: def.unit,
      disabled: false,
    };
    // A row without variants gives an empty list here, not a missing one, so code that loops over
    // products needs no check.
    const variants: Product[] = (def.variants ?? []).map((v, i) => {
      // Index 3 of reference 157 gives 1574, the id that promotion 6 names. There is room for ten
      // variants per reference: an eleventh would take the first variant id of the next one.
      const id = def.id * 10 + i + 1;
      // The name joins the reference's name, value and size, skipping what is missing: 1571 is
      // Coleira Ajustável Vermelho M. The fallbacks replace only missing values, so images: 0 on
      // 1575 really gives no pictures. The numberOrders formula spreads the figures over 0 to 100
      // and repeats them exactly on every build: 1571 gets 52.
      return {
        id,
        name: [def.name, v.value, v.size].filter(Boolean).join(' '),
        ...common,
        brand: brand && { ...brand },
        categories: [subCategory(def.sub)],
        attachments: attachments(id, v.images ?? 1),
        products: [],
        valueColorTaste: v.value ?? '',
        size: v.size ?? '',
        availability: v.stock,
        displayOrder: sizeOrder(v.size),
        salePrice: v.price ?? def.price,
        currentPromotionalProduct: null,
        referenceId: def.id,
        barCode: barCodeFor(id),
        numberOrders: (id * 37) % 101,
      };
    });
    // Unlike a variant, the reference keeps its plain name, without value or size, and has a null
    // referenceId. Its numberOrders falls between 0 and 498, for example 421 for 101, and is just
    // as repeatable.
    return {
      id: def.id,
      name: def.name,
      ...common,
      brand,
      categories: [subCategory(def.sub)],
      attachments: attachments(def.id, def.images ?? 1),
      products: variants,
      valueColorTaste: def.value ?? '',
      size: def.size ?? '',
      availability: def.stock,
      displayOrder: sizeOrder(def.size),
      salePrice: def.price,
      currentPromotionalProduct: null,
      referenceId: null,
      barCode: barCodeFor(def.id),
      numberOrders: (def.id * 7919) % 499,
    };
  });
}

/**
 * Hands out copies, so changing a returned rule leaves the constant list as it was. One level of
 * copying is enough because a rule holds only numbers and strings.
 */
export function buildPromotions(): PromotionRule[] {
  return PROMOTIONS.map((p) => ({ ...p }));
}
