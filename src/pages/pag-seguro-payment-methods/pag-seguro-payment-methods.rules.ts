// Rules of the card-gateway page (PagSeguroPaymentMethodsPage): the saved-card entries, the
// store's way for the chosen entry, card rows, instalment options, the shown total and "Continuar".

import { amountOf } from '../../models/amount';
import { AppUtils } from '../../models/app-utils';
import { CreditCard, gatewayFlagImageUrl, type CreditCardFields } from '../../models/credit-card';
import type { OrderRecord } from '../../models/order';
import type { Order } from '../../models/order.model';
import type { PagSeguroInstallment } from '../../models/pag-seguro-installment';
import type { PagSeguroTransaction } from '../../models/pag-seguro-transaction';
import { createTransactionModel } from '../../models/pag-seguro-transaction-steps';
import type { WayPayment } from '../../models/payment-way';
import { CREDIT_CARD_LIST_KEY } from '../../models/storage-keys';
import { formatNumber } from '../../pipes/number-format.pipe';

export const SELECT_PAYMENT_ALERT = 'Selecione uma <strong>Forma de Pagamento</strong>.';
export const CVV_ALERT = 'Informe o <strong>CVV</strong> do cartão selecionado.';
export const INVALID_CARD_ALERT = 'Dados do cartão de crédito inválidos.';
export const CARD_PROBLEM_ALERT = 'Problema com os dados do cartão de crédito.';
export const GATEWAY_FAILED_TEXT =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/** Wait after the last key in the security-code field before a token is asked for. */
export const CVV_TOKEN_DELAY_MS = 1200;
/** A hash that has not come by then counts as refused. */
export const SENDER_HASH_TIMEOUT_MS = 15000;

const LOCAL_BRAND_IMAGES: Readonly<Record<string, string>> = {
  mastercard: 'assets/img/paymenticons/mastercard-128-dark.png',
  visa: 'assets/img/paymenticons/visa-128-dark.png',
  amex: 'assets/img/paymenticons/amex-128-dark.png',
};

/** An entry of the choice list: a saved card, or the one bank-slip entry. */
export interface PaymentOption {
  type: 'creditcard' | 'bankslip';
  creditCardModel?: CreditCard | null;
}

export const BANK_SLIP_OPTION: Readonly<PaymentOption> = Object.freeze({
  type: 'bankslip',
  creditCardModel: null,
});

/** The device-storage key of a buyer's saved cards. */
export function creditCardListKey(buyerId: number | string | null | undefined): string {
  return `${CREDIT_CARD_LIST_KEY}-${buyerId}`;
}

/** The saved cards as read back from storage; anything but a list is none. */
export function cardsFromStorage(value: unknown): CreditCard[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((card): card is CreditCardFields => !!card && typeof card === 'object')
    .map((card) => new CreditCard(card));
}

/** One new entry per saved card, in list order. */
export function paymentOptions(cards: readonly CreditCard[]): PaymentOption[] {
  return cards.map((card) => ({ type: 'creditcard', creditCardModel: card }));
}

/** The list with every card of that `id` taken out and the card appended: an edit moves to the end. */
export function withCard(cards: readonly CreditCard[], card: CreditCard): CreditCard[] {
  return [...cards.filter((saved) => saved.id !== card.id), card];
}

export function withoutCard(cards: readonly CreditCard[], card: CreditCardFields): CreditCard[] {
  return cards.filter((saved) => saved.id !== card.id);
}

/** Whether a change to this card touches the entry the buyer has chosen. */
export function isChosenCard(
  chosen: PaymentOption | null | undefined,
  card: CreditCardFields,
): boolean {
  return chosen?.type === 'creditcard' && chosen.creditCardModel?.id === card.id;
}

// A token obtained for the card since it was last written does not make it another card.
const CARD_DATA_KEYS = [
  'id',
  'cardNumber',
  'cardHolderName',
  'cardHolderCPF',
  'cardHolderBirthDate',
  'cardHolderPhone',
  'brand',
  'expirationMonth',
  'expirationYear',
] as const;

function sameCardData(a: CreditCardFields, b: CreditCardFields): boolean {
  return CARD_DATA_KEYS.every((key) => a[key] === b[key]);
}

/**
 * After the entries are rebuilt: the entry of the chosen card when it is still listed with the
 * same data (its token aside), the bank slip when that was chosen, else none.
 */
export function rechoose(
  options: readonly PaymentOption[],
  chosen: PaymentOption | null | undefined,
): PaymentOption | null {
  if (!chosen) return null;
  if (chosen.type === 'bankslip') return chosen;
  const card = chosen.creditCardModel;
  if (!card) return null;
  return (
    options.find(
      (option) => option.creditCardModel && sameCardData(option.creditCardModel, card),
    ) ?? null
  );
}

function waysOf(answer: unknown): WayPayment[] {
  return Array.isArray(answer)
    ? answer.filter((way): way is WayPayment => !!way && typeof way === 'object')
    : [];
}

/**
 * The store's way for an entry: for a card the first card way of its brand, else the last card
 * way; for the bank slip the first bank-slip way. Anything but a list of ways holds none.
 */
export function wayForOption(
  ways: unknown,
  option: PaymentOption | null | undefined,
): WayPayment | undefined {
  const list = waysOf(ways);
  if (option?.type === 'bankslip') return list.find((way) => way.type === 'BANK_SLIP');
  if (option?.type !== 'creditcard') return undefined;
  const cards = list.filter((way) => way.type === 'CARD');
  const brand = option.creditCardModel?.brand;
  return cards.find((way) => way.creditCard === brand) ?? cards[cards.length - 1];
}

