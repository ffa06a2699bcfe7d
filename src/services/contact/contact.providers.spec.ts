import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactMessage } from '../../models/contact-message';
import { provideApiHttp } from '../../platform/http';
import { expectApiRequest, type TestRequest } from '../../testing/api-request';
import { GlobalVars } from '../global-vars';
import { MessageProvider } from './message.provider';
import { MessageTypeProvider } from './message-type.provider';

const BASE = 'https://api.store.test/sarvanta';
const OTHER = 'https://api2.store.test/ctx';
const MESSAGE: ContactMessage = {
  name: 'Ana',
  email: 'ana@pomarelo.com',
  cellphone: '031988776655',
  text: 'Olá',
  messagetype: { id: 1, name: 'Dúvida', department: 'Atendimento' },
};

let http: HttpTestingController;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: [provideApiHttp(), provideHttpClientTesting()] });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(GlobalVars).setBaseURL(BASE);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => http.verify());

describe('contact reasons', () => {
  const path = '/rs/crud/messageTypes/all';

  it.each<[string, (r: TestRequest) => void, 'success' | 'error', unknown]>([
    [
      'a list',
      (r) => r.flush('[{"id":1,"name":"Dúvida"}]'),
      'success',
      [{ id: 1, name: 'Dúvida' }],
    ],
    ['JSON null', (r) => r.flush('null'), 'success', null],
    ['a body that is not JSON', (r) => r.flush('<html>proxy</html>'), 'error', 200],
    ['a 500', (r) => r.flush('{"error":"x"}', { status: 500, statusText: 'Error' }), 'error', 500],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 'error', 0],
  ])('%s goes to %s', (_, reply, target, expected) => {
    const success = vi.fn();
    const error = vi.fn();
    TestBed.inject(MessageTypeProvider).getListMessageType(success, error);
    reply(expectApiRequest(http, 'GET', BASE + path));
    if (target === 'success') {
      expect(success).toHaveBeenCalledExactlyOnceWith(expected);
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(success).not.toHaveBeenCalled();
      expect(error.mock.calls[0][0].status).toBe(expected);
    }
  });

  it('reads the base URL at each call', () => {
    const types = TestBed.inject(MessageTypeProvider);
    types.getListMessageType(vi.fn(), vi.fn());
    expectApiRequest(http, 'GET', BASE + path).flush('[]');
    TestBed.inject(GlobalVars).setBaseURL(OTHER);
    types.getListMessageType(vi.fn(), vi.fn());
    expectApiRequest(http, 'GET', OTHER + path).flush('[]');
  });
});

describe('sending a message', () => {
  const path = '/rs/crud/messages';

  it.each<[string, (r: TestRequest) => void, string, unknown]>([
    ['the kept message', (r) => r.flush('{"id":7}'), 'sucess', { id: 7 }],
    ['a success that is not JSON', (r) => r.flush('ok'), 'sucess', null],
    [
      'a refusal with a JSON record',
      (r) => r.flush('{"errorMessage":"Motivo"}', { status: 400, statusText: 'Bad' }),
      'fail',
      { errorMessage: 'Motivo' },
    ],
    [
      'a refusal with an HTML page',
      (r) => r.flush('<html>502</html>', { status: 502, statusText: 'Bad' }),
      'error',
      502,
    ],
    ['a dropped connection', (r) => r.error(new ProgressEvent('error')), 'error', 0],
  ])('%s reports %s', (_, reply, status, value) => {
    const callback = vi.fn();
    TestBed.inject(MessageProvider).saveMessage(MESSAGE, callback);
    const req = expectApiRequest(http, 'POST', BASE + path);
    expect(JSON.stringify(req.request.body)).toBe(JSON.stringify(MESSAGE));
    reply(req);
    const [sent, body] = callback.mock.calls[0];
    expect(sent).toBe(status);
    expect(status === 'error' ? body.status : body).toEqual(value);
  });
});
