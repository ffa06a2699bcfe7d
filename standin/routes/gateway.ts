// Stand-in of the payment gateway's direct-payment script and of the calls it makes to its host: session,
// sender hash, payment methods, card brand, instalments and card token, plus the brands' flag images.
// Deterministic: BINs and security codes below decide every answer.
import type { FastifyReply } from 'fastify';
import { DEMO_SETTINGS } from '../config.ts';
import { cardTokenOf, isIssuedSession, senderHashOf } from '../lib/gateway-sessions.ts';
import { encodePng, paintPicture, type Rgb } from '../lib/png.ts';
import { isObject } from '../lib/run-state.ts';
import type { RouteModule } from './context.ts';

/**
 * Only the path of the configured address is kept, so the route below follows a change to that
 * setting.
 */
export const SCRIPT_PATH = new URL(DEMO_SETTINGS.pagseguroScriptUrl).pathname;
export const DIRECT_PATH = '/pagseguro/api/v2/direct';
export const FLAG_PATH = '/public/img/payment-methods-flags/68x30';

interface CardBrand {
  name: string;
  cvvSize: number;
  colour: Rgb;
  /** Only brands with a BIN here are recognised; the others only have a flag. */
  bin?: string;
}

export const CARD_BRANDS: CardBrand[] = [
  { name: 'visa', bin: '411111', cvvSize: 3, colour: [26, 31, 113] },
  { name: 'mastercard', bin: '555555', cvvSize: 3, colour: [235, 0, 27] },
  { name: 'amex', bin: '378282', cvvSize: 4, colour: [46, 119, 187] },
  { name: 'elo', bin: '636368', cvvSize: 3, colour: [255, 203, 5] },
  { name: 'diners', cvvSize: 3, colour: [0, 121, 190] },
  { name: 'hipercard', cvvSize: 3, colour: [182, 20, 36] },
];

/**
 * Exact match on the six digits: '411111' finds visa, '4111' finds nothing.
 */
const byBin = (bin: string) => CARD_BRANDS.find((b) => b.bin !== undefined && b.bin === bin);
/**
 * Brands without a BIN are passed over, so 'diners' is unknown to the instalments call although
 * its flag is served.
 */
const byName = (name: unknown) => CARD_BRANDS.find((b) => b.bin !== undefined && b.name === name);

/** Error codes as the gateway keys them in `errors`. */
export const GATEWAY_ERRORS = {
  brand: ['10000', 'invalid creditcard brand'],
  session: ['10001', 'invalid session'],
  cardData: ['30400', 'invalid creditcard data'],
  amount: ['53041', 'invalid amount'],
} as const;

/**
 * The code becomes the key of `errors`, so 'session' gives {"error": true, "errors": {"10001":
 * "invalid session"}}.
 */
const refuse = (reply: FastifyReply, status: number, which: keyof typeof GATEWAY_ERRORS) => {
  const [code, message] = GATEWAY_ERRORS[which];
  return reply.code(status).send({ error: true, errors: { [code]: message } });
};

const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * Text such as '100' is not converted, and zero, negative and non-finite numbers are refused as
 * well. This keeps `installmentsFor` to amounts above zero.
 */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/** Monthly interest of the instalment counts that carry interest. */
const MONTHLY_INTEREST = 0.0299;

/** 1 to 3 instalments without interest, 4 to 6 with compound interest, all worked out from the amount. */
export function installmentsFor(amount: number) {
  return [1, 2, 3, 4, 5, 6].map((quantity) => {
    // The total comes from the amount and not from the rounded part: 100 in 3 gives parts of 33.33
    // and a total of 100, where 3 times 33.33 would be 99.99.
    if (quantity <= 3)
      return {
        quantity,
        installmentAmount: cents(amount / quantity),
        totalAmount: cents(amount),
        interestFree: true,
      };
    const i = MONTHLY_INTEREST;
    // Fixed-payment formula: amount × i / (1 − (1 + i)^−n). For 100 in 4 instalments that is 2.99
    // / 0.11117, or 26.90 after rounding. The total is then built from the rounded part, 4 × 26.90
    // = 107.60, so the two figures agree.
    const installmentAmount = cents((amount * i) / (1 - Math.pow(1 + i, -quantity)));
    return {
      quantity,
      installmentAmount,
      totalAmount: cents(installmentAmount * quantity),
      interestFree: false,
    };
  });
}

const flagImage = (name: string) => ({ size: 'MEDIUM', path: `${FLAG_PATH}/${name}.png` });

