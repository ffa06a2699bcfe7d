import type { Settings, StoreOwner } from '../../models';

/** Store texts up to this many characters (blanks at the ends left out) are not worth a link. */
const MIN_TEXT_EXCLUSIVE = 15;

const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

export function hasLongText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim().length > MIN_TEXT_EXCLUSIVE;
}

export function showFollowSocialNetworks(settings: Settings | null | undefined): boolean {
  return (
    !!settings && [settings.facebookUrl, settings.instagramUrl, settings.youtubeUrl].some(filled)
  );
}

export function showContact(owner: StoreOwner | null | undefined): boolean {
  return !!owner && [owner.mobilePhone, owner.landlinePhone, owner.email].some(filled);
}

/** Only links that can show an icon count: the heading never stands without one beneath it. */
export function showLinkApps(owner: StoreOwner | null | undefined): boolean {
  return (
    !!owner &&
    [owner.socialMediaLinkAndroid, owner.socialMediaLinkApple].some((link) => !!outsideUrl(link))
  );
}

/**
 * An address the footer may link to: only http and https, so a stored "javascript:" or "data:" text
 * never becomes a link. Anything else gives null and hides the link; a good address is kept as stored.
 */
export function outsideUrl(address: string | null | undefined): string | null {
  if (!filled(address)) return null;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The chat link of the store's mobile phone, which opens with "Oi"; null without a phone. */
export function whatsAppUrl(
  chatService: string,
  mobilePhone: string | null | undefined,
): string | null {
  if (!filled(mobilePhone)) return null;
  const base = chatService.endsWith('/') ? chatService.slice(0, -1) : chatService;
  return outsideUrl(`${base}/${encodeURIComponent(mobilePhone)}?text=Oi`);
}

/** A name that already ends a sentence ("... Ltda.") takes no second stop. */
export function rightsNotice(socialName: string | null | undefined, year: number): string {
  if (!filled(socialName)) return '';
  const name = socialName.trimEnd();
  return `© ${year} ${name}${name.endsWith('.') ? '' : '.'} Todos os direitos reservados.`;
}
