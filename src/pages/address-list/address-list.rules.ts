// Rules of the address list (`AddressListPage`): the list built from the stored buyer and the
// device location, what a tap does by origin, the checkout continuation and the soft delete.
import type { Address, Buyer, OrderRecord, StoreOwner } from '../../models';
import { PageOrigin } from '../../models/page-origin';
import { paymentStepBySwitches, type PaymentStep } from '../../models/payment-step';
import { isFilled as filled } from '../../models/values';

/** `order` of the device-location entry: above every stored id but the very large ones. */
export const DEVICE_LOCATION_ORDER = 100000000;

/** An entry of the list: a stored address or the device-location address, with the marks the list writes. */
export type ListedAddress = Address & { order?: number; actualLocation?: boolean };

export interface ListFlags {
  exisitAddress: boolean;
  notExisitAddress: boolean;
}

export interface AddressListView extends ListFlags {
  listViewAddress: ListedAddress[];
}

/** Exactly one is true: some entry is not disabled, or none is. */
export function setUpExistAddress(list: readonly ListedAddress[]): ListFlags {
  const exisitAddress = list.some((a) => a.disabled !== true);
  return { exisitAddress, notExisitAddress: !exisitAddress };
}

/**
 * The entries highest `order` first. The marks are written into the records themselves, so they
 * travel inside the buyer when it is saved and stay on the opener's device-location address.
 */
export function buildAddressList(
  buyer: Buyer,
  actualLocationAddress: ListedAddress | null | undefined,
): AddressListView {
  const list: ListedAddress[] = [];
  let marked = false;
  for (const address of (buyer.addresses ?? []) as ListedAddress[]) {
    if (!address || typeof address !== 'object') continue;
    if (actualLocationAddress && address.zipCode === actualLocationAddress.zipCode) {
      address.actualLocation = true;
      marked = true;
    }
    address.order = address.id ?? undefined;
    list.push(address);
  }
  if (actualLocationAddress && (!marked || !filled(actualLocationAddress.zipCode))) {
    actualLocationAddress.actualLocation = true;
    actualLocationAddress.order = DEVICE_LOCATION_ORDER;
    list.push(actualLocationAddress);
  }
  const order = (a: ListedAddress) => Number(a.order) || 0;
  list.sort((a, b) => order(b) - order(a));
  return { listViewAddress: list, ...setUpExistAddress(list) };
}

export type TapAction =
  /** Open the form on the entry. */
  | 'edit'
  /** Hand the entry to the freight panel's `callBack`, then close. */
  | 'callBackAndClose'
  | 'none'
  /** Write the entry into the order and go on to payment. */
  | 'checkout'
  /** Start a new address from the device-location entry. */
  | 'newFromEntry';

export function openNextPageAction(
  origin: string | null | undefined,
  entry: Address,
  hasCallBack: boolean,
): TapAction {
  if (origin === PageOrigin.MENU) return 'edit';
  if (origin === PageOrigin.FREIGHT_PANEL) return hasCallBack ? 'callBackAndClose' : 'none';
  return filled(entry.id) ? 'checkout' : 'newFromEntry';
}

export type StoreSwitches = Pick<
  StoreOwner,
  'withdrawInStore' | 'receiveProductHome' | 'onlinePayment' | 'payOnDelivery'
>;

export interface CheckoutPlan {
  /** To write into the order; a field left out stays as it was. */
  changes: Pick<OrderRecord, 'address' | 'wherePickupProduct' | 'typePayment'>;
  step: PaymentStep;
}

export function checkoutContinuation(entry: Address, switches: StoreSwitches): CheckoutPlan {
  const step = paymentStepBySwitches(switches.onlinePayment, switches.payOnDelivery);
  const changes: CheckoutPlan['changes'] = { address: entry };
  if (switches.withdrawInStore && !switches.receiveProductHome) changes.wherePickupProduct = 'Loja';
  else if (switches.receiveProductHome) changes.wherePickupProduct = 'Casa';
  if ('typePayment' in step) changes.typePayment = step.typePayment;
  return { changes, step };
}

/**
 * What the edit form's `callBack` does besides closing the form's overlay: on the phone with an
 * order, a saved address goes on to paying on delivery.
 */
export function editCallbackAction(
  isDesktop: boolean,
  hasOrder: boolean,
  address: Address | null | undefined,
): 'rebuild' | 'methodPayment' | 'nothing' {
  if (isDesktop || !hasOrder) return 'rebuild';
  return address ? 'methodPayment' : 'nothing';
}

/**
 * The soft delete: a buyer whose first address with the entry's id is disabled (never taken out),
 * and the list without the entry. The device-location entry matches no stored address.
 */
export function disableAddress(
  buyer: Buyer,
  list: readonly ListedAddress[],
  entry: ListedAddress,
): { buyer: Buyer; list: ListedAddress[] } {
  const addresses = [...(buyer.addresses ?? [])];
  const stored = filled(entry.id) ? addresses.findIndex((a) => a?.id === entry.id) : -1;
  if (stored >= 0) addresses[stored] = { ...addresses[stored], disabled: true };
  const shown = filled(entry.id) ? list.findIndex((a) => a.id === entry.id) : list.indexOf(entry);
  const rest = [...list];
  if (shown >= 0) rest.splice(shown, 1);
  return { buyer: { ...buyer, addresses }, list: rest };
}

/** The desktop list's heading shows only at checkout from the cart. */
export function displayTitlePage(origin: string | null | undefined): boolean {
  return origin === PageOrigin.CART_PAGE;
}
