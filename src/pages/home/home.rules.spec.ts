/*
 * Runs the functions behind the home page against tables of inputs and expected results, with no
 * page created. The tables lean on edges: widths where the column count changes, part-filled rows,
 * strip offsets near the ends and missing configuration. Small local builders supply defaults, so
 * a row states just what differs from the ordinary case.
 */
import { describe, expect, it } from 'vitest';
import type { Brand } from '../../models';
import {
  displayBanners,
  displayFeaturedProducts,
  displayPromotionalProducts,
  displayTopSellingProducts,
  gridBlocks,
  gridColumns,
  isBlank,
  isFilledConfiguration,
  pageSizeFor,
  searchTextOf,
  sortBrands,
  stripBack,
  stripForward,
  type SectionState,
} from './home.rules';

describe('paging', () => {
  it.each([
    [false, 10],
    [true, 24],
  ])('a big screen %s gives pages of %i', (big, size) => {
    expect(pageSizeFor(big)).toBe(size);
  });
});

describe('grid columns', () => {
  // The comparisons are inclusive: 767 still gives 2 and 768 already gives 3. 575 and 576 share 2
  // because no step lies between them.
  it.each([
    [320, 2],
    [575, 2],
    [576, 2],
    [767, 2],
    [768, 3],
    [991, 3],
    [992, 4],
    [1199, 4],
    [1200, 6],
    [1920, 6],
  ])('%i px holds %i tiles a row', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('grid blocks', () => {
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // With 7 tiles, 2 columns and 2 rows per block, a block takes 4 tiles: the first holds 1 to 4,
  // the second stops at 7 and ends in a one-tile row. With 3 columns and 4 rows a block has room
  // for 12, so one is enough.
  it.each([
    ['no tiles', 0, 2, 2, []],
    [
      'a partial last row and block',
      7,
      2,
      2,
      [
        [
          [1, 2],
          [3, 4],
        ],
        [[5, 6], [7]],
      ],
    ],
    ['rows as wide as the columns', 7, 3, 4, [[[1, 2, 3], [4, 5, 6], [7]]]],
    ['exactly full', 4, 2, 1, [[[1, 2]], [[3, 4]]]],
  ])('%s', (_, count, columns, rowsPerBlock, expected) => {
    const blocks = gridBlocks(tiles(count), columns, rowsPerBlock);
    expect(blocks).toEqual(expected);
    // Every tile once, in order.
    expect(blocks.flat(2)).toEqual(tiles(count));
  });
});

describe('brands', () => {
  // The cast lets a null or omitted image past the declared type, so the sort meets such brands
  // too.
  const brand = (id: number, image?: string | null): Brand => ({
    id,
    name: `B${id}`,
    image: image as string,
  });

  it('puts brands without a picture after those with one, each group in the order received', () => {
    const list = [
      brand(1, null),
      brand(2, 'uploads/2.png'),
      brand(3, ''),
      brand(4, 'uploads/4.png'),
      brand(5),
    ];
    expect(sortBrands(list).map((b) => b.id)).toEqual([2, 4, 1, 3, 5]);
  });

  // The furthest offset is content minus visible, here 1000 - 400 = 600: from 540 a full step of
  // 180 would reach 720 and is cut to 600. Content narrower than the view gives -100, raised to 0.
  it.each([
    // offset, content, visible, forward
    [0, 1000, 400, 180],
    [540, 1000, 400, 600],
    [600, 1000, 400, 600],
    [0, 300, 400, 0],
  ])(
    'forward from %i in a strip of %i seen through %i goes to %i',
    (from, content, visible, to) => {
      expect(stripForward(from, content, visible)).toBe(to);
    },
  );

  it.each([
    [0, 0],
    [100, 0],
    [180, 0],
    [400, 220],
  ])('back from %i goes to %i', (from, to) => {
    expect(stripBack(from)).toBe(to);
  });
});

describe('sections', () => {
  const config = {
    showBanners: true,
    showFeaturedProducts: true,
    showPromotionalProducts: true,
    showTopSellingProducts: true,
    products: [{ id: 1 }],
  };
  // The overrides are spread last, so an explicit null for homeData replaces the default
  // configuration.
  const state = (over: Partial<SectionState>): SectionState => ({
    mode: 'home',
    homeData: config,
    promotionalCount: 1,
    ...over,
  });
  // The order here must match the order of the booleans in the table below.
  const all = (s: SectionState) => [
    displayBanners(s),
    displayFeaturedProducts(s),
    displayPromotionalProducts(s),
    displayTopSellingProducts(s),
  ];

  it.each<[string, Partial<SectionState>, boolean[]]>([
    ['everything on', {}, [true, true, true, true]],
    ['searching', { mode: 'search' }, [false, false, false, false]],
    ['no configuration', { homeData: null }, [false, false, false, false]],
    ['no featured products', { homeData: { ...config, products: [] } }, [true, false, true, true]],
    ['no promotions yet', { promotionalCount: 0 }, [true, true, false, true]],
    [
      'switches off',
      {
        homeData: {
          ...config,
          showBanners: false,
          showFeaturedProducts: false,
          showPromotionalProducts: false,
          showTopSellingProducts: false,
        },
      },
      [false, false, false, false],
    ],
  ])('%s', (_, over, expected) => {
    expect(all(state(over))).toEqual(expected);
  });

  // Keys are counted, not their values, so a lone switch set to false is enough to pass.
  it.each([
    [null, false],
    [{}, false],
    [[], false],
    [{ showBanners: false }, true],
  ])('configuration %j is worth using: %s', (config, filled) => {
    expect(isFilledConfiguration(config)).toBe(filled);
  });
});

describe('search text', () => {
  // Enter wins over the event's target: 'other' is ignored for the bar's 'typed'. Without Enter
  // the bar's text is not used, so a null event gives null even though the bar holds something.
  it.each([
    [
      'Enter takes the desktop bar text',
      { key: 'Enter', target: { value: 'other' } },
      'typed',
      'typed',
    ],
    ['an input event takes its own value', { target: { value: 'arroz' } }, 'typed', 'arroz'],
    [
      'a kit event without a target takes its detail',
      { detail: { value: 'feijão' } },
      '',
      'feijão',
    ],
    ['no event gives nothing', null, 'typed', null],
  ])('%s', (_, event, bar, text) => {
    expect(searchTextOf(event, bar)).toBe(text);
  });

  it.each([
    ['', true],
    ['   ', true],
    [null, true],
    ['a', false],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
