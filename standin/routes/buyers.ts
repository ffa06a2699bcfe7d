// Buyer accounts: sign-up, saving (also the address book), password change, login and password reset.
import type { FastifyReply } from 'fastify';
import { passwordDigest, type DemoBuyer } from '../data/buyers.ts';
import type { Address } from '../data/types.ts';
import type { StandinStore } from '../store.ts';
import type { RouteModule } from './context.ts';

interface BuyerState {
  buyers: DemoBuyer[];
  nextId: () => number;
  nextAddressId: () => number;
}

// Ids follow the highest in the data as it stands, so buyers or addresses patched in never collide.
const after = (ids: Array<number | null | undefined>) =>
  Math.max(0, ...ids.map((id) => (typeof id === 'number' && Number.isFinite(id) ? id : 0))) + 1;

/** The buyers of the stand-in as they stand now (the demo data item "buyers"). */
export function buyersOf(store: StandinStore): BuyerState {
  const buyers = store.data.buyers;
  return {
    buyers,
    // Worked out at call time, so a buyer pushed since the last call is counted.
    nextId: () => after(buyers.map((b) => b.id)),
    nextAddressId: () => after(buyers.flatMap((b) => (b.addresses ?? []).map((a) => a?.id))),
  };
}

type Body = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
/**
 * Keeps the digits alone, so '30130-110' becomes '30130110' and differently punctuated values
 * compare equal.
 */
const digits = (v: unknown) => text(v).replace(/\D/g, '');
const email = (v: unknown) => text(v).trim().toLowerCase();
const isBody = (v: unknown): v is Body => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Every refusal carries `legalMessage`; a duplicate also repeats the text in `errorMessage`.
 */
const refuse = (reply: FastifyReply, status: number, message: string, duplicate = false) =>
  reply
    .code(status)
    .send(duplicate ? { errorMessage: message, legalMessage: message } : { legalMessage: message });

const DUPLICATE = 'CPF ou Email já cadastrado.';

/**
 * Blank values never count as taken, or two buyers without a CPF would clash. On sign-up `selfId`
 * is undefined, so every stored buyer is compared; on a save the buyer's own record is left out.
 */
function takenByOther(state: BuyerState, body: Body, selfId?: number): boolean {
  const mail = email(body.email);
  const cpf = digits(body.cpf);
  return state.buyers.some(
    (b) => b.id !== selfId && ((mail && b.email === mail) || (cpf && b.cpf === cpf)),
  );
}

/** New addresses get their id; every field the app added travels on. */
function addressBook(state: BuyerState, list: unknown): Address[] {
  if (!Array.isArray(list)) return [];
  const given = list.filter(isBody);
  // Starts above both the stored ids and those in the request. With 7 as the highest stored id and
  // a given address with id 12, the first address without an id gets 13.
  let next = Math.max(
    state.nextAddressId(),
    ...given.map((a) => (typeof a.id === 'number' ? a.id + 1 : 0)),
  );
  return given.map((a) => {
    const id = typeof a.id === 'number' ? a.id : next++;
    return { ...(a as unknown as Address), id };
  });
}

/**
 * Overwrites the record in place. Most fields are replaced even when the body lacks them: a
 * missing name becomes '' and a missing address list empties the address book. Callers do their
 * refusing first, since nothing here is rolled back.
 */
function applyFields(state: BuyerState, target: DemoBuyer, body: Body): void {
  target.name = text(body.name);
  target.cpf = digits(body.cpf);
  target.celular = digits(body.celular);
  target.phoneNumber =
    body.phoneNumber == null || body.phoneNumber === '' ? null : digits(body.phoneNumber);
  target.gender = text(body.gender);
  target.typeBuyer = text(body.typeBuyer) || 'Varejo';
  target.email = email(body.email);
  target.dateBirth = body.dateBirth == null || body.dateBirth === '' ? null : text(body.dateBirth);
  // The old addresses are still on the target while the new ids are chosen, so an address dropped
  // in this save does not give its id to a new one.
  target.addresses = addressBook(state, body.addresses);
  // These two lists change only when the body brings an array; otherwise the stored ones stay.
  if (Array.isArray(body.buyerClientes)) target.buyerClientes = body.buyerClientes;
  if (Array.isArray(body.oneSignalPlayers)) target.oneSignalPlayers = body.oneSignalPlayers;
}

