/*
 * Exercises the card form from typing to the card it hands back, with a fake payment gateway, a
 * fixed clock and hand-driven timeouts. open creates the page with its params, fill and typeNumber
 * enter values, and the tests then look at the gateway's recorded calls, the alerts and the
 * arguments of callBack. The brand lookup runs apart from the confirmation, so several tests
 * depend on which of the two comes first.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditCard } from '../../models/credit-card';
import { Clock } from '../../platform/clock';
import { FixedClock } from '../../platform/clock.fake';
import { PaymentGateway } from '../../platform/bridges/payment-gateway';
import { FakePaymentGateway } from '../../platform/bridges/payment-gateway.fake';
import { GlobalVars } from '../../services/global-vars';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { SAVED_VISA } from '../../testing/saved-card';
import { AddCreditCardPage } from './add-credit-card.page';
import { ALL_FIELDS_ALERT, CPF_ALERT } from './add-credit-card.rules';

/**
 * Months count from 0 in Date.UTC, so this is in January 2026, before the 03/27 expiry in FILLED.
 * It is also the id expected on a new card.
 */
const NOW = Date.UTC(2026, 0, 5, 12);
/**
 * The same card as SAVED_VISA in its masked form. The new-card test compares the two, so a change
 * to one needs the same change in the other.
 */
const FILLED = {
  cardNumber: '4111 1111 1111 1111',
  expirationDate: '03/27',
  cardHolderName: 'ANA SOUZA',
  cardHolderBirthDate: '10/05/1990',
  cardHolderCPF: '529.982.247-25',
  cardHolderPhone: '(31) 98877-6655',
};

const alert = { present: vi.fn(async () => undefined) };
const alerts = { create: vi.fn(async () => alert) };

/**
 * The gateway and callBack are renewed for each test, the fixture and page by each open. A second
 * open in one test therefore switches to a new page while callBack keeps the earlier calls.
 */
let gateway: FakePaymentGateway;
let fixture: ComponentFixture<AddCreditCardPage>;
let page: AddCreditCardPage;
let callBack: ReturnType<typeof vi.fn<(card?: CreditCard) => void>>;

function open(params: { creditCardModel?: CreditCard; noCallBack?: boolean } = {}) {
  fixture = TestBed.createComponent(AddCreditCardPage);
  page = fixture.componentInstance;
  // With noCallBack the key is absent altogether. The params are set before the first change
  // detection, so the page has them when it initializes.
  fixture.componentRef.setInput('params', {
    ...(params.noCallBack ? {} : { callBack }),
    creditCardModel: params.creditCardModel,
  });
  fixture.detectChanges();
}

/** Fields as the masks leave them. */
function fill(values: Record<string, string>) {
  // The cast offers just the typed method, which lets the helper call it without the template's
  // inputs.
  const form = page as unknown as { typed(field: string, value: string): void };
  for (const [field, value] of Object.entries(values)) form.typed(field, value);
}

/** Types the number and releases the key. */
function typeNumber(text: string) {
  // The number goes in first, so that searchBrandCard works on the new text.
  fill({ cardNumber: text });
  page.searchBrandCard();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Only these two functions are faked; Date stays real, and the page's time comes from FixedClock
  // instead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  gateway = new FakePaymentGateway();
  callBack = vi.fn<(card?: CreditCard) => void>();
  TestBed.configureTestingModule({
    providers: [
      ...pageProviders({}),
      { provide: AlertController, useValue: alerts },
      { provide: PaymentGateway, useValue: gateway },
      { provide: Clock, useValue: new FixedClock(NOW) },
    ],
  });
  withoutTemplate(AddCreditCardPage, []);
});

afterEach(() => vi.useRealTimers());

/**
 * A function, so each assertion reads the calls made up to that moment, without the gateway's
 * other calls.
 */
const lookups = () => gateway.calls.filter((c) => c.name === 'getBrand');
const flagOf = (brand: string) =>
  `${TestBed.inject(GlobalVars).getPagseguroUrl()}/public/img/payment-methods-flags/68x30/${brand}.png`;

