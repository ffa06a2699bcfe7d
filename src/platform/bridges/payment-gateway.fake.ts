/*
 * Plays the payment gateway for tests without any script. Each method first records its call,
 * then, except for `setSessionId`, passes a function from `answers` to the shared `answer` helper,
 * which decides between "unavailable" and a copy of what that function gives. Calls are therefore
 * recorded even while `available` is false.
 */
import {
  PaymentGateway,
  type CardBrandAnswer,
  type CardTokenAnswer,
  type CardTokenRequest,
  type GatewayResult,
  type InstallmentsAnswer,
  type PaymentMethodsAnswer,
} from './payment-gateway';

/**
 * Plain or promised, so a test can answer at once or hold the answer back to check a waiting
 * state.
 */
type Answer<A extends unknown[], T> = (...args: A) => GatewayResult<T> | Promise<GatewayResult<T>>;

/** One call as the pages made it, in order. */
export type FakeGatewayCall =
  | { name: 'setSessionId'; sessionId: string | null | undefined }
  | { name: 'getSenderHash' }
  | { name: 'getPaymentMethods'; amount: number }
  | { name: 'getBrand'; cardBin: string }
  | { name: 'getInstallments'; amount: number; brand: string | undefined }
  | { name: 'createCardToken'; card: CardTokenRequest };

const success = <T>(answer: T): GatewayResult<T> => ({ status: 'success', answer });

/**
 * Answers each call from `answers`, which a test replaces (an answer may be a promise the test settles
 * later); `available` false stands for a script that did not load.
 */
export class FakePaymentGateway extends PaymentGateway {
  available = true;
  readonly calls: FakeGatewayCall[] = [];
  /**
   * The object itself stays, but its functions can be replaced one by one; they are looked up at
   * each call, so a change counts from the next call on.
   */
  readonly answers: {
    getSenderHash: Answer<[], string>;
    getPaymentMethods: Answer<[number], PaymentMethodsAnswer>;
    getBrand: Answer<[string], CardBrandAnswer>;
    getInstallments: Answer<[number, string | undefined], InstallmentsAnswer>;
    createCardToken: Answer<[CardTokenRequest], CardTokenAnswer>;
  } = {
    getSenderHash: () => success('fake-sender-hash'),
    getPaymentMethods: () =>
      success({ error: false, paymentMethods: { BOLETO: {}, CREDIT_CARD: {} } }),
    getBrand: () => success({ brand: { name: 'visa' } }),
    // Without a brand the answer is an error. With one, the plan is a single payment filed under
    // that brand: 50 for "visa" gives one instalment of 50 and a total of 50.
    getInstallments: (amount, brand) =>
      brand
        ? success({
            error: false,
            installments: {
              [brand]: [
                { quantity: 1, installmentAmount: amount, totalAmount: amount, interestFree: true },
              ],
            },
          })
        : {
            status: 'error',
            answer: { error: true, errors: { '10000': 'invalid creditcard brand' } },
          },
    createCardToken: () => success({ card: { token: 'fake-card-token' } }),
  };

  /**
   * Only recorded: the session has no effect on the later answers.
   */
  setSessionId(sessionId: string | null | undefined): void {
    this.calls.push({ name: 'setSessionId', sessionId });
  }

  getSenderHash(): Promise<GatewayResult<string>> {
    this.calls.push({ name: 'getSenderHash' });
    return this.answer(() => this.answers.getSenderHash());
  }

  getPaymentMethods(amount: number): Promise<GatewayResult<PaymentMethodsAnswer>> {
    this.calls.push({ name: 'getPaymentMethods', amount });
    return this.answer(() => this.answers.getPaymentMethods(amount));
  }

  getBrand(cardBin: string): Promise<GatewayResult<CardBrandAnswer>> {
    this.calls.push({ name: 'getBrand', cardBin });
    return this.answer(() => this.answers.getBrand(cardBin));
  }

  getInstallments(
    amount: number,
    brand: string | undefined,
  ): Promise<GatewayResult<InstallmentsAnswer>> {
    this.calls.push({ name: 'getInstallments', amount, brand });
    return this.answer(() => this.answers.getInstallments(amount, brand));
  }

  createCardToken(card: CardTokenRequest): Promise<GatewayResult<CardTokenAnswer>> {
    // A copy, so the record keeps the card as it was at the call even if the page changes its
    // object afterwards.
    this.calls.push({ name: 'createCardToken', card: { ...card } });
    return this.answer(() => this.answers.createCardToken(card));
  }

  /**
   * Takes a function rather than a result, so nothing in `answers` runs while the gateway is
   * unavailable. A throw or rejection from it rejects the returned promise.
   */
  private async answer<T>(give: () => GatewayResult<T> | Promise<GatewayResult<T>>) {
    if (!this.available) return { status: 'unavailable' } as const;
    // Copied after waiting, so a page that changes its answer leaves the test's own object as it
    // was.
    return structuredClone(await give());
  }
}
