import { describe, expect, it } from 'vitest';
import { paymentStepBySwitches, type PaymentStep } from './payment-step';

describe('paymentStepBySwitches', () => {
  it.each<[boolean, boolean, PaymentStep]>([
    [true, true, { page: 'TypePaymentPage' }],
    [true, false, { page: 'PagSeguroPaymentMethodsPage', typePayment: 'OnLine' }],
    [false, true, { page: 'MethodPaymentPage', typePayment: 'Entrega' }],
    [false, false, { page: 'MethodPaymentPage', typePayment: 'Entrega' }],
  ])('online %s, on delivery %s', (online, onDelivery, expected) => {
    expect(paymentStepBySwitches(online, onDelivery)).toEqual(expected);
  });
});
