import { wireObject } from './wire-object';

/** The card's plain form: never the holder's CPF, birth date or phone. */
export const CREDIT_CARD_WIRE_KEYS = [
  'id',
  'cardNumber',
  'cardHolderName',
  'brand',
  'token',
  'expirationMonth',
  'expirationYear',
] as const;

/** The fields of a saved card, as a plain record (one read back from storage, for instance). */
export type CreditCardFields = Omit<CreditCard, 'getJsonObj'>;

/** A payment card kept on the device for paying now; there is no field for the security code. */
export class CreditCard {
  /** Milliseconds of its first confirmation; an edited card keeps it. */
  id?: number;
  /** 16 digits. */
  cardNumber?: string;
  /** As printed on the card, exactly as typed. */
  cardHolderName?: string;
  /** Digits. */
  cardHolderCPF?: string;
  /** "DD/MM/YYYY" as typed. */
  cardHolderBirthDate?: string;
  /** Digits, area code first. */
  cardHolderPhone?: string;
  /** The gateway's brand name, also the name of its flag image. */
  brand?: string;
  expirationMonth?: number;
  /** Four digits. */
  expirationYear?: number;
  /** The gateway's card token, once one was obtained. */
  token?: string;

  /** Copies the ten fields of a card. */
  constructor(fields?: CreditCardFields | null) {
    if (!fields) return;
    this.id = fields.id;
    this.cardNumber = fields.cardNumber;
    this.cardHolderName = fields.cardHolderName;
    this.cardHolderCPF = fields.cardHolderCPF;
    this.cardHolderBirthDate = fields.cardHolderBirthDate;
    this.cardHolderPhone = fields.cardHolderPhone;
    this.brand = fields.brand;
    this.expirationMonth = fields.expirationMonth;
    this.expirationYear = fields.expirationYear;
    this.token = fields.token;
  }

  getJsonObj(): Record<string, unknown> {
    return wireObject(this, CREDIT_CARD_WIRE_KEYS);
  }
}

/**
 * The gateway's 68 × 30 flag of a brand. The brand comes from the gateway's answer or from
 * storage, so it goes in as one encoded path segment and cannot reach another address.
 */
export function gatewayFlagImageUrl(gatewayStaticUrl: string, brand: string): string {
  return `${gatewayStaticUrl}/public/img/payment-methods-flags/68x30/${encodeURIComponent(brand)}.png`;
}
