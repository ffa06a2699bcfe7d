// Rules of the store-text page (HtmlContentPage): its title and when a text counts as given.

import type { Settings } from '../../models/settings';
import type { HtmlContentType } from './html-content.params';

const CONTENTS: Readonly<Record<HtmlContentType, { title: string; field: keyof Settings }>> = {
  ABOUT_COMPANY: { title: 'Sobre a Empresa', field: 'about' },
  TERMS_CONDITIONS: { title: 'Termos e Condições', field: 'termsAndConditions' },
  PRIVACY_POLICIES: { title: 'Política de Privacidade', field: 'privacyAndPolicies' },
};

const known = (type: unknown): type is HtmlContentType =>
  typeof type === 'string' && Object.hasOwn(CONTENTS, type);

/** The header's title; empty for an absent or unknown type. */
export function contentTitle(type: unknown): string {
  return known(type) ? CONTENTS[type].title : '';
}

/** A text shorter than this, once trimmed, counts as no text (the openers hide their links too). */
const SHORTEST_TEXT = 16;

/** The text to show, whole with its blanks, or null when the settings give none worth showing. */
export function contentText(type: unknown, settings: Settings | null | undefined): string | null {
  if (!known(type) || !settings) return null;
  const text = settings[CONTENTS[type].field];
  return typeof text === 'string' && text.trim().length >= SHORTEST_TEXT ? text : null;
}
