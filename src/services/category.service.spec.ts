import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CategoryService } from './category.service';
import { GlobalVars } from './global-vars';
import { provideApiHttp } from '../platform/http';

let http: HttpTestingController;
let service: CategoryService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideApiHttp(), provideHttpClientTesting()] });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(GlobalVars).setBaseURL('http://api.test/sarvanta');
  service = TestBed.inject(CategoryService);
});

afterEach(() => http.verify());

it('hands over the flat category list, or the failure', () => {
  const success = vi.fn();
  const error = vi.fn();
  service.getBasicCategory(success, error);
  const req = http.expectOne('http://api.test/sarvanta/rs/crud/productCategorys/basic');
  expect(req.request.method).toBe('GET');
  expect(req.request.headers.get('Content-Type')).toBe('application/json');
  req.flush([{ id: 1, name: 'Mercearia', parent: null, children: [] }]);
  expect(success).toHaveBeenCalledExactlyOnceWith([
    { id: 1, name: 'Mercearia', parent: null, children: [] },
  ]);

  service.getBasicCategory(success, error);
  http
    .expectOne('http://api.test/sarvanta/rs/crud/productCategorys/basic')
    .flush(null, { status: 502, statusText: 'Bad' });
  expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(502);
  expect(success).toHaveBeenCalledTimes(1);
});
