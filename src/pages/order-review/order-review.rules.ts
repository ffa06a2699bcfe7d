// Rules of the order review (OrderReviewPage): the figures it shows and sends, the texts of its
// lines and of the card "Valores", and the success message chosen once the order is saved.

import { amountOf } from '../../models/amount';
import { AppUtils } from '../../models/app-utils';
import type { BusinessHours } from '../../models/business-hours';
import type { LoggedClient, StoreOwner } from '../../models/logged-client';
import { ITEM_ORDER_CANCELED, type ItemOrder } from '../../models/order';
import { parseOrderDate } from '../../models/order-date';
import { wayOfOrder } from '../../models/order-pricing';
import type { Order } from '../../models/order.model';
import type { WayPayment } from '../../models/payment-way';
import type { Product } from '../../models/product';
import { formatNumber } from '../../pipes/number-format.pipe';
import { truncateText } from '../../pipes/truncate.pipe';

export const FINISH_FAILED_ALERT =
  'Orcorreu um problema durante a finalização do seu pedido. Será necessário recomeçar a partir do carrinho.';
export const FINISH_FAILED_BUTTON = 'Entendi';
/** The length a line's description is cut to. */
export const TEXT_SIZE_FOR_SUBTITLE_CARD = 25;

const NBSP = '\u00a0';
const LINE_TOTAL_PATTERN = '$0,0.00';

export function reviewTitle(id: number | null | undefined): string {
  return amountOf(id) > 0 ? 'Informações do Pedido' : 'Revisão do Pedido';
}

/** The block "Pedido" belongs to a saved order. */
export function showsOrderBlock(id: number | null | undefined): boolean {
  return amountOf(id) > 0;
}

/** Only an order never sent can be finished; one numbered 0 shows neither. */
export function showsFinishButton(id: number | null | undefined): boolean {
  return id === null || id === undefined;
}

/** "(Com Juros)" follows the total of a way with interest of its own, paid on delivery. */
export function showTextInterst(
  way: WayPayment | '' | null | undefined,
  typePayment: string | null | undefined,
): boolean {
  return (
    !!way && typeof way === 'object' && amountOf(way.interest) !== 0 && typePayment !== 'OnLine'
  );
}

/** What the review shows and sends, worked out on each entry from the wrapped order. */
export interface ReviewValues {
  idPedido: number | null | undefined;
  dataPedido: string | undefined;
  intensPedido: ItemOrder[];
  quantidadeProdutos: number;
  totalProdutos: number;
  totalCanceledProducts: number;
  valorFidelidadeUsado: number;
  totalFrete: number;
  totalOrder: number;
  totalDiscount: number;
  qtParcel: number;
  parcelValue: number;
  pagamentoQuando: string | undefined;
  pagamentoForma: WayPayment | undefined;
  pagamentoTrocoPara: number;
  entregaEndereco: string | undefined;
  entregaTipo: string | undefined;
  entregaOnde: string | undefined;
}

/**
 * The review's figures. The products show at unit price, as on the payment pages; the discount is
 * what that leaves above the charge for the live lines before interest, never below 0, so that the
 * rows add up when no interest applies. It is written into the order and goes with it.
 */
export function reviewValues(order: Order): ReviewValues {
  const totalProdutos = AppUtils.getProductsTotal(order);
  const totalCanceledProducts = AppUtils.getProductsTotalCanceled(order);
  const totalOrder = order.getOrderTotal();
  const totalDiscount = Math.max(
    0,
    totalProdutos - totalCanceledProducts - order.getLinesChargeBeforeInterest(),
  );
  order.totalDiscount = totalDiscount;
  const change = order.chageTo;
  return {
    idPedido: order.id,
    dataPedido: order.orderDate,
    intensPedido: Array.isArray(order.itemOrders) ? order.itemOrders : [],
    quantidadeProdutos: AppUtils.getQtProductsInOrder(order),
    totalProdutos,
    totalCanceledProducts,
    valorFidelidadeUsado: order.loyaltyValueUsed,
    totalFrete: order.freight,
    totalOrder,
    totalDiscount,
    qtParcel: order.qtParcel,
    parcelValue: order.parcelValue,
    pagamentoQuando: order.typePayment,
    pagamentoForma: wayOfOrder(order),
    pagamentoTrocoPara: amountOf(change),
    entregaEndereco: AppUtils.getAddressInLine(order),
    entregaTipo: order.typeFreight,
    entregaOnde:
      order.wherePickupProduct === 'Casa' ? order.address?.name : order.wherePickupProduct,
  };
}

/** "Total a Pagar": a card's instalment plan when it has one, else the order's total. */
export function totalToPay(values: ReviewValues): number {
  const card = values.pagamentoForma?.type === 'CARD';
  return card && values.qtParcel > 0 && values.parcelValue > 0
    ? values.qtParcel * values.parcelValue
    : values.totalOrder;
}

