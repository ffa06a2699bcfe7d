/*
 * Drives the address page through its class, with the template left out and its services replaced
 * by fakes that answer when a test says so. The tests type into the form, let the CEP wait pass or
 * press save, then settle the pending lookup, cities request or save by hand. Overlays, alerts,
 * toasts and navigation write to one shared log, so their order can be compared as a list. Each
 * test starts by calling open, which creates the page and assigns the variables that the other
 * helpers use.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Buyer } from '../../models';
import type { WriteOutcome } from '../../models/write-status';
import { LazyLoadingController } from '../../navigation/lazy-overlays';
import { FreightProvider } from '../../services/freight/freight.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserLocationService, type CepLookupResult } from '../../services/user-location.service';
import { UserService } from '../../services/user.service';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { flush } from '../../testing/tasks';
import { AddressCreatePage, CEP_LOOKUP_WAIT_MS, SAVE_FAILED_MESSAGE } from './address-create.page';
import type { AddressCreatePageParams } from './address-create.params';

/**
 * A found place in the lookup service's own field names; the form shows logradouro as lineAddress
 * and bairro as district.
 */
const PERNAMBUCO: CepLookupResult = {
  logradouro: 'Rua Pernambuco',
  bairro: 'Funcionários',
  localidade: 'Belo Horizonte',
  uf: 'MG',
};

/** Answers each lookup when the test says so. */
class FakeLocation {
  readonly asked: string[] = [];
  /**
   * First in, first out: answer settles the oldest lookup still open. Calling it before the page
   * has asked fails, as there is nothing to shift.
   */
  private resolvers: Array<(answer: CepLookupResult | null) => void> = [];
  getAddressByCEP(cep: string) {
    this.asked.push(cep);
    return new Promise<CepLookupResult | null>((resolve) => this.resolvers.push(resolve));
  }
  answer(result: CepLookupResult | null) {
    this.resolvers.shift()!(result);
  }
}

/**
 * Holds each save open until the test calls its done, which makes it possible to look at the page
 * between sending and answering.
 */
class FakeUsers {
  readonly saves: Array<{ buyer: Buyer; done: (...o: WriteOutcome<Buyer>) => void }> = [];
  readonly stored: Array<Buyer | null | undefined> = [];
  saveUser(buyer: Buyer, done: (...o: WriteOutcome<Buyer>) => void) {
    // A snapshot of the buyer at the moment of saving; without the copy, later changes to the same
    // object would alter what the test believes was sent.
    this.saves.push({ buyer: structuredClone(buyer), done });
  }
  storageLocalUser(buyer: Buyer | null | undefined) {
    this.stored.push(buyer);
  }
}

/**
 * Shared by the fakes below. Separate mocks would show that each call happened, but not that the
 * page left before the callBack ran.
 */
const events: string[] = [];
/**
 * The same object is returned for each loading, so a test can check that the callBack received
 * this very overlay.
 */
const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
const loadings = {
  create: vi.fn(async () => {
    events.push('overlay');
    return overlay;
  }),
};
const nav = {
  close: vi.fn(async () => void events.push('close')),
  popToFirst: vi.fn(async () => void events.push('popToFirst')),
};
const alerts = {
  create: vi.fn(async (o: { message: string }) => {
    events.push(`alert: ${o.message}`);
    return { present: async () => undefined };
  }),
};
const toasts = {
  create: vi.fn(async (o: { message: string }) => {
    events.push(`toast: ${o.message}`);
    return { present: async () => undefined };
  }),
};

let location: FakeLocation;
let users: FakeUsers;
/**
 * The two callbacks the page passed to getFreightCities; undefined until it has asked, so use it
 * only after open.
 */
let cities: { ok: (c: unknown) => void; fail: (e: unknown) => void } | undefined;
let fixture: ComponentFixture<AddressCreatePage>;
let page: AddressCreatePage;

/**
 * The highest id is 502, which leaves 503 for the address a save adds. Tests pass clones to the
 * page, so this one can serve as the unchanged original in comparisons.
 */
