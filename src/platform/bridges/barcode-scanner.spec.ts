/*
 * Checks the phone and browser routes of the device scanner by faking the platform checks and
 * planting a Cordova plug-in on the window. The function given to the stub decides how a scan
 * ends: with a code, a cancel, a failure or a throw.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceBarcodeScanner, ScanCancelledError, ScanUnavailableError } from './barcode-scanner';

type Holder = { cordova?: unknown };

afterEach(() => {
  vi.restoreAllMocks();
  // A plug-in left behind would be found before the Capacitor check and change the last test's
  // route.
  delete (window as Holder).cordova;
});

function withCordova(answer: (ok: (r: unknown) => void, fail: (e: unknown) => void) => void) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  (window as Holder).cordova = { plugins: { barcodeScanner: { scan: answer } } };
}

describe('DeviceBarcodeScanner', () => {
  it('reads the code of the phone plug-in', async () => {
    withCordova((ok) => ok({ text: '7890000001234', format: 'EAN_13', cancelled: false }));
    await expect(new DeviceBarcodeScanner().scan()).resolves.toEqual({
      text: '7890000001234',
      format: 'EAN_13',
    });
  });

  // ScanCancelledError is an Error as well, so the rows naming Error only demand that the
  // rejection is one; the plain text "no camera" has to be wrapped to pass.
  it.each([
    [
      'a cancelled scan',
      (ok: (r: unknown) => void) => ok({ text: '', cancelled: 1 }),
      ScanCancelledError,
    ],
    ['a plug-in failure', (_: unknown, fail: (e: unknown) => void) => fail('no camera'), Error],
    [
      'a throwing plug-in',
      () => {
        throw new Error('boom');
      },
      Error,
    ],
  ])('%s is no result', async (_, answer, kind) => {
    withCordova(answer as never);
    await expect(new DeviceBarcodeScanner().scan()).rejects.toBeInstanceOf(kind);
  });

  it('without a plug-in on the phone, or a detector in the browser, reports it unavailable', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    await expect(new DeviceBarcodeScanner().scan()).rejects.toBeInstanceOf(ScanUnavailableError);
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    await expect(new DeviceBarcodeScanner().scan()).rejects.toBeInstanceOf(ScanUnavailableError);
  });
});
