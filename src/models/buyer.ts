import type { Address } from './address';

/** The shopper's account (entity "buyers"). */
export interface Buyer {
  /** Set by the back end. */
  id?: number;
  name?: string;
  /** Eleven digits without mask. */
  cpf?: string;
  /** Digits only: area code and number. */
  celular?: string;
  phoneNumber?: string | null;
  gender?: string | null;
  /** Always "Varejo". */
  typeBuyer?: string;
  email?: string;
  /** Sent back unchanged when the buyer saves without a new password. */
  passwd?: string;
  /** "DD/MM/YYYY". */
  dateBirth?: string | null;
  addresses?: Address[] | null;
  /** Sent back as the back end gave it. */
  buyerClientes?: unknown;
  /** Sent back as the back end gave it. */
  oneSignalPlayers?: unknown;
}

/** A copy of the buyer for records sent along with other data: the back end knows the buyer by its id. */
export function buyerWithoutPassword(buyer: Buyer): Buyer {
  const copy: Buyer = { ...buyer };
  delete copy.passwd;
  return copy;
}
