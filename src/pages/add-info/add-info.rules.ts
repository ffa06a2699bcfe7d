/** Addresses a link in a product's extra information may keep: web pages, e-mail and phone. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function allowedLink(address: string, base: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(address, base).protocol);
  } catch {
    return false;
  }
}

/**
 * The back end's HTML with every link whose address is not a web page, an e-mail or a phone made plain
 * text: the sanitiser lets "data:" and other schemes through, and a "data:text/html" page opened from the
 * app is a page of the attacker's. Parsed in an inert template, so nothing in it loads or runs here.
 */
export function keepSafeLinks(html: string, doc: Document = document): string {
  if (!html) return '';
  const template = doc.createElement('template');
  template.innerHTML = html;
  for (const link of template.content.querySelectorAll('a[href], area[href]')) {
    if (!allowedLink(link.getAttribute('href') ?? '', doc.baseURI)) link.removeAttribute('href');
  }
  return template.innerHTML;
}
