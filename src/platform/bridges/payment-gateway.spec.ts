/*
 * Tests ScriptPaymentGateway by putting a recording object on the window and a script tag in the
 * head, then firing load and error events and calling the callbacks the gateway passed in. Calls
 * are mostly left unawaited: watch exposes the outcome as it stands, and flush or fake timers let
 * the promise steps run between checks. The window, the document and the timers are shared by the
 * tests, so the clean-up after each one is what keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SETTINGS } from '../../environments/settings';
import {
  GATEWAY_CALL_LIMIT_MS,
  SCRIPT_CALLS,
  SENDER_HASH_LIMIT_MS,
  ScriptPaymentGateway,
  type GatewayResult,
} from './payment-gateway';

type Win = { PagSeguroDirectPayment?: unknown };
type Options = Record<string, unknown> & {
  success(answer: unknown): void;
  error(answer: unknown): void;
  complete(): void;
};

const CARD = {
  cardNumber: '4111111111111111',
  brand: 'visa',
  cvv: '123',
  expirationMonth: 3,
  expirationYear: 2027,
};

/** A global object that records each call; the test answers through the callbacks it was given. */
function defineScript(overrides: Record<string, (arg: unknown) => void> = {}) {
  const calls: Array<[string, unknown]> = [];
  // Each name in SCRIPT_CALLS gets a function, because the gateway treats an object lacking one of
  // them as no script at all.
  (window as Win).PagSeguroDirectPayment = Object.fromEntries(
    SCRIPT_CALLS.map((name) => [
      name,
      (arg: unknown) => {
        calls.push([name, arg]);
        overrides[name]?.(arg);
      },
    ]),
  );
  return {
    names: () => calls.map(([name]) => name),
    last: <T = Options>(name: string) => calls.filter(([n]) => n === name).at(-1)?.[1] as T,
  };
}

function addGatewayTag(): HTMLScriptElement {
  const tag = document.createElement('script');
  tag.src = SETTINGS.pagseguroScriptUrl;
  document.head.appendChild(tag);
  return tag;
}

/** The result so far, without waiting for it. */
function watch(call: Promise<GatewayResult<unknown>>) {
  const seen: { result?: GatewayResult<unknown> } = {};
  call.then((result) => (seen.result = result));
  return seen;
}