/**
 * A deep copy, so the reply does not share objects with the stored buyer.
 */
const answer = (b: DemoBuyer) => structuredClone(b);

export const buyersRoutes: RouteModule = (app, { store, contextPath }) => {
  const crud = `${contextPath}/rs/crud/buyers`;

  app.post(`${crud}/create`, async (req, reply) => {
    const state = buyersOf(store);
    const body = req.body;
    if (!isBody(body)) return refuse(reply, 400, 'Dados do cadastro ausentes.');
    if (!email(body.email)) return refuse(reply, 400, 'Informe o email.');
    if (takenByOther(state, body)) return refuse(reply, 400, DUPLICATE, true);
    const buyer = { id: state.nextId() } as DemoBuyer;
    // Set before `applyFields`, which leaves both lists untouched when the body has none.
    buyer.buyerClientes = [];
    buyer.oneSignalPlayers = [];
    applyFields(state, buyer, body);
    buyer.passwd = passwordDigest(text(body.passwd));
    // `state.buyers` is the store's own array, so this push is what registers the buyer.
    state.buyers.push(buyer);
    return answer(buyer);
  });

  // Builds the handler for both save paths; the flag decides whether `passwd` is required and
  // stored.
  const save = (withPassword: boolean) => async (req: { body: unknown }, reply: FastifyReply) => {
    const state = buyersOf(store);
    const body = req.body;
    if (!isBody(body)) return refuse(reply, 400, 'Dados do cadastro ausentes.');
    // Strict comparison: an id sent as the text '5' does not find buyer 5 and ends in a 404.
    const buyer = state.buyers.find((b) => b.id === body.id);
    if (!buyer) return refuse(reply, 404, 'Cadastro não encontrado.');
    if (takenByOther(state, body, buyer.id)) return refuse(reply, 400, DUPLICATE, true);
    // The last check before the record is touched, so a refused save leaves the buyer as it was.
    if (withPassword && !text(body.passwd)) return refuse(reply, 400, 'Informe a nova senha.');
    applyFields(state, buyer, body);
    // A plain save keeps the password whatever `passwd` holds.
    if (withPassword) buyer.passwd = passwordDigest(text(body.passwd));
    return answer(buyer);
  };
  app.post(crud, save(false));
  app.post(`${crud}/updateWithPassword`, save(true));

  app.post(`${crud}/authenticate`, async (req, reply) => {
    // A missing or malformed body becomes an empty one and ends in the same 401 as a wrong
    // password.
    const body = isBody(req.body) ? req.body : {};
    const login = email(body.cpfemail);
    const cpf = digits(login);
    // The field holds either an email or a CPF. The '@' test keeps an email that happens to
    // contain eleven digits from being matched as a CPF.
    const buyer = buyersOf(store).buyers.find(
      (b) =>
        (login && b.email === login) ||
        (cpf.length === 11 && !login.includes('@') && b.cpf === cpf),
    );
    const password = text(body.password);
    // A buyer without a stored digest cannot log in, and an unknown account gets the same answer
    // as a wrong password.
    if (!buyer || !buyer.passwd || !password || passwordDigest(password) !== buyer.passwd)
      return refuse(reply, 401, 'Email/CPF ou senha inválidos.');
    return answer(buyer);
  });

  app.post(`${contextPath}/rs/config/resetPassword/buyer`, async (req, reply) => {
    const mail = email(isBody(req.body) ? req.body.email : undefined);
    // A blank email skips the search, so it cannot match a buyer whose email is blank.
    const buyer = mail ? buyersOf(store).buyers.find((b) => b.email === mail) : undefined;
    if (!buyer) return refuse(reply, 404, 'Email não encontrado.');
    return { email: buyer.email, message: 'Enviamos as instruções para o seu email.' };
  });
};
