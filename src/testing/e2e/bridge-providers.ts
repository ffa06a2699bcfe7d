/*
 * Builds the provider list that swaps the device bridges for fakes a browser test can steer.
 * Loading the module creates the fakes at once, and each object goes both on window.__test and
 * into a provider's useValue, so a test and the app's services act on the same state. The platform
 * kind is overridden by a subclass instead, which falls back to the real detection. The list ends
 * with the sets that expose services, showcase pages, opened pages and the real clock and gateway;
 * the initializers among them run at app start, when the fakes already exist.
 */
import { Injectable, type EnvironmentProviders, type Provider } from '@angular/core';
import { PlatformInfo, type PlatformKind } from '../../platform/platform-info';
import { testHooks } from './test-hooks';
import { DeviceIdBridge } from '../../platform/bridges/device-id';
import { FakeDeviceId } from '../../platform/bridges/device-id.fake';
import { GeolocationBridge } from '../../platform/bridges/geolocation';
import { FakeGeolocation } from '../../platform/bridges/geolocation.fake';
import { MapsGeocoder } from '../../platform/bridges/maps-geocoder';
import { FakeMapsGeocoder } from '../../platform/bridges/maps-geocoder.fake';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { FakeAppAddress } from '../../platform/bridges/app-address.fake';
import { AppStoreBridge } from '../../platform/bridges/app-store';
import { FakeAppStore } from '../../platform/bridges/app-store.fake';
import { InstallPromptBridge } from '../../platform/bridges/install-prompt';
import { FakeInstallPrompt } from '../../platform/bridges/install-prompt.fake';
import { PushBridge } from '../../platform/bridges/push';
import { FakePush } from '../../platform/bridges/push.fake';
import { ShareBridge } from '../../platform/bridges/share';
import { FakeShare } from '../../platform/bridges/share.fake';
import { SplashScreenBridge } from '../../platform/bridges/splash-screen';
import { FakeSplashScreen } from '../../platform/bridges/splash-screen.fake';
import { StatusBarBridge } from '../../platform/bridges/status-bar';
import { FakeStatusBar } from '../../platform/bridges/status-bar.fake';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { BarcodeScannerBridge } from '../../platform/bridges/barcode-scanner';
import { FakeBarcodeScanner } from '../../platform/bridges/barcode-scanner.fake';
import { ImageCacheBridge } from '../../platform/bridges/image-cache';
import { FakeImageCache } from '../../platform/bridges/image-cache.fake';
import { SERVICE_HOOK_PROVIDERS } from './service-hooks';
import { CATALOGUE_SHOWCASE_PROVIDERS } from './catalogue-showcase';
import { FREIGHT_SHOWCASE_PROVIDERS } from './freight-showcase';
import { PAGE_RECORDER_PROVIDERS } from './page-recorders';
import { REAL_BRIDGE_PROVIDERS } from './real-bridges';

/** Kind set by a browser test before the app loads (localStorage "__test.platform"), else the real one. */
@Injectable()
class TestPlatformInfo extends PlatformInfo {
  override kind(): PlatformKind {
    // Nothing is cached, so each call reads the entry again. Only a missing entry reaches
    // super.kind(); the stored text is cast without a check, so a test has to write an exact
    // PlatformKind value.
    return (localStorage.getItem('__test.platform') as PlatformKind | null) ?? super.kind();
  }
}

/**
 * Runs while the module loads. The call makes window.__test or returns the one already there, so
 * the initializers later add to this same object.
 */
const hooks = testHooks();

// Made here rather than by the injector so tests can reach them before any service asks for one.
const deviceId = (hooks.deviceId = new FakeDeviceId());
/**
 * The assignment yields the new object, so constant and hook share one reference. Tests change the
 * fake itself: putting another object on the hook would leave the injected one in use.
 */
const vibration = (hooks.vibration = new FakeVibration());
const geolocation = (hooks.geolocation = new FakeGeolocation());
const geocoder = (hooks.geocoder = new FakeMapsGeocoder());
const statusBar = (hooks.statusBar = new FakeStatusBar());
const splash = (hooks.splash = new FakeSplashScreen());
const push = (hooks.push = new FakePush());
const share = (hooks.share = new FakeShare());
const appStore = (hooks.appStore = new FakeAppStore());
const installPrompt = (hooks.installPrompt = new FakeInstallPrompt());
const barcodeScanner = (hooks.barcodeScanner = new FakeBarcodeScanner());
const imageCache = (hooks.imageCache = new FakeImageCache());

/**
 * FakeAppAddress goes in by useClass, so the injector makes it when first asked and it has no
 * hook. Angular takes the last provider of a repeated token, so an entry in the spread lists would
 * win over one above.
 */
export const BRIDGE_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  { provide: PlatformInfo, useClass: TestPlatformInfo },
  { provide: DeviceIdBridge, useValue: deviceId },
  { provide: VibrationBridge, useValue: vibration },
  { provide: GeolocationBridge, useValue: geolocation },
  { provide: MapsGeocoder, useValue: geocoder },
  { provide: StatusBarBridge, useValue: statusBar },
  { provide: SplashScreenBridge, useValue: splash },
  { provide: PushBridge, useValue: push },
  { provide: ShareBridge, useValue: share },
  { provide: AppStoreBridge, useValue: appStore },
  { provide: InstallPromptBridge, useValue: installPrompt },
  { provide: AppAddressBridge, useClass: FakeAppAddress },
  { provide: BarcodeScannerBridge, useValue: barcodeScanner },
  { provide: ImageCacheBridge, useValue: imageCache },
  ...SERVICE_HOOK_PROVIDERS,
  ...CATALOGUE_SHOWCASE_PROVIDERS,
  ...FREIGHT_SHOWCASE_PROVIDERS,
  ...PAGE_RECORDER_PROVIDERS,
  ...REAL_BRIDGE_PROVIDERS,
];
