// Ana's past orders, as the back end keeps them; orders the app sends are added to the same list.
import type { DemoBuyer } from './buyers.ts';
import { CEP_RECORDS } from './cep.ts';
import type { Freight } from './freights.ts';
import type { WayPayment } from './payment-ways.ts';
import type { Address, Product, StoreOwner } from './types.ts';

/** The fields the stand-in itself reads or sets; every other field is kept as sent. */
export interface SavedOrder {
  id: number;
  /**
   * Text in day/month/year order, so comparing the strings does not give date order.
   */
  orderDate: string;
  statusOrder: string;
  buyer: { id: number } & Record<string, unknown>;
  itemOrders: Array<Record<string, unknown> & { product?: unknown }>;
  /**
   * Lets fields beyond the named ones through as unknown, so readers must narrow them first.
   */
  [field: string]: unknown;
}

interface LineDef {
  productId: number;
  amount: number;
  /**
   * A canceled line stays on the order but is left out of its sums.
   */
  canceled?: boolean;
}

interface OrderDef {
  id: number;
  orderDate: string;
  statusOrder: string;
  /**
   * 'OnLine' also gives the order a pagSeguroTransaction; 'Entrega' leaves that field out.
   */
  typePayment: 'Entrega' | 'OnLine';
  wayId: number;
  chageTo?: number;
  /** Home delivery to this address of the buyer; pick-up when absent. */
  addressName?: string;
  lines: LineDef[];
  loyaltyValueUsed?: number;
  /**
   * For an online card order the total is this count times parcelValue, so both must be set or the
   * total becomes 0.
   */
  qtParcel?: number;
  parcelValue?: number;
  /** The total the back end kept, when it is not what the lines give today. */
  keptTotal?: number;
  buyerObservation?: string;
}

/** Order numbers of the demo, for tests. */
export const DEMO_ORDERS = {
  novo: 1001,
  atendimentoByCard: 1000,
  entregaWithCanceledLine: 999,
  concluidoPickedUpWithOtherTotal: 998,
  cancelado: 997,
  unknownStatus: 996,
} as const;

// Back-end order: by number. Dates cross a new year and two fall on one day, so the app's date sort shows.
const ORDERS: OrderDef[] = [
  {
    id: 996,
    orderDate: '10/11/2025 14:20',
    statusOrder: 'Devolvido',
    typePayment: 'Entrega',
    wayId: 1,
    addressName: 'Trabalho',
    lines: [{ productId: 125, amount: 6 }],
  },
  {
    id: 997,
    orderDate: '20/12/2025 09:15',
    statusOrder: 'Cancelado',
    typePayment: 'Entrega',
    wayId: 2,
    addressName: 'Casa',
    lines: [{ productId: 101, amount: 1 }],
    buyerObservation: 'Entregar depois das 14h.',
  },
  {
    id: 998,
    orderDate: '20/12/2025 18:45',
    statusOrder: 'Concluido',
    typePayment: 'OnLine',
    wayId: 7,
    lines: [
      { productId: 149, amount: 2 },
      { productId: 152, amount: 3 },
    ],
    loyaltyValueUsed: 5,
    // The conditioner cost more then.
    keptTotal: 45.57,
  },
  {
    id: 999,
    orderDate: '31/12/2025 23:59',
    statusOrder: 'Entrega',
    typePayment: 'Entrega',
    wayId: 1,
    chageTo: 50,
    addressName: 'Casa',
    lines: [
      { productId: 127, amount: 2 },
      { productId: 131, amount: 1, canceled: true },
    ],
  },
  {
    id: 1000,
    orderDate: '01/01/2026 00:01',
    statusOrder: 'Atendimento',
    typePayment: 'OnLine',
    wayId: 4,
    addressName: 'Casa',
    lines: [
      { productId: 101, amount: 1 },
      { productId: 149, amount: 2 },
    ],
    qtParcel: 3,
    parcelValue: 23.9,
  },
  {
    id: 1001,
    orderDate: '05/01/2026 10:30',
    statusOrder: 'Novo',
    typePayment: 'Entrega',
    wayId: 1,
    chageTo: 100,
    addressName: 'Trabalho',
    lines: [{ productId: 158, amount: 2 }],
    buyerObservation: 'Interfone com defeito, favor ligar ao chegar.',
  },
];

