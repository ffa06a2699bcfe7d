// Rules of the cart page (`page-cart`): totals, the bonus offer, the checkout tests, the new order
// and the road through login, registration and address to a payment page.
import type { Address, Buyer, OrderRecord, Product, StoreOwner } from '../../models';
import { isFreightCity, type FreightCity } from '../../models/freight';
import { WITHDRAW_IN_STORE_TYPE } from '../../models/freight-quote';
import { escapeHtml } from '../../models/html';
import { cartProductsTotal, getItensOrder, type CartLine } from '../../models/item-orders';
import type { LoyaltyConfiguration } from '../../models/loyalty';
import type { OrderFreightJson } from '../../models/order-freight';
import {
  CHOOSE_PAYMENT,
  PAY_ON_DELIVERY,
  PAY_ONLINE,
  type PaymentStep,
} from '../../models/payment-step';
import { isFilled as filled, toCents } from '../../models/values';
import { formatNumber } from '../../pipes/number-format.pipe';

export const FREIGHT_MISSING_MESSAGE =
  '<h5>Ops!!!</h5> <p>Calcule o <strong>Frete</strong> e selecione um <strong>Endereço</strong> ' +
  'para receber ou retirar seu pedido.</p>';

const amount = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

// ---- Summary

/** Products plus the freight; a free or unchosen freight adds nothing. */
export function orderTotal(totalProducts: number, freightValue: number | null | undefined): number {
  return totalProducts + amount(freightValue);
}

/** The label of the products line: one line is "Produto", more are "Produtos". */
export function productsLabel(lineCount: number): 'Produto' | 'Produtos' {
  return lineCount === 1 ? 'Produto' : 'Produtos';
}

/** What stands beside "Entrega": the price, "Grátis", or nothing while no freight is chosen. */
export function deliveryShown(freightValue: number | null | undefined): 'price' | 'free' | 'none' {
  if (typeof freightValue !== 'number' || !Number.isFinite(freightValue)) return 'none';
  return freightValue > 0 ? 'price' : 'free';
}

// ---- Bonus offer

/** False only when the available bonus exceeds a non-zero cap. */
export function noReachMaxLoyaltLimitValue(
  configuration: LoyaltyConfiguration | null | undefined,
  availableValue: number,
): boolean {
  const cap = amount(configuration?.cumulativeMaxValue);
  return cap === 0 || toCents(availableValue) <= toCents(cap);
}

export interface CartButtons {
  /** "CONCLUIR A COMPRA" */
  finish: boolean;
  /** "USAR BÔNUS DE " and the whole available bonus */
  bonus: boolean;
  /** "CONTINUAR COMPRANDO" */
  keepBuying: boolean;
}

export function cartButtons(
  lineCount: number,
  noReachMaxLimit: boolean,
  availableValue: number,
): CartButtons {
  const lines = lineCount > 0;
  return {
    finish: lines && noReachMaxLimit,
    bonus: lines && amount(availableValue) > 0,
    keepBuying: lines,
  };
}

/** The bonus an order spends: never more than products and freight, so no total goes below 0. */
export function loyaltyValueToUse(
  availableValue: number,
  totalProducts: number,
  freightValue: number | null | undefined,
): number {
  const payable = toCents(totalProducts) + toCents(freightValue);
  return Math.max(0, Math.min(toCents(availableValue), payable)) / 100;
}

// ---- Checkout tests

export function freightTypeSelected(
  freightType: string | null | undefined,
  freightValue: number | null | undefined,
): boolean {
  return filled(freightType) || amount(freightValue) !== 0;
}

/** Without a freight the checkout stops; only a store that delivers tells why. */
export function freightCheck(
  freightType: string | null | undefined,
  freightValue: number | null | undefined,
  receiveProductHome: boolean | undefined,
): 'pass' | 'alert' | 'silent' {
  if (freightTypeSelected(freightType, freightValue)) return 'pass';
  return receiveProductHome ? 'alert' : 'silent';
}

/** True when a minimum is set; its line shows under "Resumo do Pedido". */
export function showMinimum(minimumPurchaseValue: number | null | undefined): boolean {
  return amount(minimumPurchaseValue) > 0;
}

/** The refusal text when the products total is below the minimum, to the cent; null when it passes. */
export function minimumRefusal(
  minimumPurchaseValue: number | null | undefined,
  totalProducts: number,
): string | null {
  const minimum = amount(minimumPurchaseValue);
  if (minimum === 0 || toCents(totalProducts) >= toCents(minimum)) return null;
  return (
    'Seu pedido ainda não atingiu o valor mínimo que é de <strong>' +
    `${formatNumber(minimum)}</strong>`
  );
}

// ---- Stock

/** Answers of the price refresh and the stock check: anything but a list counts as an empty one. */
export function asProductList(answer: unknown): Product[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((p): p is Product => !!p && typeof p === 'object');
}

/** The refreshed records that carry a price: one without would wipe the cart entry's price. */
export function withPrices(answer: unknown): Product[] {
  return asProductList(answer).filter(
    (p) => typeof p.salePrice === 'number' && Number.isFinite(p.salePrice),
  );
}

export interface StockShortage {
  /** The cart's own entry. */
  entry: CartLine;
  /** The stock the answer gave; a missing figure counts as 0. */
  availability: number;
}

/**
 * The short entries, in the answer's order. The page writes each `availability` into its entry
 * before dealing with the first one. A product missing from the answer counts as in stock.
 */
