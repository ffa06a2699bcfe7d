import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MemoryBackend, httpAndStorage } from '../testing/memory-backend';
import { ClientProvider } from './client.provider';
import { GlobalVars } from './global-vars';
import { flush } from '../testing/tasks';

const BASE = 'http://api.test/sarvanta';

let http: HttpTestingController;
let backend: MemoryBackend;
let globalVars: GlobalVars;
let provider: ClientProvider;

beforeEach(() => {
  backend = new MemoryBackend();
  TestBed.configureTestingModule({ providers: httpAndStorage(backend) });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  provider = TestBed.inject(ClientProvider);
});

afterEach(() => http.verify());

describe('getUserClient', () => {
  it('asks the current base URL with the platform headers and hands over the record', () => {
    const success = vi.fn();
    provider.getUserClient(success, vi.fn());
    const req = http.expectOne(`${BASE}/rs/crud/users/logged`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ id: 3, owner: { id: 1, appVersion: 1 } });
    expect(success).toHaveBeenCalledExactlyOnceWith({ id: 3, owner: { id: 1, appVersion: 1 } });

    // A base URL replaced during the run reaches the next call.
    globalVars.setBaseURL('http://other.test/sarvanta');
    provider.getUserClient(success, vi.fn());
    http.expectOne('http://other.test/sarvanta/rs/crud/users/logged').flush({});
  });

  it('gives a failure to the error callback unchanged', () => {
    const success = vi.fn();
    const error = vi.fn();
    provider.getUserClient(success, error);
    http
      .expectOne(`${BASE}/rs/crud/users/logged`)
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(success).not.toHaveBeenCalled();
    expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(503);
  });
});

describe('getStoragedLocalClientObj', () => {
  it.each([
    ['a stored record', '{"id":3,"owner":{"id":1}}', { id: 3, owner: { id: 1 } }],
    ['nothing stored', undefined, null],
    ['a damaged text', '{"id":3,"own', null],
    ['a text that is not a record', '[1,2]', null],
    ['the text null', 'null', null],
  ])('%s', async (_, stored, expected) => {
    if (stored !== undefined) backend.data.set('userclient', stored);
    const callback = vi.fn();
    provider.getStoragedLocalClientObj(callback);
    await flush();
    expect(callback).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('logs a failed read and calls nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    backend.failReads = true;
    const callback = vi.fn();
    provider.getStoragedLocalClientObj(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });
});