/**
 * Rounds to two decimals, which also clears binary residue: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

export interface OrderSources {
  /**
   * buildOrders asserts that a product is found, so an id in ORDERS that is missing from the
   * catalogue throws when its price is read.
   */
  products: (id: number) => Product | undefined;
  ways: WayPayment[];
  buyers: DemoBuyer[];
  freights: Freight[];
  owner: StoreOwner;
}

/**
 * Fields are picked by name so that the password digest and the address list stay off the order; a
 * new DemoBuyer field must be added here to appear.
 */
const buyerOnOrder = (b: DemoBuyer) => ({
  id: b.id,
  name: b.name,
  cpf: b.cpf,
  celular: b.celular,
  phoneNumber: b.phoneNumber,
  gender: b.gender,
  typeBuyer: b.typeBuyer,
  email: b.email,
  dateBirth: b.dateBirth,
});

/**
 * Builds the payment record of an online order. Any way other than a card is recorded as 'boleto'
 * and gets no card, instalment or billing fields. The mobile number is split after two digits:
 * '31988776655' gives area code '31' and phone '988776655'.
 */
function transaction(
  def: OrderDef,
  buyer: DemoBuyer,
  address: Address,
  owner: StoreOwner,
  lines: Array<{ product: Product; amount: number; productFinalSalePrice: number }>,
  byCard: boolean,
) {
  // One address serves for both shipping and billing; only the prefix of the keys differs.
  const addr = (prefix: 'shipping' | 'billing') => ({
    [`${prefix}AddressStreet`]: address.lineAddress,
    [`${prefix}AddressNumber`]: address.number,
    [`${prefix}AddressComplement`]: address.complement,
    [`${prefix}AddressDistrict`]: address.district,
    [`${prefix}AddressPostalCode`]: address.zipCode,
    [`${prefix}AddressCity`]: address.city,
    [`${prefix}AddressState`]: address.state,
    [`${prefix}AddressCountry`]: 'BRA',
  });
  return {
    paymentMode: 'default',
    paymentMethod: byCard ? 'creditCard' : 'boleto',
    receiverEmail: owner.email,
    currency: 'BRL',
    ...(def.loyaltyValueUsed ? { extraAmount: def.loyaltyValueUsed } : {}),
    senderName: buyer.name,
    senderCPF: buyer.cpf,
    senderAreaCode: buyer.celular.slice(0, 2),
    senderPhone: buyer.celular.slice(2),
    senderEmail: buyer.email,
    senderHash: `demo-hash-${def.id}`,
    ...addr('shipping'),
    shippingType: 3,
    shippingCost: 0,
    ...(byCard
      ? {
          creditCardToken: `demo-token-${def.id}`,
          installmentQuantity: def.qtParcel,
          installmentValue: def.parcelValue,
          creditCardHolderName: 'ANA B SOUZA',
          creditCardHolderCPF: buyer.cpf,
          creditCardHolderBirthDate: buyer.dateBirth,
          creditCardHolderAreaCode: buyer.celular.slice(0, 2),
          creditCardHolderPhone: buyer.celular.slice(2),
          ...addr('billing'),
        }
      : {}),
    itens: lines.map((l) => ({
      idPagSeguro: l.product.id,
      description: l.product.name,
      amount: l.productFinalSalePrice,
      quantity: l.amount,
    })),
  };
}