export function checkUnavailableProducts(
  entries: readonly CartLine[],
  answer: unknown,
): StockShortage[] {
  const shortages: StockShortage[] = [];
  for (const product of asProductList(answer)) {
    const entry = entries.find((e) => e.id === product.id);
    if (!entry) continue;
    const availability = amount(product.availability);
    if (availability < amount(entry.qtpedido)) shortages.push({ entry, availability });
  }
  return shortages;
}

export type StockCorrection =
  { kind: 'reduce'; quantity: number; message: string } | { kind: 'remove'; message: string };

/** What one press does about the first short entry; the alert has the button "Ok". */
export function alertProductUnavailable(shortage: StockShortage): StockCorrection {
  const name = escapeHtml(shortage.entry.name);
  if (shortage.availability > 0) {
    return {
      kind: 'reduce',
      quantity: shortage.availability,
      message:
        `Infelizmente não temos mais em nosso estoque, a quantidade solicitada do produto (${name}). ` +
        'A quatidade solicitada será alterada para a disponível nesse momento em nosso estoque.',
    };
  }
  return {
    kind: 'remove',
    message:
      `Infelizmente o produto (${name}) ficou indisponível em nosso estoque e por esse motivo ` +
      'será removido do seu carrinho.',
  };
}

// ---- The new order

export interface NewOrderInput {
  productList: readonly CartLine[];
  freightValue: number | undefined;
  freightObj: OrderFreightJson | null | undefined;
  freightType: string | undefined;
  buyerObservation: string | undefined;
  /** The bonus path. */
  useLoyalty: boolean;
  availableValue: number;
}

/** A plain order record with its twenty fields in this order; later pages fill the rest. */
export function getNewOrderObj(input: NewOrderInput): OrderRecord {
  return {
    id: null,
    orderDate: '',
    statusOrder: 'Novo',
    typePayment: '',
    wayPayment: '',
    chageTo: '',
    creditCard: '',
    wherePickupProduct: '',
    useLoyalty: input.useLoyalty,
    loyaltyValueUsed: input.useLoyalty
      ? loyaltyValueToUse(
          input.availableValue,
          cartProductsTotal(input.productList),
          input.freightValue,
        )
      : null,
    orderTotal: null,
    freight: input.freightValue,
    freightObj: input.freightObj ?? null,
    totalFreight: input.freightValue,
    typeFreight: input.freightType,
    itemOrders: getItensOrder(input.productList),
    cliente: null,
    buyer: null,
    buyerObservation: input.buyerObservation,
    address: null,
  };
}

// ---- The gate

/** A buyer who can order: both the CPF and the mobile number are there. */
export function haveMinimuRegistration(buyer: Buyer | null | undefined): boolean {
  return filled(buyer?.cpf) && filled(buyer?.celular);
}

/** A delivery address the order can go to without the address form. */
export function haveMinimuAddressData(address: Address | null | undefined): boolean {
  if (!address) return false;
  return [
    address.name,
    address.lineAddress,
    address.state,
    address.district,
    address.city,
    address.number,
  ].every(filled);
}

export type GateStep =
  | { kind: 'login' }
  | { kind: 'register' }
  | { kind: 'payment'; wherePickupProduct: 'Loja' | 'Casa'; address: Address | null | undefined }
  /** Home delivery to an incomplete address; the form starts from `address`. */
  | { kind: 'addressForm'; address: Address | null | undefined };

export interface GateInput {
  userObj: Buyer | null | undefined;
  freightType: string | null | undefined;
  addressToDelivery: Address | null | undefined;
  actualLocationAddress: Address | null | undefined;
}

/** One pass of the gate; it runs again with the same order each time an opened page calls back. */
export function gateStep(input: GateInput): GateStep {
  if (!input.userObj) return { kind: 'login' };
  if (!haveMinimuRegistration(input.userObj)) return { kind: 'register' };
  if (input.freightType === WITHDRAW_IN_STORE_TYPE) {
    return { kind: 'payment', wherePickupProduct: 'Loja', address: input.addressToDelivery };
  }
  if (haveMinimuAddressData(input.addressToDelivery)) {
    return { kind: 'payment', wherePickupProduct: 'Casa', address: input.addressToDelivery };
  }
  return { kind: 'addressForm', address: input.actualLocationAddress ?? input.addressToDelivery };
}

/** The freight's city is one the store delivers to itself; case and outer blanks do not count. */
export function isFreightOfLocalAddress(
  freightObj: OrderFreightJson | null | undefined,
  freightCities: readonly FreightCity[] | null | undefined,
): boolean {
  return isFreightCity(freightObj?.addressObj?.city, freightCities);
}

export function isWithdrawStore(freightObj: OrderFreightJson | null | undefined): boolean {
  return freightObj?.type === WITHDRAW_IN_STORE_TYPE;
}

/**
 * The payment page, by the freight the panel handed over (not by the order's final address):
 * paying now needs a CEP, the choice page also a local delivery or a pick-up.
 */
export function goToPaymentPage(
  owner: Pick<StoreOwner, 'payOnDelivery' | 'onlinePayment'>,
  addressToDelivery: Address | null | undefined,
  freightObj: OrderFreightJson | null | undefined,
  freightCities: readonly FreightCity[] | null | undefined,
): PaymentStep {
  const postalCode = filled(addressToDelivery?.zipCode);
  if (!owner.onlinePayment || !postalCode) return PAY_ON_DELIVERY;
  const localOrPickUp =
    isFreightOfLocalAddress(freightObj, freightCities) || isWithdrawStore(freightObj);
  return owner.payOnDelivery && localOrPickUp ? CHOOSE_PAYMENT : PAY_ONLINE;
}
