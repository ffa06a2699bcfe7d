// Rules of the delivery and payment information page (DeliveryPaymentInfoPage): the delivery rows
// by the store's switches, the business-hours lines, the payment rows by the ways' types and the
// minimum-order note.

import { amountOf } from '../../models/amount';
import type { BusinessHours } from '../../models/business-hours';
import type { LoggedClient } from '../../models/logged-client';
import { storedOwnerValues } from '../../models/store-switches';
import { formatNumber } from '../../pipes/number-format.pipe';

const DAY_NAMES: Readonly<Record<string, string>> = {
  MONDAY: 'Segunda',
  TUESDAY: 'Terça',
  WEDNESDAY: 'Quarta',
  THURSDAY: 'Quinta',
  FRIDAY: 'Sexta',
  SATURDAY: 'Sábado',
  SUNDAY: 'Domingo',
};

/** A week day's Portuguese name; any other value, lower-case names too, shows as it came. */
export function getTranslatedNameDay(day: string | null | undefined): string {
  const text = day ?? '';
  if (Object.hasOwn(DAY_NAMES, text)) return DAY_NAMES[text];
  console.warn('Dia não encontrado.');
  return text;
}

/** "Segunda a Sexta"; one day alone when the period begins and ends on it. */
export function dayLine(period: BusinessHours): string {
  const begin = getTranslatedNameDay(period.beginDay);
  return period.beginDay === period.endDay
    ? begin
    : `${begin} a ${getTranslatedNameDay(period.endDay)}`;
}

/** "08:00 às 18:00", the times as received. */
export function timeLine(period: BusinessHours): string {
  return `${period.beginTime ?? ''} às ${period.endTime ?? ''}`;
}

/** The store's values the page shows, copied from the stored record's owner. */
export interface DeliveryInfo {
  receiveProductHome?: boolean;
  withdrawInStore?: boolean;
  deliveryByCarrier?: boolean;
  minimumPurchaseValue?: number;
}

/** A stored record overwrites the four values; without one they stay. */
export function readDeliveryInfo(
  stored: LoggedClient | null | undefined,
  current: Readonly<DeliveryInfo>,
): DeliveryInfo {
  return storedOwnerValues(stored, current, [
    'receiveProductHome',
    'withdrawInStore',
    'deliveryByCarrier',
    'minimumPurchaseValue',
  ]);
}

export interface InfoRow {
  icon: string;
  title: string;
  text: string;
}

const DELIVERY_ROWS: ReadonlyArray<[keyof DeliveryInfo, InfoRow]> = [
  [
    'receiveProductHome',
    {
      icon: 'assets/img/moto_entrega.png',
      title: 'Entrega Local',
      text: 'Para os pedidos nas cidades onde temos loja física',
    },
  ],
  [
    'withdrawInStore',
    {
      icon: 'assets/img/online-store.png',
      title: 'Retirada na Loja',
      text: 'Faça seu pedido e passe em uma de nossas lojas para retirada.',
    },
  ],
  [
    'deliveryByCarrier',
    {
      icon: 'assets/img/delivery-truck.png',
      title: 'Correios e Transportadoras',
      text: 'Entregamos em outras localidades através dos correios e transportadoras parceiras.',
    },
  ],
];

export function deliveryRows(info: Readonly<DeliveryInfo>): InfoRow[] {
  return DELIVERY_ROWS.filter(([key]) => info[key] === true).map(([, row]) => row);
}

export type PaymentFlags = Readonly<
  Record<'CASH' | 'DEBIT' | 'CARD' | 'VOUCHER' | 'BANK_SLIP', boolean>
>;

export const NO_PAYMENT_FLAGS: PaymentFlags = Object.freeze({
  CASH: false,
  DEBIT: false,
  CARD: false,
  VOUCHER: false,
  BANK_SLIP: false,
});

/** A flag goes on for each type among the ways and never off again; anything but a list adds nothing. */
export function withPaymentFlags(current: PaymentFlags, ways: unknown): PaymentFlags {
  const flags: Record<string, boolean> = { ...current };
  if (Array.isArray(ways)) {
    for (const way of ways) {
      const type = way && typeof way === 'object' ? (way as { type?: unknown }).type : undefined;
      if (typeof type === 'string' && Object.hasOwn(flags, type)) flags[type] = true;
    }
  }
  return flags as unknown as PaymentFlags;
}

const PAYMENT_ROWS: ReadonlyArray<[keyof PaymentFlags, InfoRow]> = [
  ['CASH', { icon: 'assets/img/icone_avista.png', title: 'À Vista', text: 'Em dinheiro' }],
  [
    'DEBIT',
    {
      icon: 'assets/img/icone_debito.png',
      title: 'Cartão De Débito',
      text: 'Com cartão de débito',
    },
  ],
  [
    'CARD',
    {
      icon: 'assets/img/icone_credito.png',
      title: 'Cartão De Crédito',
      text: 'Somente as bandeiras exibidas a baixo',
    },
  ],
  [
    'VOUCHER',
    {
      icon: 'assets/img/icone_credito.png',
      title: 'Voucher Alimentação',
      text: 'Somente as bandeiras exibidas a baixo',
    },
  ],
  ['BANK_SLIP', { icon: 'assets/img/icon-barcode.png', title: 'Boleto Bancário', text: '' }],
];

/** The payment rows in their fixed order, whatever the order of the ways. */
export function paymentRows(flags: PaymentFlags): InfoRow[] {
  return PAYMENT_ROWS.filter(([type]) => flags[type]).map(([, row]) => row);
}

/** The minimum order as money for the desktop note; none for no minimum. */
export function minimumOrderText(minimumPurchaseValue: number | null | undefined): string | null {
  const minimum = amountOf(minimumPurchaseValue);
  return minimum > 0 ? formatNumber(minimum) : null;
}
