import type { Address } from '../models/address';
import type { Buyer } from '../models/buyer';
import type { CartEntry } from '../models/cart';
import type { ItemOrder, OrderRecord } from '../models/order';
import type { OrderFreightJson } from '../models/order-freight';
import type { Product, PromotionalProduct } from '../models/product';

// The order the cart's checkout gate hands to a payment page, for unit and browser tests. Plain
// data only, so a browser test can pass it to the page as it is.

export const CHECKOUT_BUYER: Readonly<Buyer> = Object.freeze({
  id: 101,
  name: 'Ana Souza',
  cpf: '52998224725',
  celular: '31988776655',
  email: 'ana@pomarelo.com',
  typeBuyer: 'Varejo',
});

export const CHECKOUT_ADDRESS: Readonly<Address> = Object.freeze({
  id: 501,
  name: 'Casa',
  zipCode: '30140071',
  lineAddress: 'Rua da Bahia',
  number: '1000',
  complement: 'Apto 101',
  district: 'Centro',
  city: 'Belo Horizonte',
  state: 'MG',
});

export const STORE_ADDRESS: Readonly<Address> = Object.freeze({
  id: 1,
  name: 'Pomarelo',
  zipCode: '30130010',
  lineAddress: 'Avenida Afonso Pena',
  number: '500',
  complement: 'Loja 2',
  district: 'Centro',
  city: 'Belo Horizonte',
  state: 'MG',
});

export interface CheckoutLine {
  salePrice: number;
  /** Units; 1 when not given. */
  amount?: number;
  promotion?: PromotionalProduct | null;
  /** Anything else the product should carry (name, brand, attachments, ...). */
  product?: Partial<Product>;
}

export interface CheckoutOrderOptions {
  /** One line of 2 units at 50,00 when not given. */
  lines?: CheckoutLine[];
  /** Price of the chosen freight; 10,00 when not given. */
  freight?: number;
  /** "LOCAL" when not given; "RETIRADA" picks up in the store. */
  freightType?: string;
  /** Hours; 2 when not given. */
  deliveryTime?: number;
  /** The whole bonus spent on the order; none when not given. */
  bonus?: number;
  /** What the gate sets for the page it opens: "" for the choice of payment kind. */
  typePayment?: '' | 'Entrega' | 'OnLine';
  buyer?: Buyer;
  address?: Address;
  buyerObservation?: string;
}

let nextProductId = 9001;

function cartEntry(line: CheckoutLine): CartEntry {
  const amount = line.amount ?? 1;
  const id = nextProductId++;
  return {
    id,
    name: `Produto ${id}`,
    salePrice: line.salePrice,
    currentPromotionalProduct: line.promotion ?? null,
    availability: 10,
    ...line.product,
    qtpedido: amount,
  };
}

/** A new order as the cart builds it: no `totalDiscount`, `qtParcel`, `parcelValue` or transaction. */
export function checkoutOrder(options: CheckoutOrderOptions = {}): OrderRecord {
  const freightType = options.freightType ?? 'LOCAL';
  const pickUp = freightType === 'RETIRADA';
  const address = options.address ?? (pickUp ? STORE_ADDRESS : CHECKOUT_ADDRESS);
  const price = options.freight ?? 10;
  const freightObj: OrderFreightJson = {
    id: null,
    price,
    limitValueFreeFreight: 200,
    deliveryTime: options.deliveryTime ?? 2,
    addressObj: { ...address },
    type: freightType,
  };
  const itemOrders: ItemOrder[] = (options.lines ?? [{ salePrice: 50, amount: 2 }]).map((line) => {
    const product = cartEntry(line);
    return { id: null, amount: product.qtpedido, orders: null, product };
  });
  const bonus = options.bonus;
  return {
    id: null,
    orderDate: '',
    statusOrder: 'Novo',
    typePayment: options.typePayment ?? 'Entrega',
    wayPayment: '',
    chageTo: '',
    creditCard: '',
    wherePickupProduct: pickUp ? 'Loja' : 'Casa',
    useLoyalty: bonus !== undefined,
    loyaltyValueUsed: bonus ?? null,
    orderTotal: null,
    freight: price,
    freightObj,
    typeFreight: freightType,
    totalFreight: price,
    itemOrders,
    cliente: null,
    buyer: { ...(options.buyer ?? CHECKOUT_BUYER) },
    buyerObservation: options.buyerObservation ?? '',
    address: { ...address },
  };
}