const ANA: Buyer = {
  id: 101,
  addresses: [
    { id: 501, name: 'Casa', zipCode: '30140071', city: 'Belo Horizonte', district: 'Lourdes' },
    { id: 502, name: 'Trabalho', zipCode: '30130110', city: 'Belo Horizonte', district: 'Centro' },
  ],
};

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place because the fakes above keep hold of this same array.
  events.length = 0;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  location = new FakeLocation();
  users = new FakeUsers();
  cities = undefined;
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders(nav),
      { provide: LazyLoadingController, useValue: loadings },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: UserService, useValue: users },
    ],
  });
  withoutTemplate(AddressCreatePage, [
    { provide: UserLocationService, useValue: location },
    {
      provide: FreightProvider,
      useValue: {
        getFreightCities: (ok: (c: unknown) => void, fail: (e: unknown) => void) =>
          (cities = { ok, fail }),
      },
    },
  ]);
});

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The layout is set before the page is created, so it is already in force when the page starts.
 * The params given here replace the cloned default buyer when they bring their own userObj.
 */
function open(params: Partial<AddressCreatePageParams>, desktop = false) {
  TestBed.inject(GlobalVars).setIsVisibleSplitPane(desktop);
  fixture = TestBed.createComponent(AddressCreatePage);
  page = fixture.componentInstance;
  fixture.componentRef.setInput('params', { userObj: structuredClone(ANA), ...params });
  fixture.detectChanges();
}

/**
 * Does what a key in the CEP field does: stores the text, then calls searchCep. The cast is needed
 * because typed is not accessible from outside the class.
 */
function typeCep(text: string) {
  (page as unknown as { typed(f: string, v: string): void }).typed('zipCode', text);
  page.searchCep();
}

/**
 * Stores values without calling searchCep, so filling the form starts no lookup, even when it sets
 * zipCode.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [field, value] of Object.entries(values))
    (page as unknown as { typed(f: string, v: string): void }).typed(field, value!);
}

/**
 * A complete address without a CEP. The saving tests pair it with an empty zipCode and a cities
 * answer that contains its city.
 */
const PLACE = {
  lineAddress: 'Rua Pernambuco',
  number: '200',
  district: 'Funcionários',
  city: 'Belo Horizonte',
  state: 'MG',
  nome: 'Trabalho 2',
};

describe('AddressCreatePage: the CEP wait', () => {
  it('looks up 1500 ms after the last key; a key restarts it, seven digits cancel it', async () => {
    vi.useFakeTimers();
    open({});
    typeCep('30.140-071');
    // One millisecond short of the wait, twice: the total is well past one wait, so an empty list
    // proves that the second key restarted it. The seven-digit text then stays quiet for two whole
    // waits, and only the last full CEP is asked for, without its signs.
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS - 1);
    typeCep('30.140-071');
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS - 1);
    expect(location.asked).toEqual([]);
    typeCep('30.140-07');
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS * 2);
    expect(location.asked).toEqual([]);
    typeCep('30.140-071');
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS);
    expect(location.asked).toEqual(['30140071']);
  });

  it('leaving within the wait looks nothing up, and a lookup answered after leaving shows nothing', async () => {
    vi.useFakeTimers();
    open({});
    typeCep('30.140-071');
    fixture.destroy();
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS * 2);
    expect(location.asked).toEqual([]);

    vi.useRealTimers();
    // An address that already has a CEP is looked up on opening, with no wait. The list holds this
    // one CEP only, so the first page's lookup was indeed dropped.
    open({ address: { zipCode: '99999998', district: 'X', city: 'Y' } });
    expect(location.asked).toEqual(['99999998']);
    await flush();
    fixture.destroy();
    // The answer would normally bring an alert. After leaving there must be none, but the overlay
    // still has to be dismissed, or it would stay over the next page.
    location.answer({ erro: true });
    await flush();
    expect(events.filter((e) => e.startsWith('alert'))).toEqual([]);
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a changed CEP saved before its lookup answers is not valid', async () => {
    vi.useFakeTimers();
    open({});
    typeCep('30.140-071');
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS);
    location.answer(PERNAMBUCO);
    // Advances by nothing, yet lets the promise callbacks run, so the answer has reached the form
    // before the next step.
    await vi.advanceTimersByTimeAsync(0);
    fill({ number: '200', nome: 'Novo' });
    // The first CEP was found; saving at once after changing it shows that the earlier answer does
    // not vouch for the new text.
    typeCep('30.130-110');
    page.saveAction();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toContain('alert: O CEP informado não é válido.');
    expect(users.saves).toEqual([]);
  });
});

