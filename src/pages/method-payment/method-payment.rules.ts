// Rules of the payment-way page (MethodPaymentPage): the store's ways in their order, what the
// order costs in each, instalments, labels, the "Valores" card and what "Continuar" writes and checks.

import { amountOf } from '../../models/amount';
import { AppUtils } from '../../models/app-utils';
import type { LoggedClient } from '../../models/logged-client';
import type { OrderRecord } from '../../models/order';
import { deliveryTotal, instalmentOnCashBase } from '../../models/order-pricing';
import type { ParcelInterest, WayPayment } from '../../models/payment-way';
import {
  DEFAULT_PRICING_SWITCHES,
  storedOwnerValues,
  type OrderPricingSwitches,
} from '../../models/store-switches';
import { formatNumber } from '../../pipes/number-format.pipe';

export const NO_WAY_ALERT = 'Informe como você quer pagar.';
export const CHANGE_ALERT =
  "O valor informado no campo 'Troco Para' tem que ser maior que o valor total a ser pago.";
export const INSTALMENT_ALERT = 'Informe a quantidade de parcelas.';
export const WAYS_FAILED_ALERT =
  'Não foi possível carregar as formas de pagamento. Não será possível concluir o pedido nesse momento. Tente novamente mais tarde...';

/** The store's values the page works with. */
export interface PaymentWaySettings extends OrderPricingSwitches {
  /** Products value from which delivery is free; 0, less or absent hides the note. */
  limitValueFreeFreight?: number;
}

export const DEFAULT_PAYMENT_WAY_SETTINGS: Readonly<PaymentWaySettings> = Object.freeze({
  ...DEFAULT_PRICING_SWITCHES,
  limitValueFreeFreight: 200,
});

/** A stored store record gives its owner's four values as they stand; without one the page keeps its own. */
export function readPaymentWaySettings(
  stored: LoggedClient | null | undefined,
  current: Readonly<PaymentWaySettings>,
): PaymentWaySettings {
  return storedOwnerValues(stored, current, [
    'useCashDiscountBaseValue',
    'useFreightInterestCalculate',
    'limitValueFreeFreight',
    'limitParcelWithCashDiscountBase',
  ]);
}

/** Clears what a payment page wrote into the order, on every entry. */
export function clearOrderPayment(order: OrderRecord): void {
  order.wayPayment = null;
  order.qtParcel = null;
  order.parcelValue = null;
  order.creditCard = null;
  order.chageTo = null;
}

/**
 * Ways with a place (`displayOrder` above 0) first, rising; the others after them in the order
 * received. Anything but a list is no way at all.
 */
export function sortWays(answer: unknown): WayPayment[] {
  if (!Array.isArray(answer)) return [];
  const ways = answer.filter((way): way is WayPayment => !!way && typeof way === 'object');
  const place = (way: WayPayment) => {
    const order = amountOf(way.displayOrder);
    return order > 0 ? order : Infinity;
  };
  return ways
    .map((way, index) => ({ way, index }))
    .sort((a, b) => place(a.way) - place(b.way) || a.index - b.index)
    .map(({ way }) => way);
}

/** The total the page writes before a way is chosen: products (on the cash base) plus freight, less bonus. */
export function entryTotal(order: OrderRecord, settings: Readonly<PaymentWaySettings>): number {
  return AppUtils.getOrderTotal(
    order,
    amountOf(order.freight),
    !!settings.useFreightInterestCalculate,
    !!settings.useCashDiscountBaseValue,
  );
}

/** What the order costs in a way without instalments; none when it holds no products to pay. */
export function wayTotal(
  order: OrderRecord,
  way: WayPayment,
  settings: Readonly<PaymentWaySettings>,
): number | undefined {
  const cashBase = !!settings.useCashDiscountBaseValue && way.type !== 'CASH';
  const products = AppUtils.getProductsTotalOrder({ ...order, wayPayment: way }, cashBase);
  if (products <= 0) return undefined;
  return deliveryTotal(order, way, settings);
}

/**
 * One instalment of an interest-table entry, for the order as it stands (the way the last
 * "Continuar" wrote, or none). Counts up to the store's limit start from the cash-discount base.
 */