describe('AddCreditCardPage: the brand', () => {
  it('is looked up 1000 ms after the last key in a full number, by its first six digits', async () => {
    open();
    // Fifteen digits, one short of this card's full number, so even 2000 ms bring no lookup.
    typeNumber('4111 1111 1111 111');
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups()).toHaveLength(0);
    typeNumber('4111 1111 1111 1111');
    // The second key comes at 900 ms and the check at 1899. A wait that had not restarted would
    // have ended at 1000; one more millisecond completes the full 1000 since the last key.
    await vi.advanceTimersByTimeAsync(900);
    typeNumber('4111 1111 1111 1111');
    await vi.advanceTimersByTimeAsync(999);
    expect(lookups()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(lookups()).toEqual([{ name: 'getBrand', cardBin: '411111' }]);
    expect(page.cardBrandImgUrl()).toBe(flagOf('visa'));
  });

  it('confirmed sooner, the card keeps the brand of the lookup before', async () => {
    open();
    fill(FILLED);
    page.searchBrandCard();
    await vi.advanceTimersByTimeAsync(1000);
    // The first lookup has already answered visa. From here the gateway answers elo, but the card
    // is confirmed before the new wait ends, so it carries the new number with the old brand. The
    // pending lookup still runs afterwards and changes the flag.
    gateway.answers.getBrand = () => ({ status: 'success', answer: { brand: { name: 'elo' } } });
    typeNumber('6363 6811 1111 1111');
    page.continue();
    await vi.advanceTimersByTimeAsync(1000);
    expect(callBack.mock.calls[0][0]).toMatchObject({
      brand: 'visa',
      cardNumber: '6363681111111111',
    });
    expect(page.cardBrandImgUrl()).toBe(flagOf('elo'));
  });

  it('a failed lookup hides the flag and keeps the brand; shortening cancels the pending one', async () => {
    open({ creditCardModel: new CreditCard(SAVED_VISA) });
    // The saved card has a brand, but opening it shows no flag before a lookup has answered.
    expect(page.cardBrandImgUrl()).toBeUndefined();
    gateway.answers.getBrand = () => ({ status: 'error', answer: { error: true } });
    page.searchBrandCard();
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.cardBrandImgUrl()).toBeUndefined();
    expect(page.cardBrand).toBe('visa');
    page.searchBrandCard();
    // Fourteen digits cancel the wait started just above, so the one recorded lookup is the failed
    // one.
    typeNumber('4111 1111 1111 11');
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups()).toHaveLength(1);
  });

  it('no lookup fires once the form is gone', async () => {
    open();
    typeNumber('4111 1111 1111 1111');
    // Destroyed with the 1000 ms wait still pending; the clock then runs well past it.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups()).toHaveLength(0);
  });
});

describe('AddCreditCardPage: the buttons', () => {
  it('"Continuar" alerts and hands nothing back until the entries pass', () => {
    open();
    page.continue();
    expect(alerts.create).toHaveBeenLastCalledWith({ message: ALL_FIELDS_ALERT, buttons: ['OK'] });
    // Every field is filled now, so the check moves on to the CPF. The check digits for
    // 111.111.111 come out as 11, which makes the final 2 wrong.
    fill({ ...FILLED, cardHolderCPF: '111.111.111-12' });
    page.continue();
    expect(alerts.create).toHaveBeenLastCalledWith({ message: CPF_ALERT, buttons: ['OK'] });
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a new card is named by the time; an edited one keeps its id, its brand and no token', () => {
    open();
    fill(FILLED);
    page.continue();
    // No lookup has run, so the brand is undefined. toEqual treats an undefined property and a
    // missing one alike.
    expect(callBack.mock.calls[0][0]).toEqual(
      new CreditCard({ ...SAVED_VISA, id: NOW, brand: undefined, token: undefined }),
    );

    const saved = new CreditCard(SAVED_VISA);
    open({ creditCardModel: saved });
    // The form shows the saved values with their masks put back.
    expect(page.form()).toMatchObject({
      cardNumber: '4111 1111 1111 1111',
      expirationDate: '03/27',
      cardHolderCPF: '529.982.247-25',
      cardHolderPhone: '(31) 98877-6655',
    });
    fill({ cardHolderName: 'ANA S SOUZA' });
    page.continue();
    // The second call, because the new card confirmed above was handed to the same callBack.
    const edited = callBack.mock.calls[1][0]!;
    expect(edited).toMatchObject({ id: 1, brand: 'visa', cardHolderName: 'ANA S SOUZA' });
    expect(edited.token).toBeUndefined();
    // Compared with a fresh copy to show that editing leaves the card passed in untouched.
    expect(saved).toEqual(new CreditCard(SAVED_VISA));
  });

  it('closing hands nothing back; without a callBack neither button does anything', () => {
    open();
    page.close();
    // The empty argument list matters: a call without a card is how the opener tells closing from
    // confirming.
    expect(callBack).toHaveBeenCalledExactlyOnceWith();
    open({ noCallBack: true });
    page.close();
    // The form is empty, which with a callBack would raise the all-fields alert; without one no
    // alert is created.
    page.continue();
    expect(alerts.create).not.toHaveBeenCalled();
  });
});
