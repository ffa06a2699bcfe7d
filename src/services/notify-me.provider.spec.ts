/*
 * Covers the requests to be told when a product is back in stock, on two levels. The first groups
 * check the single HTTP calls and the stored list on their own; the last group checks the flows
 * that join them, where saving or cancelling is followed by fetching the buyer's pending list and
 * storing it. HTTP answers are given by hand, and an in-memory backend stands under the real
 * storage service, so tests can seed or inspect the raw stored text. Storage works asynchronously,
 * so its effects are awaited before they are checked.
 */
import type { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { NotifyMe } from '../models';
import { CategoryService } from './category.service';
import { GlobalVars } from './global-vars';
import { NotifyMeProvider } from './notify-me.provider';
import { StorageService } from '../platform/storage.service';
import { MemoryBackend, httpAndSecretStorage } from '../testing/memory-backend';
import { sealedBytes } from '../testing/sealed';
import { flush } from '../testing/tasks';

const BASE = 'http://api.test/sarvanta';
const NOTIFY = `${BASE}/rs/crud/notifyMe`;
/**
 * Tests seed and inspect the backend directly under this key, so it has to equal the one the
 * provider stores under.
 */
const KEY = 'notifyMeListKey';

/**
 * Builds a request for one product. Without an id it stands for one that was not saved yet, which
 * is what deleteNotifyMe looks at. The cast lets text product ids through, as the lookup tests mix
 * texts and numbers.
 */
const request = (productId: number | string, id?: number): NotifyMe => ({
  ...(id !== undefined ? { id } : {}),
  buyer: { id: 7, name: 'Ana' },
  product: { id: productId as number, name: `P${productId}` },
  type: 'STOCKIN',
  client: { owner: { id: 1 } },
});

let http: HttpTestingController;
let backend: MemoryBackend;
let globalVars: GlobalVars;
let provider: NotifyMeProvider;

beforeEach(async () => {
  backend = new MemoryBackend();
  // The providers for secret storage come as a promise, so the setup has to wait for them before
  // the first inject.
  TestBed.configureTestingModule({ providers: await httpAndSecretStorage(backend) });
  http = TestBed.inject(HttpTestingController);
  globalVars = TestBed.inject(GlobalVars);
  globalVars.setBaseURL(BASE);
  // Created after the base URL is set: this provider keeps the address it finds at creation, so
  // injecting it earlier would send its calls elsewhere.
  provider = TestBed.inject(NotifyMeProvider);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Fails a test that leaves a request unclaimed, which also catches calls that should not have been
// sent.
afterEach(() => http.verify());

describe('base URL', () => {
  it('stays the one of creation for notify-me calls, while categories follow a change', () => {
    // Created before the change as well, so the difference between the two services lies in when
    // they read the address, not in when they were made.
    const categories = TestBed.inject(CategoryService);
    globalVars.setBaseURL('http://new.test/sarvanta');

    provider.getPedingNotifyMeList(7, vi.fn(), vi.fn());
    http.expectOne(`${NOTIFY}/allPendingByBuyerId/7`).flush([]);
    provider.saveNotifyMe(request(5), vi.fn());
    http.expectOne(NOTIFY).flush({ id: 1 });

    categories.getBasicCategory(vi.fn(), vi.fn());
    const req = http.expectOne('http://new.test/sarvanta/rs/crud/productCategorys/basic');
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
    req.flush([]);
  });
});

describe('saveNotifyMe', () => {
  it('posts the request and calls back "sucess" with the saved one', () => {
    const callback = vi.fn();
    provider.saveNotifyMe(request(5), callback);
    const req = http.expectOne(NOTIFY);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Authorization')).toMatch(/^Basic /);
    expect(req.request.body).toEqual(request(5));
    req.flush(request(5, 31));
    expect(callback).toHaveBeenCalledExactlyOnceWith('sucess', request(5, 31));
  });

  // A save counts as done only when the saved record comes back. With status 200 but no usable
  // record the callback hears "error", and its second argument still carries the 200, so the
  // status alone does not tell the two outcomes apart.
  it.each([
    ['an empty body', '', 200],
    ['a body that is not JSON', 'saved', 200],
    ['JSON null', 'null', 200],
  ])(
    'reports a success with %s once, as "error" with the answer as received',
    (_, body, status) => {
      const callback = vi.fn();
      provider.saveNotifyMe(request(5), callback);
      http.expectOne(NOTIFY).flush(body, { status, statusText: 'OK' });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toBe('error');
      expect((callback.mock.calls[0][1] as HttpErrorResponse).status).toBe(status);
    },
  );

  it('calls back "error" with the failed response', () => {
    const callback = vi.fn();
    provider.saveNotifyMe(request(5), callback);
    http.expectOne(NOTIFY).flush({ message: 'x' }, { status: 500, statusText: 'Err' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe('error');
    expect((callback.mock.calls[0][1] as HttpErrorResponse).status).toBe(500);
  });
});

describe('deleteNotifyMe', () => {
  // Unlike a save, a deletion needs no usable body: the success status decides. A JSON answer is
  // passed on parsed, while an empty or a text answer becomes null.
  it.each([
    ['an empty 204', null, 204, null],
    ['a JSON answer', { ok: true }, 200, { ok: true }],
    ['a text answer', 'removed', 200, null],
  ])('calls back "sucess" once for %s', (_, body, status, expected) => {
    const callback = vi.fn();
    provider.deleteNotifyMe(request(5, 31), callback);
    const req = http.expectOne(`${NOTIFY}/31`);
    expect(req.request.method).toBe('DELETE');
    req.flush(body, { status, statusText: 'OK' });
    expect(callback).toHaveBeenCalledExactlyOnceWith('sucess', expected);
  });

  it('calls back "error" with the failed response', () => {
    const callback = vi.fn();
    provider.deleteNotifyMe(request(5, 31), callback);
    http.expectOne(`${NOTIFY}/31`).flush(null, { status: 404, statusText: 'Not Found' });
    expect(callback.mock.calls).toHaveLength(1);
    expect(callback.mock.calls[0][0]).toBe('error');
  });

  // Without an id there is no address to delete, so the callback gets null in place of a failed
  // response and no request goes out.
  it('sends nothing for a request that was never saved', () => {
    const callback = vi.fn();
    provider.deleteNotifyMe(request(5), callback);
    http.expectNone(() => true);
    expect(callback).toHaveBeenCalledExactlyOnceWith('error', null);
  });
});

describe('getPedingNotifyMeList', () => {
  it('asks for the buyer id as one path segment and hands over the list', () => {
    const success = vi.fn();
    provider.getPedingNotifyMeList('7/../1', success, vi.fn());
    // The slashes of the id arrive escaped, so 7/../1 stays one segment and cannot point at
    // another buyer's list.
    http.expectOne(`${NOTIFY}/allPendingByBuyerId/7%2F..%2F1`).flush([request(5, 31)]);
    expect(success).toHaveBeenCalledExactlyOnceWith([request(5, 31)]);
  });

  it('gives a failure to the error callback', () => {
    const error = vi.fn();
    provider.getPedingNotifyMeList(7, vi.fn(), error);
    http
      .expectOne(`${NOTIFY}/allPendingByBuyerId/7`)
      .flush(null, { status: 500, statusText: 'Err' });
    expect((error.mock.calls[0][0] as HttpErrorResponse).status).toBe(500);
  });
});

describe('the stored pending list', () => {
  // Storage runs its calls on one key in order: a read waits for the writes before it.
  const lookup = (productId: number | string | null) =>
    new Promise<NotifyMe | null>((resolve) =>
      provider.getSotoragedNotifyMeByProduct(productId, resolve),
    );
  // Turns the callback into a promise; awaiting it also waits for a write started just before, as
  // storageNotifyMeList hands back nothing the tests await.
  const readList = () =>
    new Promise<NotifyMe[] | null>((resolve) => provider.getStoragedNotifyMeList(resolve));

  // Reads the opened text through the storage service, whereas backend.data holds what is really
  // kept, sealed or not.
  const stored = () => TestBed.inject(StorageService).getSecret(KEY);

  it('keeps the list sealed, as its requests hold the whole buyer', async () => {
    const list = [{ ...request(5, 30), buyer: { id: 7, name: 'Ana', cpf: '52998224725' } }];
    provider.storageNotifyMeList(list);
    expect(await readList()).toEqual(list);
    // Looked at only after readList has resolved, so the write is complete by then. The null check
    // comes first because the search for readable text means something only if there are sealed
    // bytes to search.
    const bytes = sealedBytes(backend.data.get(KEY)!);
    expect(bytes).not.toBeNull();
    for (const readable of ['Ana', '52998224725']) expect(bytes).not.toContain(readable);
  });

  it('reads a list stored in clear and seals it in place', async () => {
    // Written past the storage service, so the list starts out unsealed.
    backend.data.set(KEY, JSON.stringify([request(5, 30)]));
    expect((await lookup(5))?.id).toBe(30);
    expect(sealedBytes(backend.data.get(KEY)!)).not.toContain('Ana');
    // The second lookup reads the entry in its sealed form, which shows that sealing it in place
    // lost nothing.
    expect((await lookup(5))?.id).toBe(30);
  });

  // An empty list and no list are different states: [] is kept as the text of an empty array and
  // reads back as one, while null removes the key altogether.
  it('keeps an empty list as a list, and nothing after null', async () => {
    provider.storageNotifyMeList([]);
    expect(await stored()).toBe('[]');
    expect(await readList()).toEqual([]);

    provider.storageNotifyMeList(null);
    expect(await readList()).toBeNull();
    expect(backend.data.has(KEY)).toBe(false);
    expect(await lookup(5)).toBeNull();
  });

  // Product ids match by their text, so 5 and '5' count as the same product whichever side holds
  // the number. For '5' against the stored 4 and 5, the second request is found and its product id
  // is still the number 5.
  it.each<[string, number | string, (number | string)[], number | null]>([
    ['a number against a number', 5, [4, 5], 5],
    ['a text against a stored number', '5', [4, 5], 5],
    ['a number against a stored text', 5, ['4', '5'], 5],
    ['a product not asked for', 6, [4, 5], null],
  ])('finds the request by product id: %s', async (_, wanted, storedIds, found) => {
    provider.storageNotifyMeList(storedIds.map((id, i) => request(id, 30 + i)));
    const result = await lookup(wanted);
    // Both sides are turned into text, since the product found keeps the type it was stored with.
    expect(result ? String(result.product?.id) : null).toBe(found === null ? null : String(found));
  });

  // The order of the stored list decides: 30 stands before 31, so the later request stays hidden
  // from the lookup.
  it('gives the first of two requests for one product', async () => {
    provider.storageNotifyMeList([request(5, 30), request(5, 31)]);
    expect((await lookup(5))?.id).toBe(30);
  });

  // Unusable content reads as no list at all rather than as an error. The second text breaks off
  // in the middle, and the third parses well but is an object, not an array. Here the parameter
  // named stored is the raw text of the row, not the helper above.
  it.each([
    ['nothing stored', undefined],
    ['a damaged text', '[{"id":3,'],
    ['a text that is not a list', '{"id":3}'],
  ])('gives null with %s', async (_, stored) => {
    if (stored !== undefined) backend.data.set(KEY, stored);
    expect(await readList()).toBeNull();
    expect(await lookup(5)).toBeNull();
  });

  it('gives null when the read fails', async () => {
    backend.failReads = true;
    const list = vi.fn();
    // The callback has to run even when the backend fails, or a caller waiting for the list would
    // hang.
    provider.getStoragedNotifyMeList(list);
    await flush();
    expect(list).toHaveBeenCalledExactlyOnceWith(null);
  });
});

describe('the request flows', () => {
  const alert = { present: vi.fn(async () => undefined) };
  const alerts = { create: vi.fn(async (_: unknown) => alert as unknown as HTMLIonAlertElement) };
  const PENDING = `${NOTIFY}/allPendingByBuyerId/7`;
  const stored = () => TestBed.inject(StorageService).getSecret(KEY);

  // The alert mocks are shared by the whole group, so their calls are cleared before each test.
  // The outer setup has run by then, so the seed lands in the new backend. Its single entry serves
  // as a marker: finding it later means that the stored list was not replaced.
  beforeEach(() => {
    alerts.create.mockClear();
    backend.data.set(KEY, '[{"id":1}]');
  });

  it('a saved request refreshes the stored list of its buyer and tells the shopper', async () => {
    const asked = provider.askNotifyMe(request(5), alerts);
    http.expectOne(NOTIFY).flush(request(5, 31));
    // This request exists only once the save has been answered, so the two answers must be given
    // in this order. Both are given before asked is awaited.
    http.expectOne(PENDING).flush([request(5, 31)]);
    expect(await asked).toEqual(request(5, 31));
    // Lets the pending storage work finish, so the next line reads the refreshed list and not the
    // seed.
    await flush();
    expect(JSON.parse((await stored())!)).toEqual([request(5, 31)]);
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
      header: 'Solicitação Anotada',
      message: 'Você receberá uma notificação do APP quando o produto estiver disponível!',
      buttons: ['OK'],
    });
  });

  // The save failed, so there is nothing new to fetch: the seed stays in storage, and the null
  // result is the one sign of the failure the caller gets.
  it('a failed request shows nothing, asks for no list and resolves with null', async () => {
    const asked = provider.askNotifyMe(request(5), alerts);
    http.expectOne(NOTIFY).flush('x', { status: 500, statusText: 'Err' });
    expect(await asked).toBeNull();
    http.expectNone(PENDING);
    expect(alerts.create).not.toHaveBeenCalled();
    expect(await stored()).toBe('[{"id":1}]');
  });

  // The result tells whether the deletion was confirmed, but the refresh does not depend on it.
  // With status 500 the promise gives false, and the stored list still becomes the [] that the
  // back end reported.
  it.each([
    ['confirmed', 204, true],
    ['refused', 500, false],
  ])('a cancellation %s refreshes the stored list all the same', async (_, status, confirmed) => {
    const cancelled = provider.cancelNotifyMe(request(5, 31), { id: 7 });
    http.expectOne(`${NOTIFY}/31`).flush(null, { status, statusText: 'X' });
    http.expectOne(PENDING).flush([]);
    expect(await cancelled).toBe(confirmed);
    await flush();
    expect(await stored()).toBe('[]');
  });

  // Only a real array replaces the stored list. An empty one does so too, since it says that
  // nothing is pending, while null, an object or a failed call says nothing about the list and
  // leaves the seed in place.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['an empty list is stored as one', (r) => r.flush([]), '[]'],
    ['a null answer leaves the stored list', (r) => r.flush(null), '[{"id":1}]'],
    ['an answer that is no list leaves it', (r) => r.flush({ id: 3 }), '[{"id":1}]'],
    ['a failure leaves it', (r) => r.flush('x', { status: 500, statusText: 'X' }), '[{"id":1}]'],
  ])('refreshing the pending list: %s', async (_, answer, expected) => {
    provider.loadNotifyMeListInLocalStorage({ id: 7 });
    answer(http.expectOne(PENDING));
    // The refresh gives nothing to await, so the queued tasks are run out before the stored text
    // is compared.
    await flush();
    expect(await stored()).toBe(expected);
  });

  // Covers both ways the id can be absent, no buyer at all and a buyer record without one; each
  // must end before a request is built.
  it('without a buyer id asks for nothing', () => {
    provider.loadNotifyMeListInLocalStorage(null);
    provider.loadNotifyMeListInLocalStorage({ name: 'Ana' });
    http.expectNone(() => true);
  });
});
