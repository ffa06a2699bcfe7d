import { SETTINGS, type AppSettings } from '../../environments/settings';

/** Build settings the footer reads that not every build defines yet. */
interface FooterSettings {
  /** WhatsApp's short click-to-chat service; the link is <service>/<phone>?text=Oi. */
  whatsAppShortUrl?: string;
  /** The maker's web site, behind the logo of the credit line. */
  makerSiteUrl?: string;
}

const settings = SETTINGS as AppSettings & FooterSettings;

/** Without a setting of its own, the chat link goes to the configured click-to-chat host. */
export const WHATSAPP_SHORT_URL = settings.whatsAppShortUrl || SETTINGS.whatsAppUrl;
/** Empty when the build names no site: the logo then shows without a link. */
export const MAKER_SITE_URL = settings.makerSiteUrl ?? '';
