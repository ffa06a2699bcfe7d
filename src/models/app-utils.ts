import { HttpHeaders } from '@angular/common/http';
import type { AlertController } from '@ionic/angular/alert-controller';
import { SETTINGS } from '../environments/settings';
import type { Buyer } from './buyer';
import type { ItemOrder, OrderRecord as Order } from './order';
import type { WayPayment } from './payment-way';
import type { Product } from './product';
import * as keys from './storage-keys';

/** Amounts and counts may arrive absent, null or as text; anything unusable counts as 0. */
function num(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

function isPromoted(product: Product | undefined | null): boolean {
  return product?.currentPromotionalProduct != null;
}

/** A new order holds "" as its way until a payment page sets one. */
function wayOf(order: Order | undefined | null): WayPayment | undefined {
  const way = order?.wayPayment;
  return way && typeof way === 'object' ? way : undefined;
}

function linesOf(order: Order | undefined | null): ItemOrder[] {
  return Array.isArray(order?.itemOrders) ? order.itemOrders : [];
}

function bonusOf(order: Order | undefined | null): number {
  return num(order?.loyaltyValueUsed);
}

function sum(lines: ItemOrder[], term: (line: ItemOrder) => number): number {
  return lines.reduce((total, line) => total + term(line), 0);
}

const CASH = 'CASH';
const CASH_DISCOUNT_PERCENT = 10;
const CANCELED = 'Canceled';

const WEEK_DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

// Code and the lower-case names that match it; the unaccented spellings stay for stored data.
const STATES: ReadonlyArray<readonly [string, ...string[]]> = [
  ['AC', 'acre'],
  ['AL', 'alagoas'],
  ['AP', 'amapá'],
  ['AM', 'amazonas'],
  ['BA', 'bahia'],
  ['CE', 'ceará'],
  ['DF', 'distrito federal'],
  ['ES', 'espírito santo'],
  ['GO', 'goiás'],
  ['MA', 'maranhão'],
  ['MT', 'mato grosso'],
  ['MS', 'mato grosso do sul'],
  ['MG', 'minas gerais'],
  ['PA', 'pará'],
  ['PB', 'paraiba', 'paraíba'],
  ['PR', 'paraná'],
  ['PE', 'pernambuco'],
  ['PI', 'piaui', 'piauí'],
  ['RJ', 'rio de janeiro'],
  ['RN', 'rio grande do norte'],
  ['RS', 'rio grande do sul'],
  ['RO', 'rondônia'],
  ['RR', 'roraima'],
  ['SC', 'santa catarina'],
  ['SP', 'são paulo'],
  ['SE', 'sergipe'],
  ['TO', 'tocantins'],
];

export interface URLParameter {
  name: string;
  /** Absent when the parameter has no "=". Not decoded. */
  value: string | undefined;
}

/**
 * Static helpers shared by the whole app: request headers, price and order arithmetic,
 * text helpers and the device-storage key names. Amounts are never rounded here;
 * only the money pipe rounds, for display.
 */
export class AppUtils {
  private constructor() {}

  static readonly USER_CLIENT_STORAGE_KEY = keys.USER_CLIENT_STORAGE_KEY;
  static readonly USER_STORAGE_KEY = keys.USER_STORAGE_KEY;
  static readonly NOTIFY_ME_LIST_STORAGE_KEY = keys.NOTIFY_ME_LIST_STORAGE_KEY;
  static readonly ONE_SIGNAL_PLAYER_KEY = keys.ONE_SIGNAL_PLAYER_KEY;
  static readonly CREDIT_CARD_LIST_KEY = keys.CREDIT_CARD_LIST_KEY;

  // ---- Request and UI helpers

  /** Basic credentials of the store's API user, from the build settings. */
  static createAuthHeaders(): HttpHeaders {
    const credentials = `${SETTINGS.apiUser}:${SETTINGS.apiPassword}`;
    // UTF-8 first: btoa alone throws on characters outside Latin-1.
    const bytes = new TextEncoder().encode(credentials);
    const base64 = btoa(String.fromCharCode(...bytes));
    return new HttpHeaders({
      Authorization: `Basic ${base64}`,
      'Content-Type': 'application/json',
    });
  }

  /**
   * One-button alert. The text goes into the message because only there the kit renders
   * its simple markup (<strong>, <br>), sanitised, when inner-HTML templates are enabled.
   */
  static showMenssage(alertCtrl: AlertController, text: string): void {
    alertCtrl
      .create({ message: text, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }

  // ---- Product prices

  /** Unit price: the promotion's percentage wins over its fixed price. */
  static calculateProductPrice(product: Product | undefined | null): number {
    const salePrice = num(product?.salePrice);
    const promotion = product?.currentPromotionalProduct;
    if (promotion) {
      const percentage = num(promotion.discountPercentage);
      if (percentage > 0) return salePrice - (salePrice * percentage) / 100;
      const price = num(promotion.price);
      if (price > 0) return price;
    }
    return salePrice;
  }

  /** The fixed cash discount; promotions are not looked at. */
  static calculateProductPriceWithCashDiscount(product: Product | undefined | null): number {
    const salePrice = num(product?.salePrice);
    return salePrice - (CASH_DISCOUNT_PERCENT * salePrice) / 100;
  }

  static isAvailabilityProduct(product: Product | undefined | null): boolean {
    if (!product) return false;
    if (num(product.availability) > 0) return true;
    return (product.products ?? []).some((variant) => num(variant?.availability) > 0);
  }

  /** The product, or its cheapest variant in stock; the product's own stock is not checked. */
  static getProductAvailabilityWithLowerPrice(product: Product): Product {
    let pick: Product = product;
    for (const variant of product?.products ?? []) {
      if (num(variant?.availability) > 0 && num(variant.salePrice) < num(pick.salePrice)) {
        pick = variant;
      }
    }
    return pick;
  }

  /**
   * The product or variant a tile shows: an available promoted one wins, the cheapest among
   * them (ties keep the earlier); otherwise the last available variant.
   */
  static getProductWithLowPriceOrPromotion(product: Product): Product {
    let pick: Product = product;
    for (const variant of product?.products ?? []) {
      if (!variant || num(variant.availability) <= 0) continue;
      const pickWins = isPromoted(pick) && num(pick.availability) > 0;
      if (isPromoted(variant)) {
        if (
          !pickWins ||
          AppUtils.calculateProductPrice(variant) < AppUtils.calculateProductPrice(pick)
        ) {
          pick = variant;
        }
      } else if (!pickWins) {
        pick = variant;
      }
    }
    return pick;
  }

  // ---- Order totals

  static getProductsTotal(order: Order | undefined | null): number {
    return sum(
      linesOf(order),
      (line) => num(line.amount) * AppUtils.calculateProductPrice(line.product),
    );
  }

  /**
   * Products total at the base price: with the cash-base flag and a way other than cash,
   * non-promoted lines start from the cash price.
   */
  static getProductsTotalOrder(order: Order | undefined | null, cashBase: boolean): number {
    const way = wayOf(order);
    const cashPricing = cashBase && (!way || way.type !== CASH);
    return sum(linesOf(order), (line) => {
      const price =
        cashPricing && !isPromoted(line.product)
          ? AppUtils.calculateProductPriceWithCashDiscount(line.product)
          : AppUtils.calculateProductPrice(line.product);
      return num(line.amount) * price;
    });
  }

  static getWayPaymentDiscountPercent(order: Order | undefined | null): number {
    return num(wayOf(order)?.discount);
  }

  static getWayPaymentInterestPercent(order: Order | undefined | null): number {
    return num(wayOf(order)?.interest);
  }

  /** The discount a way gives on an order; promoted lines get none. */
  static getDiscountTotalForWayPayment(
    way: WayPayment | '' | undefined | null,
    order: Order | undefined | null,
    cashBase: boolean,
  ): number {
    if (!way || typeof way !== 'object' || !order) return 0;
    const discount = num(way.discount);
    if (discount <= 0) return 0;
    return sum(linesOf(order), (line) => {
      if (isPromoted(line.product)) return 0;
      const price =
        cashBase && way.type !== CASH
          ? AppUtils.calculateProductPriceWithCashDiscount(line.product)
          : AppUtils.calculateProductPrice(line.product);
      return (num(line.amount) * price * discount) / 100;
    });
  }

  static getWayPaymentDiscountTotal(order: Order | undefined | null, cashBase: boolean): number {
    return AppUtils.getDiscountTotalForWayPayment(wayOf(order), order, cashBase);
  }

  /** Interest of the order's own way on the products less the bonus. */
  static getWayPaymentInterestTotal(order: Order | undefined | null, cashBase: boolean): number {
    return AppUtils.interestOn(order, cashBase, 0);
  }

  /** Interest of the order's own way on the products less the bonus, plus the freight. */
  static getWayPaymentInterestTotalWithFreight(
    order: Order | undefined | null,
    freight: number,
    cashBase: boolean,
  ): number {
    return AppUtils.interestOn(order, cashBase, num(freight));
  }

  private static interestOn(
    order: Order | undefined | null,
    cashBase: boolean,
    freight: number,
  ): number {
    const total = AppUtils.getProductsTotalOrder(order, cashBase);
    const interest = AppUtils.getWayPaymentInterestPercent(order);
    if (total <= 0 || interest <= 0) return 0;
    return ((total - bonusOf(order) + freight) * interest) / 100;
  }

  /** The total to pay with the order's own way. */
  static getOrderTotal(
    order: Order | undefined | null,
    freight: number,
    interestOnFreight: boolean,
    cashBase: boolean,
  ): number {
    const interest = interestOnFreight
      ? AppUtils.getWayPaymentInterestTotalWithFreight(order, freight, cashBase)
      : AppUtils.getWayPaymentInterestTotal(order, cashBase);
    const discount = AppUtils.getWayPaymentDiscountTotal(order, cashBase);
    return AppUtils.getOrderTotalForDiscount(order, discount, interest, freight, cashBase);
  }

  /** The total to pay from a discount and an interest worked out by the caller. */
  static getOrderTotalForDiscount(
    order: Order | undefined | null,
    discountTotal: number,
    interestTotal: number,
    freight: number,
    cashBase: boolean,
  ): number {
    const total = AppUtils.getProductsTotalOrder(order, cashBase);
    return total + num(interestTotal) - num(discountTotal) + num(freight) - bonusOf(order);
  }

  /** The way's own interest, else the instalment table's entry for the chosen count, else 0. */
  static getInterestPercent(order: Order | undefined | null): number {
    const way = wayOf(order);
    if (!way) return 0;
    const interest = num(way.interest);
    if (interest !== 0) return interest;
    const parcels = Array.isArray(way.parcelInterests) ? way.parcelInterests : [];
    const count = num(order?.qtParcel);
    const entry = parcels.find((parcel) => parcel && num(parcel.number) === count);
    return num(entry?.interest);
  }

  /** Re-prices every line in place from its product, the way and the interest. */
  static updateItensOrder(
    order: Order | undefined | null,
    cashBase: boolean,
    noInterest: boolean,
  ): void {
    const way = wayOf(order);
    const wayDiscount = num(way?.discount);
    for (const line of linesOf(order)) {
      if (!line) continue;
      const product = line.product;
      const salePrice = num(product?.salePrice);
      const promotion = product?.currentPromotionalProduct;
      line.productPrice = salePrice;
      if (promotion) {
        const unit = AppUtils.calculateProductPrice(product);
        line.productSalePrice = unit;
        line.promotionalPrice = unit;
        const percentage = num(promotion.discountPercentage);
        const price = num(promotion.price);
        if (percentage > 0) {
          line.promotionalDiscountPercentage = percentage;
        } else if (price > 0 && salePrice > 0) {
          // The share of the sale price that is paid; without a sale price there is none to give.
          line.promotionalDiscountPercentage = (100 * price) / salePrice;
        }
      } else if (wayDiscount > 0) {
        line.productSalePrice = salePrice - (salePrice * wayDiscount) / 100;
      } else {
        line.productSalePrice = cashBase
          ? AppUtils.calculateProductPriceWithCashDiscount(product)
          : salePrice;
      }
      const unitPrice = line.productSalePrice;
      if (way && unitPrice > 0) {
        const interest = AppUtils.getInterestPercent(order);
        line.productFinalSalePrice =
          !noInterest && interest > 0 ? unitPrice + (unitPrice * interest) / 100 : unitPrice;
      }
    }
  }

  /** Sum over the cancelled lines, at the prices of the last re-pricing. */
  static getProductsTotalCanceled(order: Order | undefined | null): number {
    return sum(
      linesOf(order).filter((line) => line?.statusItemOrder === CANCELED),
      (line) => num(line.amount) * num(line.productSalePrice),
    );
  }

  /** Sum over all lines, at the prices of the last re-pricing. */
  static getProductsTotalConsideringDiscount(order: Order | undefined | null): number {
    return sum(linesOf(order), (line) => num(line?.amount) * num(line?.productSalePrice));
  }

  static getQtProductsInOrder(order: Order | undefined | null): number {
    return sum(linesOf(order), (line) => num(line?.amount));
  }

  static hasDiscount(way: WayPayment | '' | undefined | null): boolean {
    return !!way && typeof way === 'object' && num(way.discount) > 0;
  }

  static containsPromotionalProducts(order: Order | undefined | null): boolean {
    return linesOf(order).some((line) => isPromoted(line?.product));
  }

  // ---- Text helpers

  /** The Brazilian CPF check digits (modulo 11). */
  static cpfIsValid(text: string | undefined | null): boolean {
    if (!text) return false;
    const digits = String(text).replace(/\D/g, '');
    if (digits.length < 11) return false;
    const d = [...digits.slice(0, 11)].map(Number);
    // Eleven equal digits pass the arithmetic but are never issued.
    if (d.every((digit) => digit === d[0])) return false;
    const checkDigit = (count: number) => {
      let s = 0;
      for (let i = 0; i < count; i++) s += d[i] * (count + 1 - i);
      const r = (10 * s) % 11;
      return r === 10 ? 0 : r;
    };
    return checkDigit(9) === d[9] && checkDigit(10) === d[10];
  }

  /**
   * "DD/MM/YYYY" to local midnight of that day. A text that names no calendar day gives an
   * invalid date instead of rolling over into another day (31/02 is not 3 March).
   */
  static brDateToDate(text: string | undefined | null): Date {
    const parts = typeof text === 'string' ? text.split('/') : [];
    if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\s*\d+\s*$/.test(p))) {
      return new Date(NaN);
    }
    const [day, month, year] = parts.map(Number);
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      return new Date(NaN);
    }
    return date;
  }

  /** 1 for Monday up to 7 for Sunday, any case; 0 for anything else. */
  static weekDayStringToNumber(name: string | undefined | null): number {
    if (typeof name !== 'string') return 0;
    return WEEK_DAYS.indexOf(name.toLowerCase()) + 1;
  }

  /** Two-letter code of a federative unit given by its code or its Portuguese name; "" when none. */
  static getShortNameState(state: string | undefined | null): string {
    if (!state || typeof state !== 'string') return '';
    const upper = state.toUpperCase();
    const lower = state.toLowerCase();
    const row = STATES.find(([code, ...names]) => code === upper || names.includes(lower));
    return row ? row[0] : '';
  }

  static titleCaseWord(text: string): string;
  static titleCaseWord(text: string | undefined | null): string | undefined | null;
  static titleCaseWord(text: string | undefined | null): string | undefined | null {
    if (!text) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** The name up to its first blank; null without a name. */
  static getUserFirstNameUser(buyer: Buyer | undefined | null): string | null {
    const name = buyer?.name;
    if (!name || typeof name !== 'string') return null;
    return name.split(' ')[0];
  }

  /** Street, number, district, city, state and postal code, each present part joined by ", ". */
  static getAddressInLine(holder: Order | undefined | null): string | undefined {
    if (!holder) return undefined;
    const address = holder.address;
    if (!address) return '';
    const present = (value: unknown) =>
      value !== undefined && value !== null && String(value) !== '';
    let line = '';
    for (const part of [
      address.lineAddress,
      address.number,
      address.district,
      address.city,
      address.state,
    ]) {
      if (present(part)) line += `${part}, `;
    }
    if (present(address.zipCode)) line += address.zipCode;
    return line;
  }

  /**
   * A parameter of a URL, also one after the hash ("#/home?pid=12"). The first match within
   * a "?" section counts, a later section overrides an earlier one.
   */
  static getURLParameterValue(
    url: string | undefined | null,
    name: string | undefined | null,
  ): URLParameter | undefined {
    if (!url || !name || url.indexOf('?', 1) < 0) return undefined;
    let found: URLParameter | undefined;
    for (const section of url.split('?')) {
      for (const piece of section.split('&')) {
        const [key, value] = piece.split('=');
        if (key === name) {
          found = { name, value };
          break;
        }
      }
    }
    return found;
  }

  /** Removes the first of each mask character "(", ")", "-", "_" and blank. */
  static getCleanPhoneNumer(phone: string | undefined | null): string {
    if (typeof phone !== 'string') return '';
    let clean = phone.trim();
    for (const mark of ['(', ')', '-', '_', ' ']) clean = clean.replace(mark, '');
    return clean;
  }

  /** Opens the click-to-chat page of the number in a new window. */
  static openWhatsApp(phone: string | undefined | null): void {
    const clean = AppUtils.getCleanPhoneNumer(phone);
    if (!clean) return;
    const url = `${SETTINGS.whatsAppUrl}/send?1=pt_BR&phone=55${encodeURIComponent(clean)}`;
    window.open(url, '_blank', 'noopener')?.focus();
  }

  /** Address of the full-size image of a server path; null for a blank path. */
  static getImagePath(path: string | undefined | null, baseUrl: string): string | null {
    if (typeof path !== 'string' || path.trim() === '') return null;
    return `${baseUrl}/${path.replace('uploads/', 'uploads/ORIGINAL_')}`;
  }
}
