import { Injectable } from '@angular/core';
import { SETTINGS } from '../../environments/settings';
import type { PagSeguroInstallment } from '../../models/pag-seguro-installment';

/** What reaches `error`: a refusal of the gateway itself has `error` set and `errors` keyed by code. */
export interface GatewayErrorAnswer {
  error?: boolean;
  errors?: Record<string, string>;
  message?: string;
  /** "error" on a refused sender hash. */
  status?: string;
}

export interface PaymentMethodsAnswer {
  error?: boolean;
  /** The gateway's methods for the amount, keyed by kind: `BOLETO` when bank slips are offered. */
  paymentMethods?: Record<string, unknown>;
}

export interface CardBrandAnswer {
  brand?: { name?: string; bin?: number; cvvSize?: number };
}

export interface InstallmentsAnswer extends GatewayErrorAnswer {
  /** Options by brand name. */
  installments?: Record<string, PagSeguroInstallment[]>;
}

export interface CardTokenAnswer {
  card?: { token?: string };
}

/** A card as the token request takes it: the saved card's fields and the security code as typed. */
export interface CardTokenRequest {
  cardNumber?: string;
  brand?: string;
  cvv: string;
  expirationMonth?: number;
  expirationYear?: number;
}

/**
 * How a call ended. `error` is a refusal or failure, with the gateway's answer when it gave one (null
 * when it gave nothing in time); `unavailable` means the script did not load, or broke on the call.
 */
export type GatewayResult<T> =
  | { status: 'success'; answer: T }
  | { status: 'error'; answer: GatewayErrorAnswer | null }
  | { status: 'unavailable' };

/** The payment gateway's direct-payment script, seen from the pages. */
export abstract class PaymentGateway {
  /** The session later calls work under; kept and handed over once the script is there. */
  abstract setSessionId(sessionId: string | null | undefined): void;
  /** The sender hash; refused when the gateway has none for the session or none comes in 15 s. */
  abstract getSenderHash(): Promise<GatewayResult<string>>;
  abstract getPaymentMethods(amount: number): Promise<GatewayResult<PaymentMethodsAnswer>>;
  /** The brand of a card by its first six digits. */
  abstract getBrand(cardBin: string): Promise<GatewayResult<CardBrandAnswer>>;
  abstract getInstallments(
    amount: number,
    brand: string | undefined,
  ): Promise<GatewayResult<InstallmentsAnswer>>;
  abstract createCardToken(card: CardTokenRequest): Promise<GatewayResult<CardTokenAnswer>>;
}

/** A hash that has not come by then counts as refused. */
export const SENDER_HASH_LIMIT_MS = 15000;
/** The other calls, as long as a request to the back end may take. */
export const GATEWAY_CALL_LIMIT_MS = 30000;

interface CallOptions {
  success(answer: unknown): void;
  error(answer: unknown): void;
  complete(): void;
}

/** The script's global object, as far as we call it. */
interface DirectPaymentScript {
  setSessionId(sessionId: string | null | undefined): void;
  onSenderHashReady(callback: (answer: unknown) => void): void;
  getPaymentMethods(options: CallOptions & { amount: number }): void;
  getBrand(options: CallOptions & { cardBin: string }): void;
  getInstallments(options: CallOptions & { amount: number; brand: string | undefined }): void;
  createCardToken(options: CallOptions & CardTokenRequest): void;
}

/** The script's calls that the layer needs, every one of them: a script without one is broken. */
export const SCRIPT_CALLS = [
  'setSessionId',
  'onSenderHashReady',
  'getPaymentMethods',
  'getBrand',
  'getInstallments',
  'createCardToken',
] as const;

const UNAVAILABLE = { status: 'unavailable' } as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function directPayment(): DirectPaymentScript | null {
  const script = (window as { PagSeguroDirectPayment?: unknown }).PagSeguroDirectPayment;
  return isRecord(script) && SCRIPT_CALLS.every((name) => typeof script[name] === 'function')
    ? (script as unknown as DirectPaymentScript)
    : null;
}

// Script tags that have loaded or failed, watched from start-up: the shell adds the gateway's tag long
// before a page asks, and a failed tag's error event would be gone by then. Load events do not reach
// the window, so the watch sits on the document.
const settledScripts = new WeakSet<HTMLScriptElement>();
if (typeof document !== 'undefined') {
  for (const type of ['load', 'error'])
    document.addEventListener(
      type,
      (event) => {
        if (event.target instanceof HTMLScriptElement) settledScripts.add(event.target);
      },
      true,
    );
}

function gatewayTag(): HTMLScriptElement | undefined {
  const src = new URL(SETTINGS.pagseguroScriptUrl, document.baseURI).href;
  return Array.from(document.scripts).find((s) => s.src === src);
}

