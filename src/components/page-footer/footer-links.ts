import { SETTINGS } from '../../environments/settings';

/** WhatsApp's short click-to-chat service; the link is <service>/<phone>?text=Oi. */
export const WHATSAPP_SHORT_URL = SETTINGS.whatsAppShortUrl;
/** The maker's web site, behind the logo of the credit line; empty shows the logo without a link. */
export const MAKER_SITE_URL = SETTINGS.makerSiteUrl;