describe('AddressCreatePage: saving', () => {
  // Cities are answered before saving, so that Belo Horizonte is accepted with no CEP. It returns
  // with the save sent but unanswered, and the test chooses the outcome.
  async function saveNew(desktop: boolean) {
    const callBack = vi.fn((..._: unknown[]) => void events.push('callBack'));
    open({ callBack }, desktop);
    cities!.ok([{ name: 'Belo Horizonte' }]);
    fill({ ...PLACE, zipCode: '' });
    page.saveAction();
    await flush();
    return callBack;
  }

  it.each([
    ['desktop', true, 'close'],
    ['phone', false, 'popToFirst'],
  ])(
    'on the %s the page leaves first, then the callBack gets the new address and the open overlay',
    async (_, desktop, leave) => {
      const callBack = await saveNew(desktop);
      const sent = users.saves[0].buyer;
      // The new address is appended after the two existing ones, and the empty CEP is sent as
      // null.
      expect(sent.addresses!.at(-1)).toMatchObject({ name: 'Trabalho 2', zipCode: null });
      // Plays the back end's part by giving the new address an id. The page must hand over this
      // saved version, not the one it sent.
      const saved: Buyer = {
        ...sent,
        addresses: [...ANA.addresses!, { ...sent.addresses![2], id: 503 }],
      };
      users.saves[0].done('sucess', saved);
      await flush();
      expect(users.stored).toEqual([saved]);
      // Compares the whole log, so an extra alert or a callBack before leaving would fail it too.
      expect(events).toEqual([
        'overlay',
        'toast: Endereço cadastrado com sucesso!',
        leave,
        'callBack',
      ]);
      expect(callBack).toHaveBeenCalledWith(expect.objectContaining({ id: 503 }), overlay);
      // The overlay now belongs to the callBack, which receives it still open; closing it is no
      // longer the page's task.
      expect(overlay.dismiss).not.toHaveBeenCalled();
    },
  );

  // Address 501 is edited while 502 exists, so picking the highest id after a save would hand over
  // the wrong address.
  it("after an edit the callBack gets that address although higher ids exist; the opener's buyer follows", async () => {
    const userObj = structuredClone(ANA);
    const callBack = vi.fn();
    open({ userObj, address: userObj.addresses![0], callBack });
    fill({ lineAddress: 'Rua da Bahia', number: '1200', state: 'MG', nome: 'Casa' });
    page.saveAction();
    await flush();
    const sent = users.saves[0].buyer;
    expect(sent.addresses![0]).toMatchObject({ id: 501, lineAddress: 'Rua da Bahia' });
    // The page works on a copy: the opener's buyer stays as it was while the save is pending and
    // takes the new street only after success.
    expect(userObj.addresses![0].lineAddress).toBeUndefined();
    users.saves[0].done('sucess', sent);
    await flush();
    expect(callBack.mock.calls[0][0]).toMatchObject({ id: 501 });
    expect(userObj.addresses![0].lineAddress).toBe('Rua da Bahia');
  });

  // Each outcome is the argument list for done, a status and then its payload. Both must end the
  // same way, whatever the payload says.
  it.each<[string, WriteOutcome<Buyer>]>([
    ['a refusal', ['fail', { legalMessage: 'x' }]],
    ['a failed connection', ['error', {} as never]],
  ])(
    '%s: the connection message, the overlay closed, the page and the buyer as they were',
    async (_, outcome) => {
      const userObj = structuredClone(ANA);
      const callBack = vi.fn();
      open({ userObj, callBack });
      cities!.ok([{ name: 'Belo Horizonte' }]);
      fill({ ...PLACE, zipCode: '' });
      page.saveAction();
      await flush();
      users.saves[0].done(...outcome);
      await flush();
      // Neither a toast nor a navigation is in the log, so the user is still on the page with the
      // entries at hand.
      expect(events).toEqual(['overlay', `alert: ${SAVE_FAILED_MESSAGE}`]);
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(callBack).not.toHaveBeenCalled();
      expect(userObj).toEqual(ANA);
      expect(users.stored).toEqual([]);
      expect(page.createForm()).toMatchObject(PLACE);
      // "Salvar" again sends again.
      page.saveAction();
      await flush();
      // A second save goes out, which shows that a failed one leaves nothing behind that blocks
      // the next.
      expect(users.saves).toHaveLength(2);
    },
  );

  // With nobody to take the overlay over, the page itself has to dismiss it, or it would go on
  // covering the screen.
  it('without a callBack the page closes its own overlay after leaving', async () => {
    open({ callBack: undefined });
    cities!.ok([{ name: 'Belo Horizonte' }]);
    fill({ ...PLACE, zipCode: '' });
    page.saveAction();
    await flush();
    users.saves[0].done('sucess', users.saves[0].buyer);
    await flush();
    expect(events.at(-1)).toBe('popToFirst');
    expect(overlay.dismiss).toHaveBeenCalled();
  });

  it('a failed cities request makes every city need a CEP, and brings a hidden CEP field back', async () => {
    // The address has a city but no CEP, which at first hides the CEP field and locks the inputs.
    open({ address: { city: 'Belo Horizonte', district: 'Lourdes' } });
    expect(page.showInputCEP()).toBe(false);
    expect(page.disableInput()).toBe(true);
    cities!.fail({ status: 500 });
    fill({ lineAddress: 'Rua A', number: '1', state: 'MG', nome: 'Sítio' });
    page.saveAction();
    await flush();
    // The alert is the only event: the entries are refused before an overlay is opened or anything
    // is sent. The CEP field must come back, as otherwise the user could not supply what the alert
    // asks for.
    expect(events).toEqual(['alert: O CEP informado não é válido.']);
    expect(page.showInputCEP()).toBe(true);
    expect(users.saves).toEqual([]);
  });
});