/** Ana's orders, priced as the checkout priced them from the demo catalogue and store switches. */
export function buildOrders(src: OrderSources): SavedOrder[] {
  // The demo orders all belong to buyer 101, who must be in the list: the assertion does no check
  // at run time.
  const ana = src.buyers.find((b) => b.id === 101)!;
  const owner = src.owner;
  return ORDERS.map((def) => {
    // Cloned, like the address and products below, so that changing an order never alters the
    // shared store data.
    const way = structuredClone(src.ways.find((w) => w.id === def.wayId)!);
    // A pick-up order carries the store's own address. An addressName must match one of Ana's
    // address names exactly.
    const address = structuredClone(
      def.addressName ? ana.addresses.find((a) => a.name === def.addressName)! : owner.address,
    );
    // Lines without a promotion go at the cash base on delivery, except in cash (as the payment page does).
    const cashBase =
      def.typePayment === 'Entrega' && way.type !== 'CASH' && owner.useCashDiscountBaseValue;
    const lines = def.lines.map((l, i) => {
      const product = structuredClone(src.products(l.productId)!);
      // The cash base takes ten per cent off before rounding: 19.99 becomes 17.991, then 17.99.
      const sale = cents(cashBase ? product.salePrice * 0.9 : product.salePrice);
      return {
        id: def.id * 10 + i + 1,
        amount: l.amount,
        orders: null,
        product,
        productPrice: product.salePrice,
        productSalePrice: sale,
        productFinalSalePrice: sale,
        ...(l.canceled ? { statusItemOrder: 'Canceled' } : {}),
      };
    });
    // The sums below use these lines, while itemOrders keeps the full list. Order 999 is therefore
    // charged for product 127 only.
    const live = lines.filter((l) => !l.statusItemOrder);
    // Priced as the freight panel prices an address: by what the postal-code service says of its CEP.
    const place = def.addressName ? CEP_RECORDS.get(address.zipCode) : undefined;
    // City and neighbourhood must match to the letter, accents and case included. The district
    // written in the address plays no part: Casa says Lourdes, but its CEP 30140071 resolves to
    // Funcionários, so freight is 10 and not 15.
    const local = place
      ? src.freights.find((f) => f.city === place.localidade && f.location === place.bairro)
      : undefined;
    // Pick-up orders, and addresses without a table entry, get 0 here.
    const freight = local?.price ?? 0;
    // `||` rather than `??`, because a table value of 0 must fall back to the store's time:
    // Funcionários has 0 and takes the default, while Lourdes would keep its 48.
    const deliveryTime = def.addressName
      ? local?.defaultDeliveryTime || owner.defaultDeliveryTime
      : owner.withdrawalTimeStore;
    const type = def.addressName ? 'LOCAL' : 'RETIRADA';
    const bonus = def.loyaltyValueUsed ?? 0;
    // The catalogue value of the live lines; its excess over the charged sum is stored as
    // totalDiscount.
    const atUnitPrice = live.reduce((s, l) => s + l.amount * l.product.salePrice, 0);
    const charged = live.reduce((s, l) => s + l.amount * l.productFinalSalePrice, 0);
    const byCard = def.typePayment === 'OnLine' && way.type === 'CARD';
    // A card order totals its instalments, so 3 of 23.90 make 71.70 with no freight added or bonus
    // taken off. Other orders pay the charged lines plus freight less bonus.
    const total = byCard ? (def.qtParcel ?? 0) * (def.parcelValue ?? 0) : charged + freight - bonus;
    // A keptTotal overrides the computed total, so order 998 shows 45.57 whatever its lines give
    // now. The address appears twice, and freightObj holds its own clone so that the two can
    // change independently.
    return {
      id: def.id,
      orderDate: def.orderDate,
      statusOrder: def.statusOrder,
      typePayment: def.typePayment,
      wayPayment: way,
      totalDiscount: cents(atUnitPrice - charged),
      chageTo: def.chageTo ?? null,
      creditCard: way.type === 'CARD' ? way.creditCardFlag : null,
      wherePickupProduct: def.addressName ? 'Casa' : 'Loja',
      useLoyalty: bonus > 0,
      loyaltyValueUsed: bonus,
      orderTotal: def.keptTotal ?? cents(total),
      freight,
      freightObj: {
        id: def.id,
        price: freight,
        limitValueFreeFreight: local?.limitValueFreeFreight || owner.limitValueFreeFreight,
        deliveryTime,
        addressObj: structuredClone(address),
        type,
      },
      typeFreight: type,
      totalFreight: freight,
      qtParcel: def.qtParcel ?? 0,
      parcelValue: def.parcelValue ?? 0,
      itemOrders: lines,
      cliente: null,
      buyer: buyerOnOrder(ana),
      buyerObservation: def.buyerObservation ?? '',
      address,
      ...(def.typePayment === 'OnLine'
        ? { pagSeguroTransaction: transaction(def, ana, address, owner, lines, byCard) }
        : {}),
    };
  });
}
