// Rules of the about-the-app page (AboutAppPage): the hidden taps on the maker's logo, the
// diagnostics line and which address the developer prompt may make the back end's.

/** Taps count until this long after the last one; then the count decides. */
export const TAP_DECISION_MS = 5000;
export const DIAGNOSTICS_TAPS = 5;
export const PROMPT_TAPS = 15;

export const PROMPT_MESSAGE = 'Entre com a URL do WebAdmin (Ex: http://127.0.0.1:8080/sarvanta )';

export interface TapState {
  tapCount: number;
}

export const IDLE_TAPS: Readonly<TapState> = Object.freeze({ tapCount: 0 });

export type TapEvent = 'tap' | 'timeout';

/** What the page does next: wait afresh, open the prompt, show the diagnostics, or nothing. */
export type TapEffect = 'restartTimer' | 'showPrompt' | 'showDiagnostics' | 'none';

/**
 * A tap counts and restarts the wait; when the wait runs out exactly 15 taps open the prompt,
 * exactly 5 show the diagnostics, any other count nothing, and counting starts again.
 */
export function tapReducer(
  state: Readonly<TapState>,
  event: TapEvent,
): { state: TapState; effect: TapEffect } {
  if (event === 'tap') return { state: { tapCount: state.tapCount + 1 }, effect: 'restartTimer' };
  const effect: TapEffect =
    state.tapCount === PROMPT_TAPS
      ? 'showPrompt'
      : state.tapCount === DIAGNOSTICS_TAPS
        ? 'showDiagnostics'
        : 'none';
  return { state: { ...IDLE_TAPS }, effect };
}

export interface DiagnosticsInput {
  /** The platform kinds the UI kit reports for the device. */
  platforms: readonly string[];
  /** The document's address. */
  url: string;
  innerHeight: number;
  screenHeight: number;
}

/** The addresses the line compares with, from the build settings (host and port, no scheme). */
export interface DiagnosticsAddresses {
  testServerHost: string;
  devServerHost: string;
  makerDomain: string;
}

/** The one line of the diagnostics dialog, plain text. */
export function diagnosticsLine(input: DiagnosticsInput, addresses: DiagnosticsAddresses): string {
  const { platforms, url } = input;
  const localhost =
    url.includes(`http://${addresses.testServerHost}`) ||
    url.includes(`https://${addresses.testServerHost}`);
  const pwa =
    url.startsWith(`http://${addresses.devServerHost}`) ||
    (url.startsWith('https') && url.includes(`.${addresses.makerDomain}`));
  // The kit names a desktop browser "desktop"; it reports no "core" kind.
  return [
    `Platform: ${platforms.join(',')}`,
    platforms.includes('desktop') ? ' Core: true ' : '',
    platforms.includes('mobile') ? ' Mobile: true' : '',
    localhost ? ' Localhost: true' : '',
    ` InnerHeight: ${input.innerHeight}`,
    ` Height: ${input.screenHeight}`,
    ` URL: ${url}`,
    ` PWA: ${pwa}`,
  ].join('');
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The prompt's address when it may become the back end's: every later call carries the API
 * credentials there, so only an absolute https address, or plain http on this device's own
 * loopback, is taken. Anything else, the empty field too, gives null and the old address stays.
 */
export function acceptedBaseUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' && url.hostname !== '') return value;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return value;
  return null;
}

/** The credit link's text: the site's address without its scheme ("www.maker.example/"). */
export function siteLabel(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}
