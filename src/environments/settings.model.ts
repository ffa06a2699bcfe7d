/** Settings of the build, written by scripts/settings.mjs. */
export interface AppSettings {
  /** Platform server address followed by the context path "/sarvanta". */
  baseURL: string;
  apiUser: string;
  apiPassword: string;
  appVersion: number;
  /** Gateway static-content host: prefix of card-brand and bank-slip images. */
  pagseguroUrl: string;
  pagseguroScriptUrl: string;
  mapsKey: string;
  mapsScriptUrl: string;
  oneSignalAppId: string;
  oneSignalSenderId: string;
  appStoreIdIos: string;
  androidPackage: string;
  /** Postal-code service base: GET <cepServiceUrl>/ws/<cep>/json/ */
  cepServiceUrl: string;
  /** Click-to-chat base: <whatsAppUrl>/send?... */
  whatsAppUrl: string;
  /** Short click-to-chat service: <whatsAppShortUrl>/<phone>?text=Oi (footer). */
  whatsAppShortUrl: string;
  /** The maker's web site, opened from the footer's credit. */
  makerSiteUrl: string;
  /** The about page's diagnostics: the local test server, as host:port. */
  testServerHost: string;
  /** The about page's diagnostics: the local development server (plain http), as host:port. */
  devServerHost: string;
  /** The about page's diagnostics: the maker's web domain, without a leading dot. */
  makerDomain: string;
  swHosts: string[];
  swHostsNoCors: string[];
  /**
   * True only in the browser-test build (whose providers bring the fakes and the window.__test hooks):
   * it follows the host that serves it.
   */
  testHooks: boolean;
}
