import type { Address } from './address';
import { amountOf } from './amount';
import { AppUtils } from './app-utils';
import type { Buyer } from './buyer';
import {
  TYPE_PAYMENT,
  type ItemOrder,
  type OrderRecord,
  type StatusOrder,
  type TypePayment,
  type WherePickupProduct,
} from './order';
import type { OrderFreightJson } from './order-freight';
import {
  deliveryLinesCharge,
  deliveryTotal,
  instalmentOnCashBase,
  isCanceledLine,
  liveLines,
  wayOfOrder,
} from './order-pricing';
import type { WayPayment } from './payment-way';
import { DEFAULT_PRICING_SWITCHES, type OrderPricingSwitches } from './store-switches';
import { wireObject } from './wire-object';

/** The wire form's keys, in the order the back end has always received them. */
export const ORDER_WIRE_KEYS = [
  'id',
  'orderDate',
  'statusOrder',
  'typePayment',
  'wayPayment',
  'totalDiscount',
  'chageTo',
  'creditCard',
  'wherePickupProduct',
  'useLoyalty',
  'loyaltyValueUsed',
  'orderTotal',
  'freight',
  'freightObj',
  'typeFreight',
  'totalFreight',
  'qtParcel',
  'parcelValue',
  'itemOrders',
  'cliente',
  'buyer',
  'buyerObservation',
  'address',
  'pagSeguroTransaction',
] as const satisfies ReadonlyArray<keyof OrderRecord>;

const CARD = 'CARD';

function sum(lines: ItemOrder[], term: (line: ItemOrder) => number): number {
  return lines.reduce((total, line) => total + term(line), 0);
}

/**
 * An order record wrapped to work out its totals and its wire form. It shares the record's
 * lines, buyer, address, way and freight: working a total out re-prices the very lines of the
 * record. A total is never read back from the record.
 *
 * Paid now ("OnLine"), the gateway's instalment plan or the lines at their prices without
 * interest count. Paid on delivery (or not decided yet), the order costs what the payment-way
 * page shows for its way, under the store's switches it is given.
 */
export class Order implements OrderRecord {
  id?: number | null;
  orderDate?: string;
  statusOrder?: StatusOrder | string;
  typePayment?: TypePayment | '';
  wayPayment?: WayPayment | '' | null;
  totalDiscount?: number;
  chageTo?: number | '' | null;
  creditCard?: string | null;
  wherePickupProduct?: WherePickupProduct | '';
  useLoyalty?: boolean;
  loyaltyValueUsed: number;
  orderTotal: number;
  freight: number;
  freightObj?: OrderFreightJson | null;
  typeFreight?: string;
  totalFreight: number;
  qtParcel: number;
  parcelValue: number;
  itemOrders?: ItemOrder[];
  cliente?: null;
  buyer?: Buyer | null;
  buyerObservation?: string;
  address?: Address | null;
  pagSeguroTransaction?: Record<string, unknown>;

  // Kept off the instance's own keys so that spreading or serialising the model shows the record only.
  readonly #switches: Readonly<OrderPricingSwitches>;

  /**
   * Without switches, a model made from another model keeps that model's; otherwise the
   * defaults the payment-way page starts with.
   */
  constructor(source?: OrderRecord | Order | null, switches?: OrderPricingSwitches | null) {
    this.#switches = Object.freeze({
      ...(switches ?? (source instanceof Order ? source.#switches : DEFAULT_PRICING_SWITCHES)),
    });
    this.totalDiscount = 0;
    this.loyaltyValueUsed = 0;
    this.orderTotal = 0;
    this.freight = 0;
    this.totalFreight = 0;
    this.qtParcel = 0;
    this.parcelValue = 0;
    this.itemOrders = [];
    this.setJsonObj(source);
  }

  /** The store's switches this model prices an order paid on delivery with. */
  get pricingSwitches(): Readonly<OrderPricingSwitches> {
    return this.#switches;
  }

  /**
   * Takes every field from the source; the six amounts become 0 when unusable, every other
   * field is copied as it is, also when the source lacks it.
   */
  setJsonObj(source: OrderRecord | Order | null | undefined): void {
    if (!source) return;
    this.id = source.id;
    this.orderDate = source.orderDate;
    this.statusOrder = source.statusOrder;
    this.typePayment = source.typePayment;
    this.wayPayment = source.wayPayment;
    this.totalDiscount = source.totalDiscount;
    this.chageTo = source.chageTo;
    this.creditCard = source.creditCard;
    this.wherePickupProduct = source.wherePickupProduct;
    this.useLoyalty = source.useLoyalty;
    this.loyaltyValueUsed = amountOf(source.loyaltyValueUsed);
    this.orderTotal = amountOf(source.orderTotal);
    this.freight = amountOf(source.freight);
    this.freightObj = source.freightObj;
    this.typeFreight = source.typeFreight;
    this.totalFreight = amountOf(source.totalFreight);
    this.qtParcel = amountOf(source.qtParcel);
    this.parcelValue = amountOf(source.parcelValue);
    this.itemOrders = source.itemOrders;
    this.cliente = source.cliente;
    this.buyer = source.buyer;
    this.buyerObservation = source.buyerObservation;
    this.address = source.address;
    this.pagSeguroTransaction = source.pagSeguroTransaction;
  }