export function hasBankSlipWay(ways: unknown): boolean {
  return waysOf(ways).some((way) => way.type === 'BANK_SLIP');
}

/** The bank-slip row shows while the gateway offers it and the store has such a way. */
export function showsBankSlip(paymentMethods: unknown, storeHasBankSlip: boolean): boolean {
  return (
    storeHasBankSlip &&
    !!paymentMethods &&
    typeof paymentMethods === 'object' &&
    'BOLETO' in paymentMethods
  );
}

/** The number as a card row shows it: first six, "xxxxxx", last four. */
export function maskedCardNumber(cardNumber: string | number | null | undefined): string {
  const text = cardNumber === null || cardNumber === undefined ? '' : String(cardNumber);
  return `${text.slice(0, 6)}xxxxxx${text.slice(-4)}`;
}

/** Our own icon for the three brands we carry, the gateway's flag for any other. */
export function cardBrandImage(brand: string | null | undefined, gatewayStaticUrl: string): string {
  const local = brand ? LOCAL_BRAND_IMAGES[brand] : undefined;
  return local ?? gatewayFlagImageUrl(gatewayStaticUrl, brand ?? '');
}

/** "A vista - R$ 100,00 sem juros", "3x R$ 33,33 com juros"; nothing for a count below 1. */
export function installmentOptionText(option: PagSeguroInstallment | null | undefined): string {
  const quantity = amountOf(option?.quantity);
  if (quantity < 1) return '';
  const amount = formatNumber(option?.installmentAmount);
  const head = quantity === 1 ? `A vista - ${amount}` : `${quantity}x ${amount}`;
  return `${head}${option?.interestFree ? ' sem juros' : ' com juros'}`;
}

/** "Total", or "Total Em 3x" once more than one instalment is chosen. */
export function summaryTotalLabel(installment: PagSeguroInstallment | null | undefined): string {
  const quantity = amountOf(installment?.quantity);
  return installment && quantity !== 1 ? `Total Em ${quantity}x` : 'Total';
}

/** The chosen instalment's total while a card is chosen with one, else what the order costs paid now. */
export function shownTotal(
  order: Order,
  option: PaymentOption | null | undefined,
  installment: PagSeguroInstallment | null | undefined,
): number {
  if (option?.type === 'creditcard' && installment) return amountOf(installment.totalAmount);
  return order.getTotalForOnLinePayment();
}

/**
 * The options the gateway gave for the card's brand: none when the answer reports an error,
 * has no `installments` or nothing for the brand.
 */
export function installmentsForBrand(
  answer: unknown,
  brand: string | null | undefined,
): PagSeguroInstallment[] {
  if (!answer || typeof answer !== 'object') return [];
  const { error, installments } = answer as { error?: unknown; installments?: unknown };
  if (error || !installments || typeof installments !== 'object' || !brand) return [];
  const list = (installments as Record<string, unknown>)[brand];
  return Array.isArray(list) ? list.filter((option) => !!option && typeof option === 'object') : [];
}

export function cvvDigits(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number'
    ? String(text).replace(/\D/g, '')
    : '';
}

/** A token is asked for once the field holds three digits or more. */
export function wantsToken(cvvText: unknown): boolean {
  return cvvDigits(cvvText).length >= 3;
}

/** The alert for a refused token: only an answer that says what is wrong gets one. */
export function tokenRefusedAlert(answer: unknown): string | null {
  if (!answer || typeof answer !== 'object') return null;
  const { error, errors } = answer as { error?: unknown; errors?: unknown };
  if (!error) return null;
  const codes = Array.isArray(errors)
    ? errors.map(String)
    : errors && typeof errors === 'object'
      ? Object.keys(errors)
      : [];
  return codes.includes('30400') ? INVALID_CARD_ALERT : CARD_PROBLEM_ALERT;
}

/** What the buyer has chosen on the page when pressing "Continuar". */
export interface GatewayChoice {
  option: PaymentOption | null | undefined;
  /** The store's way found for the entry when it was chosen. */
  way: WayPayment | null | undefined;
  cvv: unknown;
  installment: PagSeguroInstallment | null | undefined;
  senderHash: string | null | undefined;
}

export type GatewayOutcome =
  { kind: 'alert'; text: string } | { kind: 'review'; transactionModel: PagSeguroTransaction };

/**
 * "Continuar": the way is written first; then the checks; then the card's brand and instalment
 * go into the order and the transaction for the review is made.
 */
export function continueToReview(order: OrderRecord, choice: GatewayChoice): GatewayOutcome {
  order.wayPayment = choice.way ?? null;
  const option = choice.option;
  if (!option) return { kind: 'alert', text: SELECT_PAYMENT_ALERT };
  if (option.type !== 'creditcard') {
    return { kind: 'review', transactionModel: createTransactionModel(choice.senderHash, null) };
  }
  const card = option.creditCardModel;
  if (!card) return { kind: 'alert', text: SELECT_PAYMENT_ALERT };
  if (cvvDigits(choice.cvv) === '' || !choice.installment) {
    return { kind: 'alert', text: CVV_ALERT };
  }
  order.creditCard = AppUtils.titleCaseWord(card.brand) ?? null;
  order.qtParcel = choice.installment.quantity ?? null;
  order.parcelValue = choice.installment.installmentAmount ?? null;
  return { kind: 'review', transactionModel: createTransactionModel(choice.senderHash, card) };
}
