// The store's payment ways, in the back end's order (by id), not in their display order.

export interface ParcelInterest {
  id: number;
  number: number;
  interest: number;
}

export interface WayPayment {
  id: number;
  name: string;
  type: string;
  /** Absent on some ways: those come last, like 0. */
  displayOrder?: number;
  discount: number;
  interest: number;
  acceptParcel: boolean;
  parcelNumber: number;
  parcelInterests: ParcelInterest[];
  creditCardFlag: string | null;
  creditCard: string | null;
  /** Shown to the store's staff only; the app does not read it. */
  description: string;
}

const way = (
  fields: Partial<WayPayment> & Pick<WayPayment, 'id' | 'name' | 'type'>,
): WayPayment => ({
  discount: 0,
  interest: 0,
  acceptParcel: false,
  parcelNumber: 0,
  parcelInterests: [],
  creditCardFlag: null,
  creditCard: null,
  description: '',
  ...fields,
});

export function buildWayPayments(): WayPayment[] {
  return [
    way({
      id: 1,
      name: 'Dinheiro',
      type: 'CASH',
      displayOrder: 3,
      description: 'Troco levado pelo entregador.',
    }),
    way({
      id: 2,
      name: 'Cartão de Débito',
      type: 'DEBIT',
      displayOrder: 1,
      description: 'Maquininha.',
    }),
    way({
      id: 3,
      name: 'Débito Pomarelo',
      type: 'DEBIT',
      displayOrder: 0,
      discount: 10,
      description: 'Cartão da loja.',
    }),
    // The interest table comes unsorted: the page sorts it.
    way({
      id: 4,
      name: 'Cartão de Crédito Visa',
      type: 'CARD',
      acceptParcel: true,
      parcelNumber: 10,
      parcelInterests: [
        { id: 41, number: 10, interest: 10 },
        { id: 42, number: 2, interest: 0 },
      ],
      creditCardFlag: 'Visa',
      creditCard: 'visa',
      description: 'Crédito na entrega ou on-line.',
    }),
    way({
      id: 5,
      name: 'Cartão de Crédito Mastercard',
      type: 'CARD',
      displayOrder: 0,
      acceptParcel: true,
      parcelNumber: 3,
      creditCardFlag: 'Mastercard',
      creditCard: 'mastercard',
      description: 'Até 3 vezes sem juros.',
    }),
    way({ id: 6, name: 'Vale-Refeição', type: 'VOUCHER', description: 'Somente na entrega.' }),
    way({
      id: 7,
      name: 'Boleto Bancário',
      type: 'BANK_SLIP',
      displayOrder: 0,
      description: 'Pagamento on-line.',
    }),
  ];
}
