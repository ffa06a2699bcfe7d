import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EMPTY_STORAGE, httpAndStorage } from '../../testing/memory-backend';
import { GlobalVars } from '../global-vars';
import { PagseguroProvider } from './pagseguro.provider';

const URL = 'http://api.test/sarvanta/rs/crud/pagseguro/getProductionSessionId';

let http: HttpTestingController;
let provider: PagseguroProvider;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [...httpAndStorage(EMPTY_STORAGE), PagseguroProvider],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(GlobalVars).setBaseURL('http://api.test/sarvanta');
  provider = TestBed.inject(PagseguroProvider);
});

afterEach(() => http.verify());

it('hands over the session answer', () => {
  const success = vi.fn();
  const error = vi.fn();
  provider.getSession(success, error);
  const req = http.expectOne(URL);
  expect(req.request.method).toBe('GET');
  req.flush('{"sessionId":"abc123"}');
  expect(success).toHaveBeenCalledExactlyOnceWith({ sessionId: 'abc123' });
  expect(error).not.toHaveBeenCalled();
});

it.each<[string, string, number]>([
  ['an empty body', '', 200],
  ['a body that is not JSON', 'abc123', 200],
  ['a failure', '{"error":"x"}', 503],
])('hands %s to the error callback', (_, body, status) => {
  const success = vi.fn();
  const error = vi.fn();
  provider.getSession(success, error);
  http.expectOne(URL).flush(body, { status, statusText: 'x' });
  expect(success).not.toHaveBeenCalled();
  expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(status);
});
