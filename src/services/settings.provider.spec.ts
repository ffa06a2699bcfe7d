import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalVars } from './global-vars';
import { SettingsProvider } from './settings.provider';
import { provideApiHttp } from '../platform/http';

let http: HttpTestingController;
let globalVars: GlobalVars;
let provider: SettingsProvider;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideApiHttp(), provideHttpClientTesting()] });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL('http://one.test/sarvanta');
  provider = TestBed.inject(SettingsProvider);
});

afterEach(() => http.verify());

it('reads the base URL at each call, with the platform headers', () => {
  const success = vi.fn();
  provider.getSettings(success, vi.fn());
  const first = http.expectOne('http://one.test/sarvanta/rs/crud/settingss/one');
  expect(first.request.headers.get('Authorization')).toMatch(/^Basic /);
  first.flush({ about: 'Sobre nós' });
  expect(success).toHaveBeenCalledExactlyOnceWith({ about: 'Sobre nós' });

  globalVars.setBaseURL('http://two.test/sarvanta');
  provider.getSettings(success, vi.fn());
  http.expectOne('http://two.test/sarvanta/rs/crud/settingss/one').flush({});
});

it('gives a failure to the error callback', () => {
  const error = vi.fn();
  provider.getSettings(vi.fn(), error);
  http
    .expectOne('http://one.test/sarvanta/rs/crud/settingss/one')
    .flush(null, { status: 500, statusText: 'Err' });
  expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(500);
});
