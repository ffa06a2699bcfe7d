import type { Provider } from '@angular/core';
import { CapacitorDeviceId, DeviceIdBridge } from './bridges/device-id';
import { CapacitorGeolocation, GeolocationBridge } from './bridges/geolocation';
import { MapsGeocoder, ScriptMapsGeocoder } from './bridges/maps-geocoder';
import { AppAddressBridge, DocumentAppAddress } from './bridges/app-address';
import { AppStoreBridge, BrowserAppStore } from './bridges/app-store';
import { BrowserInstallPrompt, InstallPromptBridge } from './bridges/install-prompt';
import { OneSignalPush, PushBridge } from './bridges/push';
import { CapacitorShare, ShareBridge } from './bridges/share';
import { CapacitorSplashScreen, SplashScreenBridge } from './bridges/splash-screen';
import { CapacitorStatusBar, StatusBarBridge } from './bridges/status-bar';
import { CapacitorVibration, VibrationBridge } from './bridges/vibration';
import { BarcodeScannerBridge, DeviceBarcodeScanner } from './bridges/barcode-scanner';
import { DeviceImageCache, ImageCacheBridge } from './bridges/image-cache';
import { Clock, DeviceClock } from './clock';
import { PaymentGateway, ScriptPaymentGateway } from './bridges/payment-gateway';

/**
 * Device bridges of the real build: plug-in implementations on a phone, browser ones elsewhere.
 * The browser-test build replaces this file with src/testing/e2e/bridge-providers.ts (fakes + window.__test).
 */
export const BRIDGE_PROVIDERS: Provider[] = [
  { provide: DeviceIdBridge, useClass: CapacitorDeviceId },
  { provide: VibrationBridge, useClass: CapacitorVibration },
  { provide: GeolocationBridge, useClass: CapacitorGeolocation },
  { provide: MapsGeocoder, useClass: ScriptMapsGeocoder },
  { provide: StatusBarBridge, useClass: CapacitorStatusBar },
  { provide: SplashScreenBridge, useClass: CapacitorSplashScreen },
  { provide: PushBridge, useClass: OneSignalPush },
  { provide: ShareBridge, useClass: CapacitorShare },
  { provide: AppStoreBridge, useClass: BrowserAppStore },
  { provide: InstallPromptBridge, useClass: BrowserInstallPrompt },
  { provide: AppAddressBridge, useClass: DocumentAppAddress },
  { provide: BarcodeScannerBridge, useClass: DeviceBarcodeScanner },
  { provide: ImageCacheBridge, useClass: DeviceImageCache },
  { provide: Clock, useClass: DeviceClock },
  { provide: PaymentGateway, useClass: ScriptPaymentGateway },
];
