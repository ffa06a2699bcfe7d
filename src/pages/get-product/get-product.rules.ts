// Rules of the delivery choice page (`GetProductPage`): what each of its two entries writes into
// the order and where it leads, and the store's address lines under "Retirar na loja.".
import type { Address, Buyer, OrderRecord, StoreOwner } from '../../models';
import { paymentStepBySwitches, type PaymentStep } from '../../models/payment-step';

export type DeliveryChoice =
  | {
      changes: Pick<OrderRecord, 'wherePickupProduct'>;
      /** The list when the buyer has any address (disabled ones count), else the form first. */
      next: 'openListAddress' | 'openNewAddressPage';
    }
  | {
      changes: Pick<OrderRecord, 'wherePickupProduct' | 'address' | 'typePayment'>;
      next: PaymentStep;
    };

export function openTypePaymentPage(
  choice: 'Casa' | 'Loja',
  buyer: Buyer | null | undefined,
  client: StoreOwner | null | undefined,
): DeliveryChoice {
  if (choice === 'Casa') {
    const any = Array.isArray(buyer?.addresses) && buyer.addresses.length > 0;
    return {
      changes: { wherePickupProduct: 'Casa' },
      next: any ? 'openListAddress' : 'openNewAddressPage',
    };
  }
  const step = paymentStepBySwitches(client?.onlinePayment, client?.payOnDelivery);
  const changes: Pick<OrderRecord, 'wherePickupProduct' | 'address' | 'typePayment'> = {
    wherePickupProduct: 'Loja',
    address: client?.address ?? null,
  };
  if ('typePayment' in step) changes.typePayment = step.typePayment;
  return { changes, next: step };
}

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The two lines of the store's address; an empty field leaves its place between the commas. */
export function storeAddressLines(address: Address): [string, string] {
  return [
    [address.lineAddress, address.number, address.district].map(part).join(', '),
    [address.city, address.state, address.zipCode].map(part).join(', '),
  ];
}
