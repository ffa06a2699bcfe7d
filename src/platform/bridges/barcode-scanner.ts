import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** A code read by the scanner. */
export interface BarcodeScanResult {
  text: string;
  format?: string;
}

/** The barcode scanner. */
export abstract class BarcodeScannerBridge {
  /** The code read; rejects when nothing was read: failed, cancelled by the shopper, or no scanner here. */
  abstract scan(): Promise<BarcodeScanResult>;
}

/** The Cordova barcode plug-in's global. */
interface CordovaBarcodeScanner {
  scan(
    success: (result: { text?: string; format?: string; cancelled?: boolean | number }) => void,
    failure: (error: unknown) => void,
  ): void;
}

/** A Capacitor barcode plug-in registered under "BarcodeScanner" (the ML Kit one's shape). */
interface CapacitorBarcodeScanner {
  scan(): Promise<{
    barcodes?: Array<{ rawValue?: string; displayValue?: string; format?: string }>;
  }>;
}

function cordovaScanner(): CordovaBarcodeScanner | undefined {
  const holder = window as unknown as {
    cordova?: { plugins?: { barcodeScanner?: CordovaBarcodeScanner } };
  };
  return holder.cordova?.plugins?.barcodeScanner;
}

export class ScanUnavailableError extends Error {
  constructor() {
    super('no barcode scanner available');
  }
}

export class ScanCancelledError extends Error {
  constructor() {
    super('barcode scan cancelled');
  }
}

/**
 * The phone app's barcode plug-in (Cordova or Capacitor, whichever the build carries); in a browser, the
 * camera read through the BarcodeDetector API where the browser has it. A cancelled scan is not a result,
 * so the search in force stays.
 */
@Injectable()
export class DeviceBarcodeScanner extends BarcodeScannerBridge {
  async scan(): Promise<BarcodeScanResult> {
    if (Capacitor.isNativePlatform()) return this.scanNative();
    // Loaded on first use: most sessions never scan.
    const camera = await import('./barcode-camera');
    if (!camera.webScanAvailable()) throw new ScanUnavailableError();
    return camera.scanWithCamera(() => new ScanCancelledError());
  }

  private scanNative(): Promise<BarcodeScanResult> {
    const cordova = cordovaScanner();
    if (cordova) {
      return new Promise((resolve, reject) => {
        try {
          cordova.scan(
            (result) => {
              if (!result || result.cancelled) reject(new ScanCancelledError());
              else resolve({ text: result.text ?? '', format: result.format });
            },
            (error) => reject(error instanceof Error ? error : new Error(String(error))),
          );
        } catch (err) {
          reject(err);
        }
      });
    }
    if (Capacitor.isPluginAvailable('BarcodeScanner')) {
      return registerPlugin<CapacitorBarcodeScanner>('BarcodeScanner')
        .scan()
        .then((answer) => {
          const code = answer?.barcodes?.[0];
          if (!code) throw new ScanCancelledError();
          return { text: code.rawValue ?? code.displayValue ?? '', format: code.format };
        });
    }
    return Promise.reject(new ScanUnavailableError());
  }
}