export interface ReviewValuesRow {
  label: string;
  /** Follows the label, in normal weight. */
  labelSuffix?: string;
  value: string;
  bold?: boolean;
}

/** Shown as money it is more than nothing: float noise of a subtraction shows no row. */
const showsAsMoney = (amount: number) => amount > 0 && formatNumber(amount) !== formatNumber(0);

/** The rows of the card "Valores", in order. */
export function reviewValuesRows(values: ReviewValues): ReviewValuesRow[] {
  const rows: ReviewValuesRow[] = [
    {
      label: `Qt Produtos(${values.quantidadeProdutos})`,
      value: formatNumber(values.totalProdutos),
    },
  ];
  if (showsAsMoney(values.totalDiscount)) {
    rows.push({ label: 'Desconto', value: `- ${formatNumber(values.totalDiscount)}` });
  }
  if (values.valorFidelidadeUsado > 0) {
    rows.push({
      label: 'Desconto Fidelidade',
      value: `- ${formatNumber(values.valorFidelidadeUsado)}`,
    });
  }
  if (values.totalCanceledProducts > 0) {
    rows.push({
      label: 'Total Cancelado',
      value: `- ${formatNumber(values.totalCanceledProducts)}`,
    });
  }
  rows.push({
    label: 'Entrega',
    value: values.totalFrete > 0 ? formatNumber(values.totalFrete) : 'Grátis',
  });
  if (values.qtParcel > 1 && values.parcelValue > 0) {
    rows.push({
      label: 'Parcelado em',
      value: `${values.qtParcel}${NBSP}x${NBSP}${formatNumber(values.parcelValue)}`,
    });
  }
  rows.push({
    label: 'Total a Pagar',
    labelSuffix: showTextInterst(values.pagamentoForma, values.pagamentoQuando)
      ? '(Com Juros)'
      : undefined,
    value: formatNumber(totalToPay(values)),
    bold: true,
  });
  return rows;
}

/** The row "Troco Para" of the block "Pagamento", only for a change above 0. */
export function changeText(values: ReviewValues): string | null {
  return values.pagamentoTrocoPara > 0 ? formatNumber(values.pagamentoTrocoPara) : null;
}

/** The unit price to pay: the promotion's when there is one. */
export function productPrice(product: Product | null | undefined): number {
  return AppUtils.calculateProductPrice(product);
}

export function productPriceTotal(line: ItemOrder | null | undefined): number {
  if (!line?.product) return 0;
  return productPrice(line.product) * amountOf(line.amount);
}

export interface LinePrice {
  /** A live line, one the back end cancelled, or one of another status, which shows no price. */
  status: 'live' | 'canceled' | 'none';
  /** "R$25,80", no blank after the symbol. */
  totalText: string;
  /** "(R$ 12,90 x 2)" with non-breaking blanks around the "x"; only above one unit. */
  detailText?: string;
  /** Total and detail as one text, a blank and a non-breaking one between them. */
  text: string;
}

export function linePrice(line: ItemOrder): LinePrice {
  const status = line.statusItemOrder;
  const kind: LinePrice['status'] =
    status === undefined || status === null || status === ''
      ? 'live'
      : status === ITEM_ORDER_CANCELED
        ? 'canceled'
        : 'none';
  const totalText = formatNumber(productPriceTotal(line), LINE_TOTAL_PATTERN);
  const amount = amountOf(line.amount);
  const detailText =
    amount > 1
      ? `(${formatNumber(productPrice(line.product))}${NBSP}x${NBSP}${line.amount})`
      : undefined;
  return {
    status: kind,
    totalText,
    detailText,
    text: detailText ? `${totalText} ${NBSP}${detailText}` : totalText,
  };
}

/** Under the name: the brand, else the description cut to fit. */
export function lineSubtitle(product: Product | null | undefined): string | undefined {
  if (product?.brand) return product.brand.name ?? '';
  const description = product?.description;
  if (typeof description === 'string' && description !== '') {
    return truncateText(description, TEXT_SIZE_FOR_SUBTITLE_CARD);
  }
  return undefined;
}

/** "Vermelho/M"; only a product with a colour or taste has a variant line. */
export function lineVariant(product: Product | null | undefined): string | undefined {
  const type = product?.typeColorTaste;
  if (typeof type !== 'string' || type === '') return undefined;
  const size = product?.size;
  return `${product?.valueColorTaste ?? ''}${typeof size === 'string' && size !== '' ? `/${size}` : ''}`;
}

/**
 * The store whose e-mail receives a payment made now: the stored store record's, else the one the
 * app fetched at start-up; none without either, and the order is then not sent.
 */