function paymentMethods() {
  const option = (name: string, displayName: string, code: number) => ({
    name: name.toUpperCase(),
    displayName,
    status: 'AVAILABLE',
    code,
    images: { MEDIUM: flagImage(name) },
  });
  // Card codes follow the position in CARD_BRANDS, from 101 for visa to 106 for hipercard, so
  // reordering that list changes them. The boleto's `images` is emptied after the spread because
  // no flag is served for it.
  return {
    BOLETO: {
      name: 'BOLETO',
      code: 2,
      options: { BOLETO: { ...option('boleto', 'Boleto', 202), images: {} } },
    },
    CREDIT_CARD: {
      name: 'CREDIT_CARD',
      code: 1,
      options: Object.fromEntries(
        CARD_BRANDS.map((b, i) => [b.name.toUpperCase(), option(b.name, b.name, 101 + i)]),
      ),
    },
  };
}

// Security codes that stand for the gateway's refusals; any other code of 3 or 4 digits is accepted.
const REFUSING_CVV: Record<string, 'cardData' | 'brand' | 'failure'> = {
  '300': 'cardData',
  '400': 'brand',
  '500': 'failure',
};

/** The script; its calls go to the host it was loaded from, so faults and the request log apply. */
export function gatewayScript(fallbackSrc: string): string {
  // Everything up to the closing backtick is browser code inside a template literal, so a backtick
  // or a dollar-brace added there would be read by this module instead. `ask` copies the session
  // id and fields at once but sends them only after the last `setSessionId` call has settled, even
  // if that failed. A call succeeds only with an ok status and a JSON object as body; anything
  // unreadable becomes the general failure message. `complete` runs after `success` or `error`.
  return `(function () {
  var root = typeof window !== 'undefined' ? window : globalThis;
  var current = typeof document !== 'undefined' && document.currentScript;
  var BASE = new URL(${JSON.stringify(`${DIRECT_PATH}/`)}, (current && current.src) || ${JSON.stringify(fallbackSrc)}).href;
  var sessionId = null;
  function failure() { return { message: 'Falha de comunicação com o gateway.' }; }
  // Calls leave after the latest session announcement has been answered, so the host sees them in order.
  var announced = Promise.resolve();
  function ask(name, fields) {
    var body = { sessionId: sessionId };
    for (var k in fields) body[k] = fields[k];
    var send = function () { return post(name, body); };
    var sent = announced.then(send, send);
    if (name === 'session') announced = sent;
    return sent;
  }
  function post(name, body) {
    return fetch(BASE + name, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (res) {
      return res.text().then(function (text) {
        var data = null;
        try { data = JSON.parse(text); } catch (e) { data = null; }
        var record = data !== null && typeof data === 'object' && !Array.isArray(data);
        return { ok: res.ok && record, data: record ? data : failure() };
      });
    }).catch(function () { return { ok: false, data: failure() }; });
  }
  // A callback that throws must not keep the others from running.
  function call(fn, arg) {
    if (typeof fn !== 'function') return;
    try { fn(arg); } catch (e) { setTimeout(function () { throw e; }, 0); }
  }
  function settle(options, name, fields) {
    var o = options || {};
    ask(name, fields).then(function (r) {
      call(r.ok ? o.success : o.error, r.data);
      call(o.complete, r.data);
    });
  }
  root.PagSeguroDirectPayment = {
    setSessionId: function (id) {
      sessionId = id == null ? null : String(id);
      ask('session', {});
    },
    onSenderHashReady: function (callback) {
      ask('sender-hash', {}).then(function (r) {
        var hash = r.ok && typeof r.data.senderHash === 'string' ? r.data.senderHash : null;
        call(callback, hash
          ? { status: 'success', senderHash: hash }
          : { status: 'error', message: r.data.message || 'Sessão inválida.', senderHash: null });
      });
    },
    getPaymentMethods: function (o) { settle(o, 'payment-methods', { amount: o && o.amount }); },
    getBrand: function (o) { settle(o, 'brand', { cardBin: o && o.cardBin }); },
    getInstallments: function (o) {
      settle(o, 'installments', { amount: o && o.amount, brand: o && o.brand });
    },
    createCardToken: function (o) {
      o = o || {};
      settle(o, 'card-token', {
        cardNumber: o.cardNumber, brand: o.brand, cvv: o.cvv,
        expirationMonth: o.expirationMonth, expirationYear: o.expirationYear
      });
    }
  };
})();
`;
}

/**
 * Keyed by brand name and kept for the life of the process; it holds at most one image per entry
 * of CARD_BRANDS.
 */
const flagCache = new Map<string, Buffer>();

function flagPng(brand: CardBrand): Buffer {
  // The size must agree with the 68x30 in FLAG_PATH. The colour is the only brand-specific input,
  // so one drawing per brand is enough.
  let png = flagCache.get(brand.name);
  if (!png) {
    png = encodePng(68, 30, paintPicture(68, 30, brand.colour, false));
    flagCache.set(brand.name, png);
  }
  return png;
}

