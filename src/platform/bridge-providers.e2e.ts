/*
 * Builds the provider list of the browser-test build, in which device bridges are fakes that a
 * test can steer. Most fakes are created once while the module loads, stored by name on the object
 * testHooks returns, and given to the injector as ready values, so the test and the app's services
 * share one instance. The platform kind and the app address are read from localStorage instead,
 * with the real value as fallback. Provider lists from other modules are spread in at the end.
 */
import { Injectable, type EnvironmentProviders, type Provider } from '@angular/core';
import { PlatformInfo, type PlatformKind } from './platform-info';
import { testHooks } from './test-hooks';
import { DeviceIdBridge } from './bridges/device-id';
import { FakeDeviceId } from './bridges/device-id.fake';
import { GeolocationBridge } from './bridges/geolocation';
import { FakeGeolocation } from './bridges/geolocation.fake';
import { MapsGeocoder } from './bridges/maps-geocoder';
import { FakeMapsGeocoder } from './bridges/maps-geocoder.fake';
import { AppAddressBridge } from './bridges/app-address';
import { FakeAppAddress } from './bridges/app-address.fake';
import { AppStoreBridge } from './bridges/app-store';
import { FakeAppStore } from './bridges/app-store.fake';
import { InstallPromptBridge } from './bridges/install-prompt';
import { FakeInstallPrompt } from './bridges/install-prompt.fake';
import { PushBridge } from './bridges/push';
import { FakePush } from './bridges/push.fake';
import { ShareBridge } from './bridges/share';
import { FakeShare } from './bridges/share.fake';
import { SplashScreenBridge } from './bridges/splash-screen';
import { FakeSplashScreen } from './bridges/splash-screen.fake';
import { StatusBarBridge } from './bridges/status-bar';
import { FakeStatusBar } from './bridges/status-bar.fake';
import { VibrationBridge } from './bridges/vibration';
import { FakeVibration } from './bridges/vibration.fake';
import { BarcodeScannerBridge } from './bridges/barcode-scanner';
import { FakeBarcodeScanner } from './bridges/barcode-scanner.fake';
import { SERVICE_HOOK_PROVIDERS } from './service-hooks.e2e';
import { CATALOGUE_SHOWCASE_PROVIDERS } from './catalogue-showcase.e2e';
import { SHELL_SERVICE_HOOK_PROVIDERS } from '../services/shell-service-hooks.e2e';
import { REAL_BRIDGE_PROVIDERS } from './real-bridges.e2e';

/** Kind set by a browser test before the app loads (localStorage "__test.platform"), else the real one. */
@Injectable()
class TestPlatformInfo extends PlatformInfo {
  override kind(): PlatformKind {
    // Only a missing entry falls back to the real kind. The stored text is cast, not converted, so
    // a test has to write one of PlatformKind's own values.
    return (localStorage.getItem('__test.platform') as PlatformKind | null) ?? super.kind();
  }
}

testHooks();

// Made here rather than by the injector so tests can reach them before any service asks for one.
const deviceId = (testHooks()['deviceId'] = new FakeDeviceId());
/**
 * The assignment yields the new fake itself, so the constant and the hook refer to the same
 * object; this holds for the lines below as well.
 */
const vibration = (testHooks()['vibration'] = new FakeVibration());
const geolocation = (testHooks()['geolocation'] = new FakeGeolocation());
const geocoder = (testHooks()['geocoder'] = new FakeMapsGeocoder());
const statusBar = (testHooks()['statusBar'] = new FakeStatusBar());
const splash = (testHooks()['splash'] = new FakeSplashScreen());
const push = (testHooks()['push'] = new FakePush());
const share = (testHooks()['share'] = new FakeShare());
/**
 * A test reads the store addresses the app asked for from this fake's `opened` list.
 */
const appStore = (testHooks()['appStore'] = new FakeAppStore());
const installPrompt = (testHooks()['installPrompt'] = new FakeInstallPrompt());
/**
 * A code set on it serves one scan, so a test sets the next one before each scan.
 */
const barcodeScanner = (testHooks()['barcodeScanner'] = new FakeBarcodeScanner());

/**
 * Fakes with a hook use useValue, because useClass would make the injector build a second instance
 * the tests cannot reach. The two useClass entries read localStorage at each call and need no
 * hook. Order matters: when a token is provided twice, the later entry wins, so the spread lists
 * can override the entries above them.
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
  ...SERVICE_HOOK_PROVIDERS,
  ...CATALOGUE_SHOWCASE_PROVIDERS,
  ...SHELL_SERVICE_HOOK_PROVIDERS,
  ...REAL_BRIDGE_PROVIDERS,
];