export function receivingStore(
  stored: LoggedClient | null | undefined,
  held: LoggedClient | null | undefined,
): StoreOwner | null {
  for (const client of [stored, held]) {
    const owner = client?.owner;
    if (owner && typeof owner.email === 'string' && owner.email !== '') return owner;
  }
  return null;
}

export type SuccessMessage = 1 | 2 | 3 | 4;

export interface SuccessMessageInput {
  /** The last business hours received; null or absent when none came. */
  businessHours: BusinessHours[] | null | undefined;
  /** The order's freight record: its type and its delivery time in hours. */
  freight: { type?: string | null; deliveryTime?: number | null } | null | undefined;
  /** The saved order's date; the device clock stands in when the back end gave none. */
  orderDate: string | null | undefined;
  now: Date;
  current: SuccessMessage;
}

function weekDayNumber(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

function timeOn(day: Date, hhmm: string | undefined): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec((hhmm ?? '').trim());
  if (!match) return null;
  const time = new Date(day);
  time.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return time;
}

/**
 * Which success message to show. Deliveries of a day or more, carriers' and orders without a freight
 * get the fourth; otherwise today's period decides, the last period in the list that covers today
 * winning; without business hours the message stays as it was.
 */
export function chooseSuccessMessage(input: SuccessMessageInput): SuccessMessage {
  const hours = Array.isArray(input.businessHours) ? input.businessHours.filter((p) => !!p) : [];
  const type = input.freight?.type;
  const sameDay = amountOf(input.freight?.deliveryTime) < 24;
  if (!(sameDay && (type === 'LOCAL' || type === 'RETIRADA'))) return 4;
  if (hours.length === 0) return input.current;
  const today = weekDayNumber(input.now);
  const period = hours
    .filter(
      (p) =>
        AppUtils.weekDayStringToNumber(p.beginDay) <= today &&
        today <= AppUtils.weekDayStringToNumber(p.endDay),
    )
    .pop();
  if (!period) return 3;
  const orderTime = parseOrderDate(input.orderDate) ?? input.now;
  const begin = timeOn(input.now, period.beginTime);
  const end = timeOn(input.now, period.endTime);
  if (begin && orderTime < begin) return 3;
  if (end && orderTime > end) return 2;
  return 1;
}

/** The fourth message: the delivery time in working days, or in hours when not whole days. */
export function getSucessMsg4(deliveryTime: number | null | undefined): string {
  const hours = amountOf(deliveryTime);
  if (hours < 24) return '';
  const days = hours / 24;
  const lead = 'O tempo estimado para a entrega é de até ';
  if (Number.isInteger(days)) return `${lead}${days}${days === 1 ? ' dia util.' : ' dias úteis.'}`;
  return `${lead}${hours} horas de dias úteis.`;
}

/** "1 hora", "2 horas"; a number neither 1 nor above gets neither word. */
export function hoursText(hours: number | null | undefined): string {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return '';
  if (hours === 1) return '1 hora';
  return hours > 1 ? `${hours} horas` : String(hours);
}

const PICK_UP_MESSAGES: Record<2 | 3, string> = {
  2: 'Devido ao horário não conseguiremos mais entregar seu pedido hoje, seu pedido estará pronto para retirada conforme nossos dias e horários de funcionamento.',
  3: 'Seu pedido estará disponível para retirada a partir do nosso horário inicial de funcionamento do próximo dia conforme nossos dias e horários de funcionamento.',
};
const DELIVERY_MESSAGES: Record<2 | 3, string> = {
  2: 'Devido ao horário não conseguiremos mais entregar seu pedido hoje, seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia, respeitando nossos dias e horários de entrega.',
  3: 'Seu pedido será entregue a partir do nosso horário inicial de funcionamento do próximo dia respeitando nossos dias e horários de entrega.',
};

/** The time part of the success block: a text and, for the first message, the hours in bold. */
export function successMessageText(
  message: SuccessMessage,
  typeFreight: string | null | undefined,
  times: { withDrawalTime?: number | null; deliveryTime?: number | null },
): { text: string; bold?: string } | null {
  const pickUp = typeFreight === 'RETIRADA';
  if (message === 1) {
    return pickUp
      ? {
          text: 'Seu pedido estará pronto para retirada em aproximadamente',
          bold: hoursText(times.withDrawalTime),
        }
      : { text: 'O tempo estimado para a entrega é de até', bold: hoursText(times.deliveryTime) };
  }
  if (message === 4) {
    const text = pickUp ? '' : getSucessMsg4(times.deliveryTime);
    return text ? { text } : null;
  }
  return { text: (pickUp ? PICK_UP_MESSAGES : DELIVERY_MESSAGES)[message] };
}
