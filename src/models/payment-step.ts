import type { TypePayment } from './order';

/** The payment page an order goes on to, with the `typePayment` its opener writes first. */
export type PaymentStep =
  | { page: 'TypePaymentPage' }
  | { page: 'PagSeguroPaymentMethodsPage'; typePayment: Extract<TypePayment, 'OnLine'> }
  | { page: 'MethodPaymentPage'; typePayment: Extract<TypePayment, 'Entrega'> };

/** The choice page writes `typePayment` itself. */
export const CHOOSE_PAYMENT: PaymentStep = Object.freeze({ page: 'TypePaymentPage' });
export const PAY_ONLINE: PaymentStep = Object.freeze({
  page: 'PagSeguroPaymentMethodsPage',
  typePayment: 'OnLine',
});
export const PAY_ON_DELIVERY: PaymentStep = Object.freeze({
  page: 'MethodPaymentPage',
  typePayment: 'Entrega',
});

/** By the store's two payment switches alone (address list and delivery choice). */
export function paymentStepBySwitches(
  onlinePayment: boolean | undefined,
  payOnDelivery: boolean | undefined,
): PaymentStep {
  if (onlinePayment && payOnDelivery) return CHOOSE_PAYMENT;
  if (onlinePayment) return PAY_ONLINE;
  return PAY_ON_DELIVERY;
}
