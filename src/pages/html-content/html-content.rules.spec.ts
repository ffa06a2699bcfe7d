/*
 * Checks the title and text rules on plain values, without drawing the page; a known type gets its
 * title even when its text is too short to show.
 */
import type { Settings } from '../../models/settings';
import { contentText, contentTitle } from './html-content.rules';

describe('html-content: title and text', () => {
  // Trimmed, the terms have 15 characters and the policy 16, the shortest length accepted.
  const settings: Settings = {
    about: '<p>Somos a Pomarelo, desde 1998.</p>',
    termsAndConditions: '  123456789012345  ',
    privacyAndPolicies: '  1234567890123456  ',
  };

  // 'toString' is inherited by plain objects, so the lookup must accept own keys only.
  it.each<[unknown, string, string | null]>([
    ['ABOUT_COMPANY', 'Sobre a Empresa', settings.about!],
    ['TERMS_CONDITIONS', 'Termos e Condições', null],
    ['PRIVACY_POLICIES', 'Política de Privacidade', '  1234567890123456  '],
    [undefined, '', null],
    ['', '', null],
    ['toString', '', null],
  ])('%j: title %j, text %j', (type, title, text) => {
    expect(contentTitle(type)).toBe(title);
    expect(contentText(type, settings)).toBe(text);
  });

  it.each<[string, Settings | undefined]>([
    ['no settings yet', undefined],
    ['an empty text', { about: '' }],
    ['no text at all', {}],
    ['a text that is not text', { about: 42 as unknown as string }],
  ])('%s shows nothing', (_, given) => {
    expect(contentText('ABOUT_COMPANY', given)).toBeNull();
  });
});
