/*
 * Drives the account calls of UserService against Angular's HTTP testing backend and its stored
 * buyer against an in-memory storage backend. One table describes the five POST calls, and the
 * success, refusal and no-network tests all run from it. The storage tests write and read through
 * the service but look straight into the backend's data to see what is really kept under
 * "userKey". Sealing and reading are asynchronous, so those tests wait for an outcome, while
 * events and HTTP callbacks are checked at once.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { AppEvents } from '../models/app-events';
import type { Buyer } from '../models';
import { EventBus } from '../platform/event-bus';
import { GlobalVars } from './global-vars';
import { UserService, type WriteCallback } from './user.service';
import { MemoryBackend, httpAndSecretStorage } from '../testing/memory-backend';
import { settle } from '../testing/tasks';
import { sealedBytes } from '../testing/sealed';

/**
 * The name, cpf and passwd double as search texts in the logging and encryption tests, so changing
 * them here means changing those too. The null and the nested lists must survive the trip through
 * JSON.
 */
const BUYER: Buyer = {
  id: 101,
  name: 'Ana Beatriz Souza',
  cpf: '52998224725',
  celular: '31988776655',
  phoneNumber: null,
  email: 'ana.souza@pomarelo.demo',
  passwd: 'c0ffee',
  dateBirth: '14/03/1990',
  addresses: [{ id: 501, name: 'Casa', city: 'Belo Horizonte' }],
  buyerClientes: [],
  oneSignalPlayers: [{ playerId: 'p1' }],
};

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let vars: GlobalVars;
  let backend: MemoryBackend;
  let errors: ReturnType<typeof vi.spyOn>;

  // The storage providers are awaited before the module is configured. A new backend for each test
  // means that no buyer is left over from the one before.
  beforeEach(async () => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: await httpAndSecretStorage(backend) });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    vars = TestBed.inject(GlobalVars);
    // Keeps expected failures out of the test output and records them, so that tests can check
    // what was logged and what was not.
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => http.verify());

  // Each row wraps its call in a function that reads `service` when run, since the table is built
  // before beforeEach assigns it.
  type Call = (cb: WriteCallback<unknown>) => void;
  // Columns are name, path, call and expected body. Later tests pick rows by position, 3 being
  // authenticateUser and 4 resetPasswordUser, so a row inserted in between would shift them onto
  // the wrong call.
  const calls: Array<[string, string, Call, unknown]> = [
    [
      'createUser',
      '/rs/crud/buyers/create',
      (cb) => service.createUser({ name: 'Ana' }, cb),
      { name: 'Ana' },
    ],
    ['saveUser', '/rs/crud/buyers', (cb) => service.saveUser(BUYER, cb), BUYER],
    [
      'saveUserWithNewPassword',
      '/rs/crud/buyers/updateWithPassword',
      (cb) => service.saveUserWithNewPassword(BUYER, cb),
      BUYER,
    ],
    [
      'authenticateUser',
      '/rs/crud/buyers/authenticate',
      (cb) => service.authenticateUser({ cpfemail: 'a@b.c', password: 'pw12' }, cb),
      { cpfemail: 'a@b.c', password: 'pw12' },
    ],
    [
      'resetPasswordUser',
      '/rs/config/resetPassword/buyer',
      (cb) => service.resetPasswordUser('a@b.c', cb),
      { email: 'a@b.c' },
    ],
  ];

  it.each(calls)(
    '%s posts to %s with the API headers and calls back "sucess" with the parsed answer',
    (_, path, call, body) => {
      const cb = vi.fn();
      call(cb);
      const req = http.expectOne(vars.getBaseURL() + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      // The answer is flushed as text because the client receives bodies unparsed; the object in
      // the callback shows that parsing took place on the way.
      req.flush(JSON.stringify({ id: 5, name: 'Ana' }));
      expect(cb.mock.calls).toEqual([['sucess', { id: 5, name: 'Ana' }]]);
    },
  );

  it('reads the base URL at every call', () => {
    // The URL changes after the service was created, so a base URL cached at construction would
    // send the request to the old place and fail here.
    vars.setBaseURL('http://other.example/sarvanta');
    service.saveUser(BUYER, () => {});
    http.expectOne('http://other.example/sarvanta/rs/crud/buyers').flush('{}');
  });

  describe('refusals', () => {
    const json = (body: object) => JSON.stringify(body);
    // Columns are title, row in `calls`, answer body, HTTP status, expected word and expected
    // payload. The payload "response" is a marker for the HttpErrorResponse itself; an object
    // means the parsed body. Only authenticateUser says "error" and keeps a JSON body unparsed.
    it.each([
      [
        'createUser refused with a JSON body: "fail" with the parsed body',
        0,
        json({ errorMessage: 'dup' }),
        400,
        'fail',
        { errorMessage: 'dup' },
      ],
      [
        'resetPasswordUser refused with a JSON body: "fail" with the parsed body',
        4,
        json({ legalMessage: 'no' }),
        404,
        'fail',
        { legalMessage: 'no' },
      ],
      [
        'saveUser failing with a server page: "fail" with the response',
        1,
        '<html>erro</html>',
        500,
        'fail',
        'response',
      ],
      [
        'saveUserWithNewPassword failing without a body: "fail" with the response',
        2,
        '',
        502,
        'fail',
        'response',
      ],
      [
        'authenticateUser refused: "error" with the response, its body unparsed',
        3,
        json({ legalMessage: 'Senha inválida' }),
        401,
        'error',
        'response',
      ],
    ] as const)('%s', (_, index, body, status, expected, value) => {
      const cb = vi.fn();
      calls[index][2](cb);
      http.expectOne(vars.getBaseURL() + calls[index][1]).flush(body, { status, statusText: 'X' });
      expect(cb).toHaveBeenCalledOnce();
      const [got, payload] = cb.mock.calls[0];
      expect(got).toBe(expected);
      if (value === 'response') {
        expect(payload).toBeInstanceOf(HttpErrorResponse);
        // An error body arrives as the text that was sent, except that the empty one is expected
        // as null.
        expect([payload.status, payload.error]).toEqual([status, body || null]);
      } else {
        expect(payload).toEqual(value);
      }
      // The log line has just the label and the status, so nothing from the request or answer body
      // gets into it.
      expect(errors).toHaveBeenCalledWith(`POST ${calls[index][1]} failed`, status);
    });

    // Without an answer there is no body to parse, so each call hands over the HttpErrorResponse,
    // with status 0. Index 3, the login, keeps its own word "error".
    it.each([0, 1, 2, 3, 4])(
      'call %i without any answer (no network) calls back once with the response',
      (index) => {
        const cb = vi.fn();
        calls[index][2](cb);
        http.expectOne(vars.getBaseURL() + calls[index][1]).error(new ProgressEvent('error'));
        expect(cb).toHaveBeenCalledOnce();
        expect(cb.mock.calls[0][0]).toBe(index === 3 ? 'error' : 'fail');
        expect(cb.mock.calls[0][1]).toBeInstanceOf(HttpErrorResponse);
        expect(cb.mock.calls[0][1].status).toBe(0);
      },
    );
  });

  describe('success answers without a usable body', () => {
    // None of these bodies is a JSON record. The four buyer calls ask for one, so even an HTTP
    // success turns into a refusal.
    it.each([
      ['an empty body', ''],
      ['a server page', '<html>ok</html>'],
      ['JSON null', 'null'],
    ])(
      '%s: the buyer calls report a refusal (the caller would store it as the buyer)',
      (_, body) => {
        // Row 4 is left out because the password reset accepts an answer without a record; the
        // test below covers it.
        for (const [index, expected] of [
          [0, 'fail'],
          [1, 'fail'],
          [2, 'fail'],
          [3, 'error'],
        ] as const) {
          const cb = vi.fn();
          calls[index][2](cb);
          http.expectOne(vars.getBaseURL() + calls[index][1]).flush(body);
          expect(cb.mock.calls.map((c) => c[0])).toEqual([expected]);
          expect(cb.mock.calls[0][1]).toBeInstanceOf(HttpErrorResponse);
          // The status stays 200, so code that handles a refusal cannot assume an error status.
          expect(cb.mock.calls[0][1].status).toBe(200);
        }
      },
    );

    it('the password reset, whose caller only confirms, gives "sucess" with null', () => {
      const cb = vi.fn();
      service.resetPasswordUser('a@b.c', cb);
      http
        .expectOne(vars.getBaseURL() + '/rs/config/resetPassword/buyer')
        .flush('', { status: 204, statusText: 'No Content' });
      expect(cb.mock.calls).toEqual([['sucess', null]]);
    });
  });

  it('never logs the buyer or the password', () => {
    service.saveUserWithNewPassword(BUYER, () => {});
    // The matcher accepts any request but still demands exactly one, so each call has to be
    // answered before the next is made.
    http.expectOne(() => true).flush('oops', { status: 500, statusText: 'X' });
    service.authenticateUser({ cpfemail: 'a@b.c', password: 'pw12' }, () => {});
    http.expectOne(() => true).flush('{}', { status: 401, statusText: 'X' });
    const logged = JSON.stringify(errors.mock.calls);
    // "5299822" is the beginning of the cpf in BUYER, so even a shortened cpf in the log would be
    // found.
    for (const secret of ['Ana', 'c0ffee', 'pw12', '5299822']) expect(logged).not.toContain(secret);
  });

  describe('the stored buyer', () => {
    it('publishes and sets the global buyer before the write completes; a later read sees the buyer', async () => {
      // The gate holds back the backend's write until release is called. The exclamation mark is
      // needed because TypeScript cannot see that the Promise constructor runs its function at
      // once.
      let release!: () => void;
      backend.writeGate = new Promise((r) => (release = r));
      const bus = TestBed.inject(EventBus);
      const seen: unknown[] = [];
      bus.subscribe(AppEvents.USER_STORAGE_CHANGED, (b: unknown) => seen.push(['stored', b]));
      // storageLocalUser does not publish this event itself; it arrives during its setBuyerObj
      // call. Reading the global buyer inside the handler shows that the value is already in place
      // by then.
      bus.subscribe(AppEvents.CHANGE_GLOBAL_BUYER_OBJ, () =>
        seen.push(['global', vars.getBuyerObj()]),
      );

      service.storageLocalUser(BUYER);
      // Checked without awaiting anything: both events have fired by the time storageLocalUser
      // returns, although the write is still held.
      expect(seen).toEqual([
        ['stored', BUYER],
        ['global', BUYER],
      ]);
      const read = vi.fn();
      // This read starts while the write is pending. It has to wait for that write, or it would
      // report no buyer just after a login.
      service.getStoragedLocalUser(read);
      await settle(5);
      expect(backend.data.has('userKey')).toBe(false);
      expect(read).not.toHaveBeenCalled();

      backend.writeGate = null;
      release();
      await vi.waitFor(() => expect(read.mock.calls).toEqual([[JSON.stringify(BUYER)]]));
    });

    it('is kept encrypted and reads back equal field by field, passwd included', async () => {
      // The write is not awaited; the read that follows relies on storage keeping the two in
      // order.
      service.storageLocalUser(BUYER);
      const obj = vi.fn();
      service.getStoragedLocalUserObj(obj);
      await vi.waitFor(() => expect(obj).toHaveBeenCalled());
      const stored = backend.data.get('userKey')!;
      expect(stored).toMatch(/^enc:v1:/);
      // The prefix alone would not prove that the content is unreadable, so the sealed bytes are
      // also searched for a value and for a field name.
      expect(sealedBytes(stored)).not.toContain('Ana');
      expect(sealedBytes(stored)).not.toContain('passwd');
      expect(obj.mock.calls[0][0]).toEqual(BUYER);
    });

    it('a log-out leaves nothing under "userKey" and both reads give null', async () => {
      service.storageLocalUser(BUYER);
      // Follows the store immediately, so the removal must take effect after the pending write;
      // otherwise the buyer would reappear after the log-out.
      service.storageLocalUser(null);
      const text = vi.fn();
      const obj = vi.fn();
      service.getStoragedLocalUser(text);
      service.getStoragedLocalUserObj(obj);
      await vi.waitFor(() =>
        expect([text.mock.calls, obj.mock.calls]).toEqual([[[null]], [[null]]]),
      );
      expect(backend.data.has('userKey')).toBe(false);
      expect(vars.getBuyerObj()).toBeNull();
    });

    // The first text does not parse, the second parses to a string instead of a record, and the
    // third has the sealed prefix but cannot be opened. All three give null, not the failure
    // callback.
    it.each([
      ['damaged plaintext', '{"name": "Ana'],
      ['a plaintext that is no record', '"just text"'],
      ['a damaged sealed value', 'enc:v1:AAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ])('%s counts as no buyer', async (_, stored) => {
      // Put directly into the backend, since the service itself would seal a proper buyer.
      backend.data.set('userKey', stored);
      const text = vi.fn();
      const obj = vi.fn();
      service.getStoragedLocalUser(text);
      service.getStoragedLocalUserObj(obj);
      // Opening a sealed value takes real crypto time: wait for both answers rather than a fixed pause.
      await vi.waitFor(() =>
        expect([text.mock.calls, obj.mock.calls]).toEqual([[[null]], [[null]]]),
      );
    });

    it('a buyer stored in plaintext by an older version is read and sealed at once', async () => {
      backend.data.set('userKey', JSON.stringify(BUYER));
      const obj = vi.fn();
      service.getStoragedLocalUserObj(obj);
      // Nothing is stored through the service here, so the sealed value can only come from the
      // read, which replaces the plaintext it found.
      await vi.waitFor(() => expect(backend.data.get('userKey')).toMatch(/^enc:v1:/));
      expect(obj.mock.calls[0][0]).toEqual(BUYER);
    });

    // Null means that no buyer is stored, so a storage failure must not look like it. The first
    // call passes no failure callback and shows that it is optional; the single `failed` call
    // belongs to the second.
    it('a failed read calls nothing but the failure callback, and is logged', async () => {
      backend.failReads = true;
      const text = vi.fn();
      const failed = vi.fn();
      service.getStoragedLocalUser(text);
      service.getStoragedLocalUser(text, failed);
      await settle(5);
      expect(text).not.toHaveBeenCalled();
      expect(failed).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalled();
    });
  });
});
