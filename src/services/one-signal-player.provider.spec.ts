import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Buyer, LoggedClient } from '../models';
import { OneSignalPlayer } from '../models/one-signal-player';
import { GlobalVars } from './global-vars';
import { OneSignalPlayerProvider } from './one-signal-player.provider';
import { UserService } from './user.service';
import { MemoryBackend, httpAndSecretStorage } from '../testing/memory-backend';
import { settle } from '../testing/tasks';

const BASE = 'http://api.test/sarvanta';
const URL = `${BASE}/rs/crud/oneSignalPlayers`;

const client: LoggedClient = { id: 3, name: 'api', owner: { id: 1, usingLoyalty: true } };
const ana: Buyer = { id: 7, name: 'Ana Souza', email: 'ana@example.com', passwd: 'segredo-1' };
const bia: Buyer = { id: 8, name: 'Bia Lima', email: 'bia@example.com', passwd: 'segredo-2' };

let http: HttpTestingController;
let backend: MemoryBackend;
let globalVars: GlobalVars;
let users: UserService;
let provider: OneSignalPlayerProvider;

beforeEach(async () => {
  // Writes slower than reads, so a read that overtook a write would see the old value.
  backend = new MemoryBackend(15);
  TestBed.configureTestingModule({ providers: await httpAndSecretStorage(backend) });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  users = TestBed.inject(UserService);
  provider = TestBed.inject(OneSignalPlayerProvider);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => http.verify());

async function store(record: LoggedClient | null, buyer: Buyer | null) {
  if (record) backend.data.set('userclient', JSON.stringify(record));
  if (buyer) {
    users.storageLocalUser(buyer);
    await settle(40);
  }
}

describe('OneSignalPlayer', () => {
  it('gives its wire form in key order, without an id it never had', () => {
    const player = new OneSignalPlayer();
    player.playerId = 'p-1';
    player.buyer = ana;
    player.client = client.owner;
    const json = player.getJsonObj();
    expect(Object.keys(json)).toEqual(['playerId', 'buyer', 'client']);
    expect(JSON.stringify(json)).not.toContain('"id":null');
    player.id = 9;
    expect(Object.keys(player.getJsonObj())).toEqual(['id', 'playerId', 'buyer', 'client']);
  });
});

describe('saveOneSignalPlayerIdForBuyer', () => {
  it('posts the id for the stored buyer (without its password) with the store owner as client, and reports "sucess"', async () => {
    await store(client, ana);
    const callback = vi.fn();
    provider.saveOneSignalPlayerIdForBuyer('player-42', callback);
    await settle(40);
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
    expect(req.request.body).toEqual({
      playerId: 'player-42',
      buyer: { id: 7, name: 'Ana Souza', email: 'ana@example.com' },
      client: { id: 1, usingLoyalty: true },
    });
    expect(Object.keys(req.request.body)).not.toContain('id');
    req.flush({ id: 55, playerId: 'player-42' });
    expect(callback).toHaveBeenCalledExactlyOnceWith('sucess', { id: 55, playerId: 'player-42' });
  });

  it('registers a buyer stored just before, not the one stored earlier', async () => {
    await store(client, ana);
    users.storageLocalUser(bia);
    provider.saveOneSignalPlayerIdForBuyer('player-42', vi.fn());
    await settle(40);
    expect(http.expectOne(URL).request.body.buyer).toMatchObject({ id: 8, name: 'Bia Lima' });
  });

  it.each([
    ['no stored store record', null, ana, 'player-42'],
    ['no stored buyer', client, null, 'player-42'],
    ['no push id', client, ana, null],
    ['a blank push id', client, ana, '  '],
    ['a damaged store record', '{"owner":', ana, 'player-42'],
  ])('with %s sends nothing and calls nothing', async (_, record, buyer, id) => {
    if (typeof record === 'string') backend.data.set('userclient', record);
    else await store(record, null);
    await store(null, buyer);
    const callback = vi.fn();
    provider.saveOneSignalPlayerIdForBuyer(id, callback);
    await settle(40);
    http.expectNone(URL);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('saveOneSignalPlayer', () => {
  const player = () =>
    Object.assign(new OneSignalPlayer(), { playerId: 'p', buyer: ana, client: client.owner });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'OK'],
  ])('calls back once with "sucess" and null for %s', (_, body) => {
    const callback = vi.fn();
    provider.saveOneSignalPlayer(player(), callback);
    http.expectOne(URL).flush(body);
    expect(callback).toHaveBeenCalledExactlyOnceWith('sucess', null);
  });

  it('calls back "error" with the HTTP error, logging neither buyer nor password', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callback = vi.fn();
    provider.saveOneSignalPlayer(player(), callback);
    http.expectOne(URL).flush({ message: 'falhou' }, { status: 500, statusText: 'Err' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe('error');
    expect((callback.mock.calls[0][1] as HttpErrorResponse).status).toBe(500);
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('segredo');
    expect(logged).not.toContain('Ana');
  });

  it('sends nothing without a record, and reads the base URL at each call', () => {
    provider.saveOneSignalPlayer(null, vi.fn());
    http.expectNone(URL);
    globalVars.setBaseURL('http://new.test/sarvanta');
    provider.saveOneSignalPlayer(player(), vi.fn());
    http.expectOne('http://new.test/sarvanta/rs/crud/oneSignalPlayers').flush({});
  });
});