/**
 * A zero timeout runs after the promise steps already queued. Under fake timers it would not fire
 * by itself, so the time limit tests advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const CALLS: Array<[string, (g: ScriptPaymentGateway) => Promise<GatewayResult<unknown>>]> = [
  ['getSenderHash', (g) => g.getSenderHash()],
  ['getPaymentMethods', (g) => g.getPaymentMethods(100)],
  ['getBrand', (g) => g.getBrand('411111')],
  ['getInstallments', (g) => g.getInstallments(100, 'visa')],
  ['createCardToken', (g) => g.createCardToken(CARD)],
];

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // With the object left behind, the next test's calls would find a ready script and never wait
  // for a tag.
  delete (window as Win).PagSeguroDirectPayment;
  // The gateway takes the first tag with a matching address, so a leftover one would be waited for
  // in place of the next test's own.
  document
    .querySelectorAll(`script[src="${SETTINGS.pagseguroScriptUrl}"]`)
    .forEach((s) => s.remove());
});

describe('ScriptPaymentGateway without its script', () => {
  // A tag that settled before the call fires no further event. The gateway knows of it through its
  // capturing listener on the document, which notes such tags; otherwise these calls would stay
  // open until their time limits.
  it.each([
    ['no script tag', () => undefined],
    ['a tag that failed before the call', () => addGatewayTag().dispatchEvent(new Event('error'))],
    [
      'a tag that loaded without the object',
      () => addGatewayTag().dispatchEvent(new Event('load')),
    ],
  ])('%s: every call is unavailable at once', async (_, arrange) => {
    arrange();
    const gateway = new ScriptPaymentGateway();
    gateway.setSessionId('S1');
    const seen = CALLS.map(([, call]) => watch(call(gateway)));
    await flush();
    expect(seen.map((s) => s.result)).toEqual(CALLS.map(() => ({ status: 'unavailable' })));
  });

  it('a script that breaks on a call is unavailable', async () => {
    // The throw rejects the promise chain inside the gateway's call, whose catch settles as
    // unavailable, while a refusal through the error callback would give error.
    defineScript({
      getInstallments: () => {
        throw new Error('gateway bug');
      },
    });
    await expect(new ScriptPaymentGateway().getInstallments(100, 'visa')).resolves.toEqual({
      status: 'unavailable',
    });
  });
});

describe('ScriptPaymentGateway while its script loads', () => {
  it('waits for the tag, then hands over the latest session before the call', async () => {
    const tag = addGatewayTag();
    const gateway = new ScriptPaymentGateway();
    gateway.setSessionId('S1');
    // Only one pending session is kept, so S2 overwrites S1. Whichever waiting step runs first
    // hands it over and clears it, which is why setSessionId shows up just once below.
    gateway.setSessionId('S2');
    const seen = watch(gateway.getSenderHash());
    await flush();
    expect(seen.result).toBeUndefined();

    // The object must exist before the load event, since the gateway looks for it again as soon as
    // the tag settles.
    const script = defineScript();
    tag.dispatchEvent(new Event('load'));
    await flush();
    expect(script.names()).toEqual(['setSessionId', 'onSenderHashReady']);
    expect(script.last('setSessionId')).toBe('S2');
    script.last<(a: unknown) => void>('onSenderHashReady')({ status: 'success', senderHash: 'H1' });
    await flush();
    expect(seen.result).toEqual({ status: 'success', answer: 'H1' });
  });

  it('a tag that fails while waited for makes the call unavailable', async () => {
    const tag = addGatewayTag();
    const seen = watch(new ScriptPaymentGateway().getBrand('411111'));
    await flush();
    tag.dispatchEvent(new Event('error'));
    await flush();
    expect(seen.result).toEqual({ status: 'unavailable' });
  });

  it('before the page has loaded, waits for the tag the shell adds then', async () => {
    // An own property hides the inherited readyState; deleting it in the finally block brings the
    // real one back.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    try {
      const seen = watch(new ScriptPaymentGateway().getBrand('411111'));
      await flush();
      // The tag goes in before the window's load event because the gateway searches for it just
      // once more, one timeout after that event.
      const tag = addGatewayTag();
      window.dispatchEvent(new Event('load'));
      await flush();
      const script = defineScript();
      tag.dispatchEvent(new Event('load'));
      await flush();
      script.last('getBrand').success({ brand: { name: 'visa' } });
      await flush();
      expect(seen.result).toEqual({ status: 'success', answer: { brand: { name: 'visa' } } });
    } finally {
      delete (document as { readyState?: unknown }).readyState;
    }
  });
});

describe('ScriptPaymentGateway answers', () => {
  // A hash counts only as a non-empty string in an answer whose status is not error. Otherwise the
  // answer is passed on with the error, or null when it is no object.
  it.each([
    [
      { status: 'success', senderHash: 'H1' },
      { status: 'success', answer: 'H1' },
    ],
    [
      { status: 'error', message: 'Sessão inválida.' },
      { status: 'error', answer: { status: 'error', message: 'Sessão inválida.' } },
    ],
    [
      { status: 'success', senderHash: '' },
      { status: 'error', answer: { status: 'success', senderHash: '' } },
    ],
    [undefined, { status: 'error', answer: null }],
  ])('sender hash answer %j gives %j', async (answer, expected) => {
    const script = defineScript({
      onSenderHashReady: (callback) => (callback as (a: unknown) => void)(answer),
    });
    await expect(new ScriptPaymentGateway().getSenderHash()).resolves.toEqual(expected);
    expect(script.names()).toEqual(['onSenderHashReady']);
  });

  const REFUSAL = { error: true, errors: { '30400': 'invalid creditcard data' } };
  // The first callback decides and later ones are dropped. In the first path success settles with
  // { ok: 1 }, so the null error that complete would give has no effect; complete alone does give
  // it.
  const PATHS: Array<[string, (o: Options) => void, GatewayResult<unknown>]> = [
    [
      'success, complete',
      (o) => (o.success({ ok: 1 }), o.complete()),
      { status: 'success', answer: { ok: 1 } },
    ],
    [
      'error with an answer, complete',
      (o) => (o.error(REFUSAL), o.complete()),
      { status: 'error', answer: REFUSAL },
    ],
    ['error without a record', (o) => o.error('Failed'), { status: 'error', answer: null }],
    ['success without a record', (o) => o.success(null), { status: 'error', answer: null }],
    ['complete alone', (o) => o.complete(), { status: 'error', answer: null }],
    [
      'success, then a stray error',
      (o) => (o.success({ ok: 1 }), o.error(REFUSAL)),
      { status: 'success', answer: { ok: 1 } },
    ],
  ];

  it.each([
    ['getPaymentMethods', (g: ScriptPaymentGateway) => g.getPaymentMethods(99.9), { amount: 99.9 }],
    ['getBrand', (g: ScriptPaymentGateway) => g.getBrand('411111'), { cardBin: '411111' }],
    [
      'getInstallments',
      (g: ScriptPaymentGateway) => g.getInstallments(99.9, 'visa'),
      { amount: 99.9, brand: 'visa' },
    ],
    ['createCardToken', (g: ScriptPaymentGateway) => g.createCardToken(CARD), CARD],
  ])('%s passes its values and ends once, by its callbacks', async (name, call, sent) => {
    const gateway = new ScriptPaymentGateway();
    for (const [path, answer, expected] of PATHS) {
      // One gateway serves all paths, but each round has a fresh object, so last returns this
      // round's options.
      const script = defineScript();
      const seen = watch(call(gateway));
      await flush();
      const options = script.last(name);
      expect(options, path).toMatchObject(sent);
      answer(options);
      await flush();
      expect(seen.result, path).toEqual(expected);
    }
  });

  it('a card token request, answered or refused, writes nothing to the console', async () => {
    // Card numbers and security codes must not end up in a log, so five console methods are
    // watched through a success, a refusal with codes and a plain message.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => undefined),
    );
    const script = defineScript();
    const gateway = new ScriptPaymentGateway();
    for (const answer of [
      (o: Options) => o.success({ card: { token: 'T1' } }),
      (o: Options) => o.error({ error: true, errors: { '10000': 'invalid creditcard brand' } }),
      (o: Options) => o.error({ message: 'Erro interno' }),
    ]) {
      const result = gateway.createCardToken(CARD);
      await flush();
      answer(script.last('createCardToken'));
      await result;
    }
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('ScriptPaymentGateway time limits', () => {
  it.each([
    [
      'getSenderHash',
      'onSenderHashReady',
      (g: ScriptPaymentGateway) => g.getSenderHash(),
      SENDER_HASH_LIMIT_MS,
    ],
    [
      'createCardToken',
      'createCardToken',
      (g: ScriptPaymentGateway) => g.createCardToken(CARD),
      GATEWAY_CALL_LIMIT_MS,
    ],
  ])(
    '%s without an answer fails at its limit; a late answer changes nothing',
    async (_, scriptCall, call, limit) => {
      vi.useFakeTimers();
      const script = defineScript();
      const seen = watch(call(new ScriptPaymentGateway()));
      // The async advance also runs promise steps, so the call has reached the script by now and
      // the timeout gives error rather than unavailable. For the sender hash the clock stands at
      // 14999 ms here, and the next millisecond reaches 15000.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(seen.result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(seen.result).toEqual({ status: 'error', answer: null });

      const late = script.last<Options | ((a: unknown) => void)>(scriptCall);
      if (typeof late === 'function') late({ status: 'success', senderHash: 'H1' });
      else late.success({ card: { token: 'T1' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(seen.result).toEqual({ status: 'error', answer: null });
    },
  );

  it('a script tag that never settles makes the call unavailable at the limit', async () => {
    vi.useFakeTimers();
    addGatewayTag();
    const seen = watch(new ScriptPaymentGateway().getSenderHash());
    // The tag fires no event, so the call never starts on the script; at 15000 ms that is reported
    // as unavailable, not as error.
    await vi.advanceTimersByTimeAsync(SENDER_HASH_LIMIT_MS);
    expect(seen.result).toEqual({ status: 'unavailable' });
  });
});
