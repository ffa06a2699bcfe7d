// Demo values of the build settings: what the stand-in back end expects and serves.
// A release build replaces every one of these through the environment (see scripts/settings.mjs).
export const STANDIN_PORT = Number(process.env.STANDIN_PORT || 8300);
// Outside services (postal codes, gateway script, maps script, chat links) live on a second port,
// so that they are a different host for the service worker and for the auth-header rule.
export const OUTSIDE_PORT = Number(process.env.STANDIN_OUTSIDE_PORT || STANDIN_PORT + 1);
// The bench reaches the stand-in through an HTTPS front, as a deployed app is reached.
const SCHEME = process.env.STANDIN_SCHEME === 'https' ? 'https' : 'http';

export const DEMO_SETTINGS = {
  baseURL: `${SCHEME}://localhost:${STANDIN_PORT}/sarvanta`,
  apiUser: 'deduvuzozoza',
  apiPassword: 'Dm0-p4ss!w0rd#',
  appVersion: 1,
  pagseguroUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}`,
  pagseguroScriptUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}/pagseguro/api/v2/checkout/pagseguro.directpayment.js`,
  mapsKey: 'DEMO-maps-key_0000000000000000000000000',
  mapsScriptUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}/maps/api/js`,
  oneSignalAppId: '00000000-0000-4000-8000-000000000001',
  oneSignalSenderId: '000000000001',
  appStoreIdIos: '1000000001',
  androidPackage: 'br.com.sarvanta.pomarelo',
  cepServiceUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}`,
  whatsAppUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}/wa`,
  whatsAppShortUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}/wa.short`,
  makerSiteUrl: `${SCHEME}://localhost:${OUTSIDE_PORT}/maker`,
  // What the about page's diagnostics compare the app's address with (host and port, no scheme).
  testServerHost: 'localhost:8080',
  devServerHost: 'localhost:8100',
  makerDomain: 'lumtar.example',
  // Image hosts whose pictures the service worker keeps: dev server, platform server, image server.
  swHosts: ['localhost:4200', `localhost:${STANDIN_PORT}`, `127.0.0.1:${STANDIN_PORT}`],
  // Hosts fetched without CORS and never cached: the gateway and the two maps domains. None may be a port the
  // browser tests give a worker's stand-in (STANDIN_PORT + 2N), or that worker's pictures would go uncached.
  swHostsNoCors: [
    `localhost:${OUTSIDE_PORT}`,
    `127.0.0.1:${OUTSIDE_PORT}`,
    `[::1]:${OUTSIDE_PORT}`,
  ],
};
