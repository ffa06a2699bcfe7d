/*
 * Pins down the pure functions of the start-up module with literal inputs and expected results, so
 * no injector, mock or platform is involved. The tables concentrate on the edges where an answer
 * flips: a screen width, a required version, a text length, a missing link. The share tests derive
 * their rows from one owner record by overriding single fields, and the category tests build
 * theirs through a small factory, so each case shows just what differs.
 */
import type { ProductCategory, StoreOwner } from '../models';
import {
  hasText,
  isWebApp,
  menuCategories,
  orderCategories,
  firstPages,
  rootPageForWidth,
  shareEntry,
  versionGateApplies,
} from './start-up';

// 991 and 992 sit on either side of the split-pane minimum, which itself counts as wide because
// the comparison is >=.
describe('rootPageForWidth', () => {
  it.each([
    [992, 'HomePage'],
    [991, 'TabsPage'],
    [1280, 'HomePage'],
    [390, 'TabsPage'],
  ])('%i px starts with %s', (width, page) => {
    expect(rootPageForWidth(width)).toBe(page);
  });

  // On a wide screen the home page is the root itself, so it is listed once; on a narrow one the
  // tabs come first and the home page inside them second. toEqual checks that order too.
  it.each([
    [1280, ['HomePage']],
    [390, ['TabsPage', 'HomePage']],
  ])('%i px loads %j for the first screen', (width, pages) => {
    expect(firstPages(width)).toEqual(pages);
  });
});

describe('isWebApp', () => {
  it.each([
    ['https://loja.example.com.br/', false, true],
    ['http://localhost:4200/', false, true],
    ['http://localhost:8300/', false, false],
    ['http://loja.example.com.br/', false, false],
    // The phone build's web view serves the app from https://localhost on Android.
    ['https://localhost/', true, false],
    ['capacitor://localhost/', true, false],
  ])('%s (device %s) -> %s', (href, device, expected) => {
    expect(isWebApp(href, device)).toBe(expected);
  });
});

// Version 0 needs its own check, since 0 > 1 is false. -1 meets neither condition, and the text
// '2' is refused by the type check although a bare comparison would convert it and let it pass.
describe('versionGateApplies with app version 1', () => {
  it.each([
    [0, true],
    [2, true],
    [1, false],
    [-1, false],
    [null, false],
    [undefined, false],
    ['2', false],
  ])('required %j -> %s', (required, expected) => {
    expect(versionGateApplies(required, 1)).toBe(expected);
  });
});

describe('shareEntry', () => {
  const base = 'http://host/sarvanta';
  // The two store links differ on purpose, so picking the wrong platform's link fails a test.
  const owner: StoreOwner = {
    socialMediaText: 'Baixe o app',
    socialMediaImage: 'uploads/share.png',
    socialMediaLinkAndroid: 'https://play/app',
    socialMediaLinkApple: 'https://apple/app',
  };

  it('shares the text, the full-size image and the link of the platform', () => {
    expect(shareEntry(owner, base, 'android')).toEqual({
      show: true,
      description: 'Baixe o app',
      image: 'http://host/sarvanta/uploads/ORIGINAL_share.png',
      link: 'https://play/app',
    });
    expect(shareEntry(owner, base, 'ios').link).toBe('https://apple/app');
  });

  // The link is worked out apart from the visibility: a blank text or missing image hides the
  // entry yet keeps the Android link. On 'other' no link is preferred, so one is given only when
  // both are equal.
  it.each([
    ['no store record', null, 'android', false, null],
    ['no share text', { ...owner, socialMediaText: '  ' }, 'android', false, 'https://play/app'],
    ['no image', { ...owner, socialMediaImage: '' }, 'android', false, 'https://play/app'],
    [
      'no links',
      { ...owner, socialMediaLinkAndroid: undefined, socialMediaLinkApple: undefined },
      'android',
      false,
      null,
    ],
    ['two different links on a desktop', owner, 'other', false, null],
    [
      'equal links on a desktop',
      { ...owner, socialMediaLinkApple: 'https://play/app' },
      'other',
      true,
      'https://play/app',
    ],
    [
      'only an Apple link on iOS',
      { ...owner, socialMediaLinkAndroid: undefined },
      'ios',
      true,
      'https://apple/app',
    ],
    [
      'only an Apple link on Android',
      { ...owner, socialMediaLinkAndroid: undefined },
      'android',
      false,
      null,
    ],
  ] as const)('%s', (_, o, platform, show, link) => {
    const entry = shareEntry(o as StoreOwner | null, base, platform);
    expect(entry.show).toBe(show);
    expect(entry.link).toBe(link);
  });
});

describe('category order and the desktop menu list', () => {
  // Defaults to a top-level category with 3 products and no display order; extra is spread last
  // and therefore wins.
  const cat = (
    id: number,
    name: string,
    extra: Partial<ProductCategory> = {},
  ): ProductCategory => ({
    id,
    name,
    totalProducts: 3,
    parent: null,
    ...extra,
  });

  // B (1) and A (2) are ranked. A missing order counts as 0, so C, D (0) and E (-1) all fall in
  // the second group and keep their places.
  it('puts positive display orders first, ascending, the others after in the order received', () => {
    const list = [
      cat(1, 'A', { displayOrder: 2 }),
      cat(2, 'B', { displayOrder: 1 }),
      cat(3, 'C'),
      cat(4, 'D', { displayOrder: 0 }),
      cat(5, 'E', { displayOrder: -1 }),
    ];
    expect(orderCategories(list).map((c) => c.name)).toEqual(['B', 'A', 'C', 'D', 'E']);
  });

  // Code units put capitals before small letters and accented letters after both: A is 65, Z 90, a
  // 97 and Á 193. A locale-aware sort would give another order.
  it('sorts by name in code-unit order when no display order is positive', () => {
    const list = [
      cat(1, 'banana'),
      cat(2, 'Água'),
      cat(3, 'Zebra'),
      cat(4, 'abacaxi'),
      cat(5, 'Alface'),
    ];
    expect(orderCategories(list).map((c) => c.name)).toEqual([
      'Alface',
      'Zebra',
      'abacaxi',
      'banana',
      'Água',
    ]);
  });

  // Sucos drops out for its parent despite having products, Vazia for its zero total. A parent of
  // undefined counts as top level just like null.
  it('lists only top-level categories with products', () => {
    const parent = cat(1, 'Bebidas');
    const list = [
      parent,
      cat(2, 'Sucos', { parent }),
      cat(3, 'Vazia', { totalProducts: 0 }),
      cat(4, 'Sem pai', { parent: undefined }),
    ];
    expect(menuCategories(list).map((c) => c.id)).toEqual([1, 4]);
    expect(menuCategories(undefined)).toEqual([]);
  });
});

// The length is taken after trimming and must exceed 15: the padded row is 21 characters long but
// only 15 remain.
describe('hasText', () => {
  it.each([
    ['123456789012345', false],
    ['1234567890123456', true],
    ['   123456789012345   ', false],
    ['      ', false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    expect(hasText(text)).toBe(expected);
  });
});