  /** The record to send: the 24 keys in order, totals worked out now, unset keys left out. */
  getJsonObj(): OrderRecord {
    const orderTotal = this.getOrderTotal();
    const totalFreight = this.getTotalFreight();
    return wireObject(
      { ...this.#fields(), orderTotal, totalFreight },
      ORDER_WIRE_KEYS,
    ) as OrderRecord;
  }

  /** The total to pay; re-prices the lines first. */
  getOrderTotal(): number {
    if (!Array.isArray(this.itemOrders)) return 0;
    const way = wayOfOrder(this);
    const instalments = this.#instalmentWay(way);
    if (this.typePayment === TYPE_PAYMENT.ONLINE) {
      this.#reprice(false, true);
      if (instalments) return this.qtParcel * this.parcelValue;
      return (
        sum(
          liveLines(this),
          (line) => amountOf(line.amount) * amountOf(line.productFinalSalePrice),
        ) +
        this.getTotalFreight() -
        this.loyaltyValueUsed
      );
    }
    const switches = this.#switches;
    if (instalments) {
      this.#reprice(this.#instalmentCashBase(instalments), false);
      return this.qtParcel * this.parcelValue;
    }
    this.#reprice(!!switches.useCashDiscountBaseValue && way?.type !== 'CASH', false);
    return deliveryTotal(this, way, switches);
  }

  /** The freight with the order's interest; on delivery only while the store charges interest on it. */
  getTotalFreight(): number {
    const freight = this.freight;
    const interest = AppUtils.getInterestPercent(this);
    if (interest <= 0) return freight;
    if (this.typePayment !== TYPE_PAYMENT.ONLINE && !this.#switches.useFreightInterestCalculate) {
      return freight;
    }
    return freight + (freight * interest) / 100;
  }

  /** The amount the gateway is asked about: every line without interest, plus freight, less the bonus. */
  getTotalForOnLinePayment(): number {
    this.#reprice(false, true);
    const lines = Array.isArray(this.itemOrders) ? this.itemOrders.filter((line) => !!line) : [];
    return (
      sum(lines, (line) => amountOf(line.amount) * amountOf(line.productSalePrice)) +
      this.getTotalFreight() -
      this.loyaltyValueUsed
    );
  }

  isCanceledItem(line: ItemOrder | null | undefined): boolean {
    return isCanceledLine(line);
  }

  /**
   * What the total charges for the live lines before interest and freight, priced as
   * `getOrderTotal` prices them; the review's discount figure is measured against it.
   */
  getLinesChargeBeforeInterest(): number {
    if (!Array.isArray(this.itemOrders)) return 0;
    if (this.typePayment === TYPE_PAYMENT.ONLINE) {
      this.#reprice(false, true);
      return sum(
        liveLines(this),
        (line) => amountOf(line.amount) * amountOf(line.productSalePrice),
      );
    }
    const way = wayOfOrder(this);
    const switches = this.#switches;
    const instalments = this.#instalmentWay(way);
    const cashBase = instalments
      ? this.#instalmentCashBase(instalments)
      : !!switches.useCashDiscountBaseValue;
    return deliveryLinesCharge(this, way, cashBase);
  }

  /** A card way with a chosen count and value: the order costs that plan. */
  #instalmentWay(way: WayPayment | undefined): WayPayment | undefined {
    return way?.type === CARD && this.qtParcel > 0 && this.parcelValue > 0 ? way : undefined;
  }

  /**
   * The base the chosen instalment was worked out on: an interest table prices counts up to the
   * store's limit on the cash-discount base; an equal split divides the entry total, on the base
   * whenever the store uses it.
   */
  #instalmentCashBase(way: WayPayment): boolean {
    const table = Array.isArray(way.parcelInterests) && way.parcelInterests.length > 0;
    return table
      ? instalmentOnCashBase(this.qtParcel, this.#switches)
      : !!this.#switches.useCashDiscountBaseValue;
  }

  #fields(): OrderRecord {
    const fields: Record<string, unknown> = {};
    for (const key of ORDER_WIRE_KEYS) fields[key] = this[key];
    return fields as OrderRecord;
  }

  #reprice(cashBase: boolean, noInterest: boolean): void {
    AppUtils.updateItensOrder(this, cashBase, noInterest);
    // Without a way there is no interest, and the re-pricing leaves the charged price unset:
    // the line would count nothing, and the gateway's item would go without an amount.
    if (!wayOfOrder(this) && Array.isArray(this.itemOrders)) {
      for (const line of this.itemOrders) {
        if (line) line.productFinalSalePrice = line.productSalePrice;
      }
    }
  }
}
