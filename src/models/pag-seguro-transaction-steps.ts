import type { Address } from './address';
import { amountOf } from './amount';
import { AppUtils } from './app-utils';
import type { CreditCardFields } from './credit-card';
import type { StoreOwner } from './logged-client';
import type { OrderRecord } from './order';
import { PagSeguroItem, PagSeguroTransaction } from './pag-seguro-transaction';

// How an order paid now gets its gateway transaction: the card-gateway page creates it, the
// review completes it just before the order is sent.

/** Area code and number of a phone written as digits with the area code first; "" for both without one. */
function splitPhone(phone: string | null | undefined): [string, string] {
  if (typeof phone !== 'string' || phone === '') return ['', ''];
  return [phone.slice(0, 2), phone.slice(2)];
}

/** The gateway's kind of shipping: 1 PAC, 2 SEDEX, 3 for the store's own or any other. */
export function pagSeguroShippingType(typeFreight: string | null | undefined): number {
  if (typeFreight === 'PAC') return 1;
  if (typeFreight === 'SEDEX') return 2;
  return 3;
}

const ADDRESS_MEMBERS = [
  ['Street', 'lineAddress'],
  ['Number', 'number'],
  ['Complement', 'complement'],
  ['District', 'district'],
  ['PostalCode', 'zipCode'],
  ['City', 'city'],
] as const;

/** The shipping or billing members from the order's address; an unset part stays unset. */
function setAddress(
  transaction: PagSeguroTransaction,
  prefix: 'shippingAddress' | 'billingAddress',
  address: Address,
): void {
  const members = transaction as unknown as Record<string, unknown>;
  for (const [member, part] of ADDRESS_MEMBERS) members[prefix + member] = address[part];
  members[`${prefix}State`] = AppUtils.getShortNameState(address.state);
  members[`${prefix}Country`] = 'BRA';
}

/** The transaction of the card-gateway page: the sender hash, and the chosen card's data or the bank slip. */
export function createTransactionModel(
  senderHash: string | null | undefined,
  card: CreditCardFields | null | undefined,
): PagSeguroTransaction {
  const transaction = new PagSeguroTransaction();
  transaction.senderHash = senderHash;
  if (card) {
    transaction.paymentMethod = 'creditCard';
    transaction.creditCardToken = card.token;
    transaction.creditCardHolderBirthDate = card.cardHolderBirthDate;
    transaction.creditCardHolderName = card.cardHolderName;
    transaction.creditCardHolderCPF = card.cardHolderCPF;
    [transaction.creditCardHolderAreaCode, transaction.creditCardHolderPhone] = splitPhone(
      card.cardHolderPhone,
    );
  } else {
    transaction.paymentMethod = 'boleto';
  }
  return transaction;
}

/**
 * Completes the transaction from the order, its buyer and address and the store, and returns it;
 * null when the store's e-mail is unknown, since the gateway cannot credit anyone then. The lines
 * are listed anew, so completing twice never lists them twice.
 */
export function fillTransactionModel(
  order: OrderRecord,
  transaction: PagSeguroTransaction,
  storeOwner: StoreOwner | null | undefined,
): PagSeguroTransaction | null {
  const receiverEmail = storeOwner?.email;
  if (typeof receiverEmail !== 'string' || receiverEmail === '') return null;

  transaction.paymentMode = 'default';
  transaction.receiverEmail = receiverEmail;
  transaction.currency = 'BRL';
  const bonus = amountOf(order.loyaltyValueUsed);
  if (bonus !== 0) transaction.extraAmount = bonus;

  transaction.itens = [];
  for (const line of Array.isArray(order.itemOrders) ? order.itemOrders : []) {
    if (!line) continue;
    const item = new PagSeguroItem();
    item.description = line.product?.name;
    item.quantity = line.amount;
    item.amount = line.productFinalSalePrice;
    item.idPagSeguro = line.product?.id;
    transaction.addItem(item);
  }

  const buyer = order.buyer;
  transaction.senderName = buyer?.name;
  transaction.senderCPF = buyer?.cpf;
  [transaction.senderAreaCode, transaction.senderPhone] = splitPhone(buyer?.celular);
  transaction.senderEmail = buyer?.email;

  const address: Address = order.address ?? {};
  setAddress(transaction, 'shippingAddress', address);
  transaction.shippingType = pagSeguroShippingType(order.typeFreight);
  transaction.shippingCost = amountOf(order.freight);

  if (transaction.paymentMethod === 'creditCard') {
    transaction.installmentQuantity = amountOf(order.qtParcel);
    transaction.installmentValue = amountOf(order.parcelValue);
    setAddress(transaction, 'billingAddress', address);
  }
  return transaction;
}
