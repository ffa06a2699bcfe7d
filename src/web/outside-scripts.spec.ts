/*
 * Covers where and when the gateway and maps scripts enter the page, and what a repeated call or a
 * failed load does. The cases work on the global test document, which must have finished loading
 * for the scripts to appear synchronously; the last one passes a stub that is still loading.
 */
import { loadOutsideScripts, outsideScripts } from './outside-scripts';

const SETTINGS = {
  pagseguroScriptUrl:
    'https://pay.gateway.test/pagseguro/api/v2/checkout/pagseguro.directpayment.js',
  mapsScriptUrl: 'https://maps.vendor.test/maps/api/js',
  mapsKey: 'AIza-key_0123',
};

const added = () => Array.from(document.querySelectorAll('script[src]')) as HTMLScriptElement[];

describe('outside scripts of the shell page', () => {
  afterEach(() => added().forEach((s) => s.remove()));

  it('adds the gateway script to the head and the maps script with its key after the app, both async', () => {
    loadOutsideScripts(SETTINGS);
    // The query returns document order, so the script in the head comes before the one in the
    // body.
    const [gateway, maps] = added();
    expect(gateway.src).toBe(SETTINGS.pagseguroScriptUrl);
    expect(gateway.parentElement).toBe(document.head);
    expect(maps.src).toBe('https://maps.vendor.test/maps/api/js?key=AIza-key_0123');
    expect(maps.parentElement).toBe(document.body);
    expect(gateway.async && maps.async).toBe(true);
  });

  it('adds nothing twice and nothing for a missing address', () => {
    loadOutsideScripts(SETTINGS);
    loadOutsideScripts(SETTINGS);
    expect(added()).toHaveLength(2);
    expect(outsideScripts({ pagseguroScriptUrl: '', mapsScriptUrl: '', mapsKey: 'k' })).toEqual([]);
  });

  it('only logs a script that fails to load', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadOutsideScripts(SETTINGS);
    // The error event is dispatched by hand, so the case does not depend on a real download
    // failing.
    expect(() => added()[0].dispatchEvent(new Event('error'))).not.toThrow();
    expect(warn).toHaveBeenCalledWith('payment gateway script did not load');
    warn.mockRestore();
  });

  it('waits for the page to finish loading before adding anything', () => {
    let onLoad: (() => void) | undefined;
    // Holds just the members read before the load event; onLoad is captured but not run.
    const doc = {
      readyState: 'interactive',
      defaultView: { addEventListener: (_: string, fn: () => void) => (onLoad = fn) },
    } as unknown as Document;
    loadOutsideScripts(SETTINGS, doc);
    expect(onLoad).toBeDefined();
    expect(added()).toHaveLength(0);
  });
});