export function instalmentValue(
  order: OrderRecord,
  entry: ParcelInterest,
  settings: Readonly<PaymentWaySettings>,
): number {
  const count = amountOf(entry.number);
  const freight = amountOf(order.freight);
  const onFreight = !!settings.useFreightInterestCalculate;
  const base = AppUtils.getOrderTotal(
    order,
    onFreight ? freight : 0,
    onFreight,
    instalmentOnCashBase(count, settings),
  );
  const withInterest = base + (base * amountOf(entry.interest)) / 100;
  return (onFreight ? withInterest : withInterest + freight) / count;
}

export interface InstalmentRow {
  count: number;
  /** One instalment, as worked out (not rounded). */
  value: number;
  /** "2 x R$ 50,00". */
  label: string;
  /** The row's total: "R$ 100,00". */
  totalText: string;
}

function row(count: number, value: number, total: number): InstalmentRow {
  return {
    count,
    value,
    label: `${count} x ${formatNumber(value)}`,
    totalText: formatNumber(total),
  };
}

/** The counts a way offers: 1 to its `parcelNumber` while it accepts instalments. */
export function instalmentCounts(way: WayPayment | null | undefined): number[] {
  const last = amountOf(way?.parcelNumber);
  if (!way?.acceptParcel || last <= 0) return [];
  return Array.from({ length: Math.floor(last) }, (_, i) => i + 1);
}

function interestTable(way: WayPayment): ParcelInterest[] {
  return Array.isArray(way.parcelInterests) ? way.parcelInterests.filter((entry) => !!entry) : [];
}

/**
 * The instalment block of the chosen way: its interest table in rising count, each count's
 * value and total; else an equal split of the order's current total; none without instalments.
 */
export function instalmentRows(
  order: OrderRecord,
  way: WayPayment | null | undefined,
  settings: Readonly<PaymentWaySettings>,
): InstalmentRow[] {
  if (!way?.acceptParcel) return [];
  const table = interestTable(way);
  if (table.length > 0) {
    return [...table]
      .sort((a, b) => amountOf(a.number) - amountOf(b.number))
      .map((entry) => {
        const count = amountOf(entry.number);
        const value = instalmentValue(order, entry, settings);
        return row(count, value, count * value);
      });
  }
  const total = amountOf(order.orderTotal);
  if (total === 0) return [];
  return instalmentCounts(way).map((count) => row(count, total / count, total));
}

/** A way is picked: its table sorted in place, the count offered, and no instalment kept from before. */
export function chooseWay(way: WayPayment): {
  qtParcelSelected: number;
  parcelValue: number;
  qtParcelList: number[];
} {
  if (Array.isArray(way.parcelInterests)) {
    way.parcelInterests.sort((a, b) => amountOf(a?.number) - amountOf(b?.number));
  }
  return { qtParcelSelected: 0, parcelValue: 0, qtParcelList: instalmentCounts(way) };
}

const hasInterest = (way: WayPayment) => amountOf(way.interest) !== 0;

export function showDiscountText(
  way: WayPayment,
  order: OrderRecord,
  settings: Readonly<PaymentWaySettings>,
): boolean {
  return (
    (amountOf(way.discount) > 0 || !!settings.useCashDiscountBaseValue) &&
    !way.acceptParcel &&
    !AppUtils.containsPromotionalProducts(order) &&
    !hasInterest(way)
  );
}

export function showInterestText(way: WayPayment): boolean {
  return hasInterest(way) && amountOf(way.parcelNumber) <= 0;
}

/** The labels under a way's name, in order. */
export function wayLabels(
  way: WayPayment,
  order: OrderRecord,
  settings: Readonly<PaymentWaySettings>,
): string[] {
  const labels: string[] = [];
  if (showDiscountText(way, order, settings) && !showInterestText(way)) labels.push('Com desconto');
  if (showInterestText(way)) labels.push('Com juros');
  const parcels = amountOf(way.parcelNumber);
  if (parcels > 0) labels.push(`Em até ${parcels}x`);
  return labels;
}

/** The figures of the "Valores" card, taken from the order on entry. */
export interface PaymentFigures {
  qtProducts: number;
  totalProducts: number;
  usedLoyaltyValue: number;
  freight: number | null | undefined;
}

