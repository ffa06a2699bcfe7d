// Rules of the order stage bar (`order-stage-bar`), placed by the checkout pages on the phone.
import type { StoreOwner } from '../../models/logged-client';

/** The stages in their fixed order. */
export const ORDER_STAGES = [
  'GetProduct',
  'AddressList',
  'TypePayment',
  'MethodPayment',
  'OrderReview',
] as const;
export type OrderStage = (typeof ORDER_STAGES)[number];

/** For each stage whether it shows, and whether the page's stage has reached it. */
export interface StageFlags {
  stageGetProduct: boolean;
  stageGetProductOn: boolean;
  stageAddress: boolean;
  stageAddressOn: boolean;
  stageTypePayment: boolean;
  stageTypePaymentOn: boolean;
  stageMethodPayment: boolean;
  stageMethodPaymentOn: boolean;
  stageOrderReview: boolean;
  stageOrderReviewOn: boolean;
}

export type StageSwitches = Pick<
  StoreOwner,
  'withdrawInStore' | 'receiveProductHome' | 'onlinePayment' | 'payOnDelivery'
>;

/**
 * A stage is reached by its own page and every later one, whether or not the stages in between
 * show; an unknown stage reaches none.
 */
export function setupBar(
  switches: StageSwitches,
  currentStage: string | null | undefined,
): StageFlags {
  const getProduct = !!switches.withdrawInStore && !!switches.receiveProductHome;
  const address = !!switches.receiveProductHome || !switches.withdrawInStore;
  const typePayment = !!switches.onlinePayment && !!switches.payOnDelivery;
  const later = getProduct || address || typePayment;
  const at = ORDER_STAGES.indexOf(currentStage as OrderStage);
  const reached = (stage: OrderStage) => at >= 0 && at >= ORDER_STAGES.indexOf(stage);
  return {
    stageGetProduct: getProduct,
    stageGetProductOn: reached('GetProduct'),
    stageAddress: address,
    stageAddressOn: reached('AddressList'),
    stageTypePayment: typePayment,
    stageTypePaymentOn: reached('TypePayment'),
    stageMethodPayment: later,
    stageMethodPaymentOn: reached('MethodPayment'),
    stageOrderReview: later,
    stageOrderReviewOn: reached('OrderReview'),
  };
}
