/*
 * Checks the footer's pure decisions by table: which blocks appear, which addresses become links
 * and how the rights line reads. Each row goes straight into an exported function, with no
 * component or test bed between. A missing owner or settings object sits beside one with empty
 * texts, since both must hide the block.
 */
import { describe, expect, it } from 'vitest';
import {
  hasLongText,
  outsideUrl,
  rightsNotice,
  showContact,
  showFollowSocialNetworks,
  showLinkApps,
  whatsAppUrl,
} from './page-footer.rules';

describe('store texts', () => {
  // The limit is exclusive and counted after trimming: 15 digits stay false even with three blanks
  // on either side, while 16 are true.
  it.each([
    [undefined, false],
    ['', false],
    ['123456789012345', false],
    ['   123456789012345   ', false],
    ['1234567890123456', true],
    ['  1234567890123456\n', true],
  ])('%j is worth a link: %s', (text, shown) => {
    expect(hasLongText(text)).toBe(shown);
  });
});

describe('blocks', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ facebookUrl: '', instagramUrl: '', youtubeUrl: '' }, false],
    [{ youtubeUrl: 'https://y.test/s' }, true],
  ])('social networks of %j: %s', (settings, shown) => {
    expect(showFollowSocialNetworks(settings)).toBe(shown);
  });

  it.each([
    [undefined, false],
    [{ email: '' }, false],
    [{ mobilePhone: '(31) 98877-6655' }, true],
    [{ email: 'a@b.c' }, true],
  ])('contact of %j: %s', (owner, shown) => {
    expect(showContact(owner)).toBe(shown);
  });

  it.each([
    [undefined, false],
    [{ socialMediaLinkAndroid: '', socialMediaLinkApple: '' }, false],
    [{ socialMediaLinkApple: 'https://apps.test/x' }, true],
    // A link that shows no icon shows no heading either.
    [{ socialMediaLinkAndroid: 'javascript:alert(1)', socialMediaLinkApple: 'apps.test/x' }, false],
    [
      { socialMediaLinkAndroid: 'javascript:alert(1)', socialMediaLinkApple: 'https://a.test' },
      true,
    ],
  ])('apps of %j: %s', (owner, shown) => {
    expect(showLinkApps(owner)).toBe(shown);
  });
});

describe('outside addresses', () => {
  // The scheme is read from the trimmed, parsed address, so a leading blank or capitals do not get
  // "javascript:" through. An address without a scheme makes the URL parser throw, which ends in
  // null too.
  it.each([
    ['https://www.facebook.com/pomarelo', 'https://www.facebook.com/pomarelo'],
    ['http://loja.test/a?b=1', 'http://loja.test/a?b=1'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//evil.test/x', null],
    ['www.facebook.com/pomarelo', null],
    ['', null],
    [undefined, null],
  ])('%j links to %j', (address, link) => {
    expect(outsideUrl(address)).toBe(link);
  });

  // The phone is encoded as one path segment: "/", "?" and "#" become %2F, %3F and %23 and cannot
  // change the path or the query.
  it.each([
    ['(31) 98877-6655', 'https://wa.test/(31)%2098877-6655?text=Oi'],
    ['31988776655', 'https://wa.test/31988776655?text=Oi'],
    ['1/../x?y#z', 'https://wa.test/1%2F..%2Fx%3Fy%23z?text=Oi'],
    ['', null],
    [undefined, null],
  ])('WhatsApp of %j is %j', (phone, link) => {
    expect(whatsAppUrl('https://wa.test', phone)).toBe(link);
    // A slash at the end of the service address is cut before joining, so both spellings give the
    // same link.
    expect(whatsAppUrl('https://wa.test/', phone)).toBe(link);
  });
});

describe('rights notice', () => {
  it.each([
    ['Pomarelo Ltda.', 2031, '© 2031 Pomarelo Ltda. Todos os direitos reservados.'],
    ['Pomarelo Ltda. ', 2031, '© 2031 Pomarelo Ltda. Todos os direitos reservados.'],
    ['Pomarelo', 2026, '© 2026 Pomarelo. Todos os direitos reservados.'],
    ['', 2026, ''],
    [undefined, 2026, ''],
  ])('%j in %i', (name, year, text) => {
    // Blanks at the end go before the full stop is looked for, so "Pomarelo Ltda. " takes no
    // second one.
    expect(rightsNotice(name, year)).toBe(text);
  });
});