export function paymentFigures(order: OrderRecord): PaymentFigures {
  return {
    qtProducts: AppUtils.getQtProductsInOrder(order),
    totalProducts: AppUtils.getProductsTotal(order),
    usedLoyaltyValue: amountOf(order.loyaltyValueUsed),
    freight: order.freight,
  };
}

export interface ValuesRow {
  title: string;
  value: string;
  bold?: boolean;
}

/** The rows of the "Valores" card; they do not depend on the way chosen. */
export function valuesRows(figures: PaymentFigures): ValuesRow[] {
  const rows: ValuesRow[] = [
    { title: `Produtos(${figures.qtProducts})`, value: formatNumber(figures.totalProducts) },
  ];
  if (figures.usedLoyaltyValue > 0) {
    rows.push({ title: 'Desconto Bonus', value: `- ${formatNumber(figures.usedLoyaltyValue)}` });
  }
  const freight = figures.freight;
  const freightText =
    typeof freight === 'number' && freight > 0
      ? formatNumber(freight)
      : freight === 0
        ? 'Grátis'
        : '';
  rows.push({ title: 'Entrega*', value: freightText });
  const total = figures.totalProducts - figures.usedLoyaltyValue + amountOf(freight);
  rows.push({ title: 'Total', value: formatNumber(total), bold: true });
  return rows;
}

/** The free-delivery note, its middle word bold; none while the store sets no limit. */
export function freeDeliveryNote(
  settings: Readonly<PaymentWaySettings>,
): { lead: string; bold: string; tail: string } | null {
  const limit = amountOf(settings.limitValueFreeFreight);
  if (limit <= 0) return null;
  return {
    lead: '* Entrega',
    bold: 'GRÁTIS',
    tail: `para compras a partir de ${formatNumber(limit)}`,
  };
}

/** The change field as a decimal number; none when empty, NaN when it holds no number. */
export function parseChange(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  return Number(text.replace(',', '.'));
}

/** What the buyer has chosen on the page. */
export interface PaymentChoice {
  way: WayPayment | null | undefined;
  qtParcelSelected: number;
  parcelValue: number;
  /** The change field's content. */
  change: unknown;
}

export type ContinueOutcome = { kind: 'alert'; text: string } | { kind: 'review' };

/**
 * "Continuar": writes the choice into the order (kept even when a check then stops), re-prices
 * its lines, then checks; the first check that applies decides.
 */
export function continueToReview(
  order: OrderRecord,
  choice: PaymentChoice,
  settings: Readonly<PaymentWaySettings>,
): ContinueOutcome {
  const way = choice.way;
  if (!way) return { kind: 'alert', text: NO_WAY_ALERT };

  const change = parseChange(choice.change);
  const instalments = choice.qtParcelSelected > 0 && choice.parcelValue > 0;
  order.wayPayment = way;
  order.creditCard = way.type === 'CARD' ? (way.creditCardFlag ?? null) : null;
  order.qtParcel = null;
  order.parcelValue = null;
  order.chageTo = null;
  if (way.type === 'CASH') {
    order.chageTo = change !== null && Number.isFinite(change) ? change : null;
  }
  if (way.type === 'CARD' && instalments) {
    order.qtParcel = choice.qtParcelSelected;
    order.parcelValue = choice.parcelValue;
    order.orderTotal = choice.qtParcelSelected * choice.parcelValue;
  } else {
    order.orderTotal = wayTotal(order, way, settings) ?? null;
  }
  AppUtils.updateItensOrder(order, !!settings.useCashDiscountBaseValue, false);

  switch (way.type) {
    case 'CASH':
      // An amount that is no number is no more than the total either.
      if (change !== null && !(change > amountOf(order.orderTotal))) {
        return { kind: 'alert', text: CHANGE_ALERT };
      }
      return { kind: 'review' };
    case 'DEBIT':
      return { kind: 'review' };
    case 'CARD':
      if (way.acceptParcel && amountOf(way.parcelNumber) > 0 && choice.qtParcelSelected === 0) {
        return { kind: 'alert', text: INSTALMENT_ALERT };
      }
      return { kind: 'review' };
    default:
      return { kind: 'alert', text: NO_WAY_ALERT };
  }
}
