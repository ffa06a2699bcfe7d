import { Injectable } from '@angular/core';
import {
  BarcodeScannerBridge,
  ScanCancelledError,
  type BarcodeScanResult,
} from './barcode-scanner';

/**
 * Stands in for the scanner. A test sets `nextCode` for the next scan (used once); `nextError` makes it
 * fail instead; with neither the scan is cancelled.
 */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScannerBridge {
  nextCode: string | null = null;
  nextError: string | null = null;
  scans = 0;

  async scan(): Promise<BarcodeScanResult> {
    this.scans++;
    const code = this.nextCode;
    const error = this.nextError;
    this.nextCode = null;
    this.nextError = null;
    if (error !== null) throw new Error(error);
    if (code === null) throw new ScanCancelledError();
    return { text: code, format: 'EAN_13' };
  }
}
