import type { HttpResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Buyer } from '../models';
import { DeviceIdBridge } from '../platform/bridges/device-id';
import { FakeDeviceId } from '../platform/bridges/device-id.fake';
import { PlatformInfo, type PlatformKind } from '../platform/platform-info';
import { STORAGE_BACKEND } from '../platform/storage.service';
import { MemoryBackend } from '../testing/memory-backend';
import { GlobalVars } from './global-vars';
import { UsageStatisticsProvider } from './usage-statistics.provider';
import { UserService } from './user.service';
import { settle } from '../testing/tasks';
import { provideApiHttp } from '../platform/http';

const BASE = 'http://api.test/sarvanta';
const URL = `${BASE}/rs/crud/appUsageStatisticss`;

/** A platform of a given kind; the phone browsers tell their system by the user agent. */
class StubPlatform extends PlatformInfo {
  current: PlatformKind = 'desktop';
  system: 'ios' | 'android' | null = null;
  override kind() {
    return this.current;
  }
  override isIos() {
    return this.current === 'ios' || (this.current === 'mobileweb' && this.system === 'ios');
  }
  override isAndroid() {
    return (
      this.current === 'android' || (this.current === 'mobileweb' && this.system === 'android')
    );
  }
}

const ana: Buyer = { id: 7, name: 'Ana Souza', passwd: 'segredo-1' };
let http: HttpTestingController;
let backend: MemoryBackend;
let platform: StubPlatform;
let deviceId: FakeDeviceId;
let storedBuyer: string | null;
let globalVars: GlobalVars;
let provider: UsageStatisticsProvider;

beforeEach(() => {
  backend = new MemoryBackend();
  platform = new StubPlatform();
  deviceId = new FakeDeviceId();
  deviceId.id = 'device-uuid-1';
  storedBuyer = null;
  TestBed.configureTestingModule({
    providers: [
      provideApiHttp(),
      provideHttpClientTesting(),
      { provide: STORAGE_BACKEND, useValue: backend },
      { provide: PlatformInfo, useValue: platform },
      { provide: DeviceIdBridge, useValue: deviceId },
      // The stored buyer as the buyer service hands it out: JSON text or null.
      {
        provide: UserService,
        useValue: { getStoragedLocalUser: (cb: (t: string | null) => void) => cb(storedBuyer) },
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  provider = TestBed.inject(UsageStatisticsProvider);
});

afterEach(() => http.verify());

async function sent(view = 'HomePage') {
  provider.sendUsageStatistics(view);
  await settle(10);
  return http.expectOne(URL);
}

describe('sendUsageStatistics', () => {
  it.each([[''], ['   '], [null], [undefined]])(
    'sends nothing for the view name %j',
    async (view) => {
      provider.sendUsageStatistics(view);
      await settle(10);
      http.expectNone(URL);
    },
  );

  it.each<[string, PlatformKind, 'ios' | 'android' | null, object]>([
    ['desktop browser', 'desktop', null, { deviceUUID: null }],
    [
      'Android phone browser',
      'mobileweb',
      'android',
      { deviceUUID: null, platformName: 'android' },
    ],
    ['iPhone browser', 'mobileweb', 'ios', { deviceUUID: null, platformName: 'ios' }],
    ['Android app', 'android', null, { deviceUUID: 'device-uuid-1', platformName: 'android' }],
    ['iOS app', 'ios', null, { deviceUUID: 'device-uuid-1', platformName: 'ios' }],
  ])('on a %s', async (_, kind, system, expected) => {
    platform.current = kind;
    platform.system = system;
    const req = await sent('CartPage');
    expect(req.request.body).toEqual({
      pageView: 'CartPage',
      oneSignalPlayerId: null,
      appVersion: 1,
      ...expected,
    });
  });

  it('keeps the key order, with the stored buyer (without its password) and push id', async () => {
    platform.current = 'android';
    storedBuyer = JSON.stringify(ana);
    backend.data.set('oneSignalPlayeriIdKey', 'player-42');
    const req = await sent('ProductPage:101');
    expect(Object.keys(req.request.body)).toEqual([
      'pageView',
      'deviceUUID',
      'oneSignalPlayerId',
      'buyer',
      'appVersion',
      'platformName',
    ]);
    expect(req.request.body.buyer).toEqual({ id: 7, name: 'Ana Souza' });
    expect(req.request.body.oneSignalPlayerId).toBe('player-42');
  });

  it.each([
    ['no stored buyer', null],
    ['a damaged stored buyer', '{"id":7,'],
  ])('leaves the buyer key out with %s', async (_, text) => {
    storedBuyer = text;
    const req = await sent();
    expect(Object.keys(req.request.body)).toEqual([
      'pageView',
      'deviceUUID',
      'oneSignalPlayerId',
      'appVersion',
    ]);
  });

  it('takes a cleared push id as none', async () => {
    backend.data.set('oneSignalPlayeriIdKey', 'null');
    expect((await sent()).request.body.oneSignalPlayerId).toBeNull();
  });

  it('logs the success with the view name', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    (await sent('CategoryPage')).flush({ id: 1 });
    expect(log).toHaveBeenCalledWith('Estatistica de uso em CategoryPage enviado com sucesso!!');
  });

  it('logs a failure with path and status only, never the buyer', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    storedBuyer = JSON.stringify(ana);
    (await sent()).flush({ echo: ana }, { status: 500, statusText: 'Err' });
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Erro Statistics: .*appUsageStatisticss.*500/);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/segredo|Ana/);
  });

  it('reads the base URL at each call', async () => {
    globalVars.setBaseURL('http://new.test/sarvanta');
    provider.sendUsageStatistics('HomePage');
    await settle(10);
    http.expectOne('http://new.test/sarvanta/rs/crud/appUsageStatisticss').flush({});
  });
});

describe('saveStatistics', () => {
  it('hands over the answer as received, body unparsed', () => {
    const callback = vi.fn();
    provider.saveStatistics(
      { pageView: 'HomePage', deviceUUID: null, oneSignalPlayerId: null, appVersion: 1 },
      callback,
    );
    const req = http.expectOne(URL);
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
    req.flush('{"id":9}');
    expect(callback).toHaveBeenCalledTimes(1);
    const [status, answer] = callback.mock.calls[0] as [string, HttpResponse<string>];
    expect(status).toBe('sucess');
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('{"id":9}');
  });
});