type Body = Record<string, unknown>;

export const gatewayRoutes: RouteModule = (app, { store }) => {
  app.get(SCRIPT_PATH, async (req, reply) => {
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-cache');
    // The fallback address is built from the request's own host, for a page where
    // `document.currentScript` gives no source. Calls then still go to the host and port that
    // served the script.
    return gatewayScript(`${req.protocol}://${req.headers.host}${SCRIPT_PATH}`);
  });

  app.get<{ Params: { file: string } }>(`${FLAG_PATH}/:file`, async (req, reply) => {
    const m = /^([a-z]+)\.png$/.exec(req.params.file);
    // Searches by name directly instead of through `byName`, which would miss the brands that only
    // have a flag. A file name that fails the pattern leaves `m` null and ends in the same 404.
    const brand = m && CARD_BRANDS.find((b) => b.name === m[1]);
    if (!brand) return reply.code(404).send({ error: 'Imagem não encontrada' });
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(flagPng(brand));
  });

  /** Every direct call needs an issued session; the handler gets the checked body. */
  const direct = (
    name: string,
    handle: (body: Body, sessionId: string, reply: FastifyReply) => unknown,
  ) =>
    app.post(`${DIRECT_PATH}/${name}`, async (req, reply) => {
      // A body that is not an object becomes an empty one, so it fails the session check with a
      // 401 instead of throwing.
      const body = isObject(req.body) ? req.body : {};
      const sessionId = body['sessionId'];
      // Comes before any field is looked at: a call with an unknown session and a bad amount gets
      // the session error, not the amount one.
      if (!isIssuedSession(store, sessionId)) return refuse(reply, 401, 'session');
      return handle(body, sessionId, reply);
    });

  // Nothing is left to check here, because `direct` has already refused sessions that were not
  // issued.
  direct('session', (_, sessionId) => ({ sessionId, valid: true }));

  direct('sender-hash', (_, sessionId) => ({ senderHash: senderHashOf(sessionId) }));

  direct('payment-methods', (body, _, reply) =>
    isAmount(body['amount'])
      ? { error: false, paymentMethods: paymentMethods() }
      : refuse(reply, 400, 'amount'),
  );

  direct('brand', (body, _, reply) => {
    const bin = body['cardBin'];
    // A BIN sent as a number is refused, though the answer gives it back as one: '411111' yields
    // bin 411111 with a `cvvSize` of 3.
    const brand = typeof bin === 'string' ? byBin(bin) : undefined;
    if (!brand) return refuse(reply, 400, 'brand');
    return {
      brand: {
        name: brand.name,
        bin: Number(brand.bin),
        cvvSize: brand.cvvSize,
        expirable: true,
        validationAlgorithm: 'LUHN',
      },
    };
  });

  direct('installments', (body, _, reply) => {
    // The amount is judged before the brand, so when both are wrong the amount error is the one
    // reported.
    if (!isAmount(body['amount'])) return refuse(reply, 400, 'amount');
    const brand = byName(body['brand']);
    if (!brand) return refuse(reply, 400, 'brand');
    // The list is keyed by the brand's name, so a request for visa finds its six entries under
    // `installments.visa`.
    return { error: false, installments: { [brand.name]: installmentsFor(body['amount']) } };
  });

  direct('card-token', (body, sessionId, reply) => {
    // Only text is taken. A number sent as a JSON number becomes '' and fails the length test, as
    // does one with spaces or dashes.
    const number = typeof body['cardNumber'] === 'string' ? body['cardNumber'] : '';
    if (!/^\d{13,19}$/.test(number)) return refuse(reply, 400, 'cardData');
    const brand = byBin(number.slice(0, 6));
    // The brand named must be the one the first six digits belong to: a number starting with
    // 411111 sent as 'mastercard' is refused.
    if (!brand || brand.name !== body['brand']) return refuse(reply, 400, 'brand');
    // Text and number are treated alike, so 300 and '300' give the same refusal; a missing code
    // becomes '' and fails the digit test further down.
    const cvv = body['cvv'] == null ? '' : String(body['cvv']);
    const refusal = REFUSING_CVV[cvv];
    // Handled apart from the other refusals because it answers with a 500 and a plain `message`,
    // without the `errors` map that `refuse` builds.
    if (refusal === 'failure')
      return reply.code(500).send({ message: 'Erro interno ao gerar o token do cartão.' });
    if (refusal) return refuse(reply, 400, refusal);
    // Reached by codes that have no refusal of their own: '123' passes and '12' is refused as bad
    // card data.
    if (!/^\d{3,4}$/.test(cvv)) return refuse(reply, 400, 'cardData');
    return {
      card: {
        token: cardTokenOf(sessionId, number, body['expirationMonth'], body['expirationYear']),
      },
    };
  });
};