describe('AddressCreatePage: the lookup', () => {
  it('fills and locks on a known CEP; an unknown one empties street to number and keeps name and CEP', async () => {
    vi.useFakeTimers();
    open({});
    // Typed before the lookup, to show what each answer does to them: a found CEP leaves the
    // number 10 alone, an unknown one clears it.
    fill({ nome: 'Casa', number: '10', complement: 'Fundos' });
    typeCep('30.140-071');
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS);
    location.answer(PERNAMBUCO);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.createForm()).toMatchObject({
      lineAddress: 'Rua Pernambuco',
      district: 'Funcionários',
      number: '10',
    });
    expect(page.disableInput()).toBe(true);
    // Changing the CEP unlocks the inputs at once, before the wait is over, since the filled-in
    // place no longer belongs to the text.
    typeCep('30.140-072');
    expect(page.disableInput()).toBe(false);
    vi.advanceTimersByTime(CEP_LOOKUP_WAIT_MS);
    // This is how the lookup service reports an unknown CEP: an answer with erro set, not a failed
    // promise.
    location.answer({ erro: true });
    await vi.advanceTimersByTimeAsync(0);
    // Compares the whole form, so it also shows that number and complement go with the street,
    // while the typed CEP stays for correction.
    expect(page.createForm()).toEqual({
      zipCode: '30.140-072',
      lineAddress: '',
      number: '',
      complement: '',
      district: '',
      city: '',
      state: '',
      nome: 'Casa',
    });
    expect(events.at(-1)).toBe(
      'alert: O CEP parece não ser válido. Não foi possível encontrá-lo na nossa base de dados.',
    );
  });
});