const settledOnce = (tag: HTMLScriptElement) =>
  new Promise<void>((resolve) => {
    tag.addEventListener('load', () => resolve(), { once: true });
    tag.addEventListener('error', () => resolve(), { once: true });
  });

/** Calls the global object of the script the shell page loads; waits for it while its tag is loading. */
@Injectable()
export class ScriptPaymentGateway extends PaymentGateway {
  private pendingSession?: { id: string | null | undefined };

  setSessionId(sessionId: string | null | undefined): void {
    this.pendingSession = { id: sessionId };
    this.script()
      .then((script) => script && this.handOverSession(script))
      .catch(() => undefined);
  }

  getSenderHash(): Promise<GatewayResult<string>> {
    return this.call<string>(SENDER_HASH_LIMIT_MS, (script, settle) =>
      script.onSenderHashReady((answer) => {
        const hash = isRecord(answer) && answer['status'] !== 'error' ? answer['senderHash'] : null;
        settle(
          typeof hash === 'string' && hash !== ''
            ? { status: 'success', answer: hash }
            : { status: 'error', answer: isRecord(answer) ? answer : null },
        );
      }),
    );
  }

  getPaymentMethods(amount: number): Promise<GatewayResult<PaymentMethodsAnswer>> {
    return this.call(GATEWAY_CALL_LIMIT_MS, (script, settle) =>
      script.getPaymentMethods({ amount, ...callbacks(settle) }),
    );
  }

  getBrand(cardBin: string): Promise<GatewayResult<CardBrandAnswer>> {
    return this.call(GATEWAY_CALL_LIMIT_MS, (script, settle) =>
      script.getBrand({ cardBin, ...callbacks(settle) }),
    );
  }

  getInstallments(
    amount: number,
    brand: string | undefined,
  ): Promise<GatewayResult<InstallmentsAnswer>> {
    return this.call(GATEWAY_CALL_LIMIT_MS, (script, settle) =>
      script.getInstallments({ amount, brand, ...callbacks(settle) }),
    );
  }

  createCardToken(card: CardTokenRequest): Promise<GatewayResult<CardTokenAnswer>> {
    const { cardNumber, brand, cvv, expirationMonth, expirationYear } = card;
    return this.call(GATEWAY_CALL_LIMIT_MS, (script, settle) =>
      script.createCardToken({
        cardNumber,
        brand,
        cvv,
        expirationMonth,
        expirationYear,
        ...callbacks(settle),
      }),
    );
  }

  /** Starts a call once the script is there; whatever happens, it ends once, within the limit. */
  private call<T>(
    limitMs: number,
    start: (script: DirectPaymentScript, settle: (result: GatewayResult<T>) => void) => void,
  ): Promise<GatewayResult<T>> {
    return new Promise((resolve) => {
      let done = false;
      let started = false;
      const settle = (result: GatewayResult<T>) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(result);
      };
      const timer = setTimeout(
        () => settle(started ? { status: 'error', answer: null } : UNAVAILABLE),
        limitMs,
      );
      this.script()
        .then((script) => {
          if (done) return;
          if (!script) return settle(UNAVAILABLE);
          started = true;
          this.handOverSession(script);
          start(script, settle);
        })
        .catch(() => settle(UNAVAILABLE));
    });
  }

  /** The session goes to the script before any call that follows it. */
  private handOverSession(script: DirectPaymentScript): void {
    const pending = this.pendingSession;
    if (!pending) return;
    this.pendingSession = undefined;
    script.setSessionId(pending.id);
  }

  private async script(): Promise<DirectPaymentScript | null> {
    const ready = directPayment();
    if (ready || !SETTINGS.pagseguroScriptUrl) return ready;
    let tag = gatewayTag();
    if (!tag && document.readyState !== 'complete') {
      // The shell adds the tag once the page has loaded.
      await new Promise((resolve) =>
        window.addEventListener('load', () => setTimeout(resolve), { once: true }),
      );
      tag = gatewayTag();
    }
    if (tag && !settledScripts.has(tag)) await settledOnce(tag);
    return directPayment();
  }
}

/** `success` needs an answer record; `complete` without an answer before it is a failure. */
function callbacks<T>(settle: (result: GatewayResult<T>) => void): CallOptions {
  return {
    success: (answer) =>
      settle(
        isRecord(answer)
          ? { status: 'success', answer: answer as T }
          : { status: 'error', answer: null },
      ),
    error: (answer) =>
      settle({ status: 'error', answer: isRecord(answer) ? (answer as GatewayErrorAnswer) : null }),
    complete: () => settle({ status: 'error', answer: null }),
  };
}
