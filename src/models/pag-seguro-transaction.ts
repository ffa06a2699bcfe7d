import { wireObject } from './wire-object';

/** Keys of the gateway's transaction, in the order the back end reads them; `itens` follows. */
export const PAG_SEGURO_TRANSACTION_KEYS = [
  'id',
  'paymentMode',
  'paymentMethod',
  'receiverEmail',
  'currency',
  'extraAmount',
  'reference',
  'senderName',
  'senderCPF',
  'senderAreaCode',
  'senderPhone',
  'senderEmail',
  'senderHash',
  'shippingAddressStreet',
  'shippingAddressNumber',
  'shippingAddressComplement',
  'shippingAddressDistrict',
  'shippingAddressPostalCode',
  'shippingAddressCity',
  'shippingAddressState',
  'shippingAddressCountry',
  'shippingType',
  'shippingCost',
  'creditCardToken',
  'installmentQuantity',
  'installmentValue',
  'noInterestInstallmentQuantity',
  'creditCardHolderName',
  'creditCardHolderCPF',
  'creditCardHolderBirthDate',
  'creditCardHolderAreaCode',
  'creditCardHolderPhone',
  'billingAddressStreet',
  'billingAddressNumber',
  'billingAddressComplement',
  'billingAddressDistrict',
  'billingAddressPostalCode',
  'billingAddressCity',
  'billingAddressState',
  'billingAddressCountry',
] as const;

export const PAG_SEGURO_ITEM_KEYS = [
  'id',
  'idPagSeguro',
  'description',
  'amount',
  'quantity',
  'weight',
] as const;

export type PagSeguroPaymentMethod = 'creditCard' | 'boleto';

/** One order line as the gateway lists it. */
export class PagSeguroItem {
  id?: number | null;
  /** The line's product id. */
  idPagSeguro?: number | null;
  description?: string | null;
  /** Unit price in reais, without interest for an order paid now. */
  amount?: number | null;
  quantity?: number | string | null;
  weight?: number | null;

  getJsonObj(): Record<string, unknown> {
    return wireObject(this, PAG_SEGURO_ITEM_KEYS);
  }
}

/**
 * What the gateway needs to charge an order paid now, carried inside the order for the back end
 * to carry out. Members are left unset until a step gives them a value.
 */
export class PagSeguroTransaction {
  id?: number | null;
  paymentMode?: string;
  paymentMethod?: PagSeguroPaymentMethod;
  receiverEmail?: string | null;
  currency?: string;
  /** The bonus used, a positive amount: the back end takes it off. */
  extraAmount?: number;
  reference?: string | null;
  senderName?: string | null;
  senderCPF?: string | null;
  senderAreaCode?: string;
  senderPhone?: string;
  senderEmail?: string | null;
  senderHash?: string | null;
  shippingAddressStreet?: string | null;
  shippingAddressNumber?: string | null;
  shippingAddressComplement?: string | null;
  shippingAddressDistrict?: string | null;
  shippingAddressPostalCode?: string | null;
  shippingAddressCity?: string | null;
  shippingAddressState?: string;
  shippingAddressCountry?: string;
  /** 1 PAC, 2 SEDEX, 3 any other. */
  shippingType?: number;
  shippingCost?: number;
  creditCardToken?: string | null;
  installmentQuantity?: number;
  installmentValue?: number;
  noInterestInstallmentQuantity?: number | null;
  creditCardHolderName?: string | null;
  creditCardHolderCPF?: string | null;
  /** "DD/MM/YYYY" as typed. */
  creditCardHolderBirthDate?: string | null;
  creditCardHolderAreaCode?: string;
  creditCardHolderPhone?: string;
  billingAddressStreet?: string | null;
  billingAddressNumber?: string | null;
  billingAddressComplement?: string | null;
  billingAddressDistrict?: string | null;
  billingAddressPostalCode?: string | null;
  billingAddressCity?: string | null;
  billingAddressState?: string;
  billingAddressCountry?: string;
  itens: PagSeguroItem[] = [];

  addItem(item: PagSeguroItem): void {
    this.itens.push(item);
  }

  getJsonItens(): Record<string, unknown>[] {
    return this.itens.map((item) => item.getJsonObj());
  }

  getJsonObj(): Record<string, unknown> {
    return {
      ...wireObject(this, PAG_SEGURO_TRANSACTION_KEYS),
      itens: this.getJsonItens(),
    };
  }
}
