import type { LoggedClient } from './logged-client';

/** The store's pricing switches that decide what an order paid on delivery costs. */
export interface OrderPricingSwitches {
  /** Lines without a promotion are priced at the sale price less 10 % in every way but cash. */
  useCashDiscountBaseValue?: boolean;
  /** The way's interest is charged on the delivery price too. */
  useFreightInterestCalculate?: boolean;
  /** The greatest instalment count still priced on the cash-discount base; absent means no limit. */
  limitParcelWithCashDiscountBase?: number;
}

/** What the payment pages assume until a stored store record says otherwise. */
export const DEFAULT_PRICING_SWITCHES: Readonly<OrderPricingSwitches> = Object.freeze({
  useCashDiscountBaseValue: true,
  useFreightInterestCalculate: true,
  limitParcelWithCashDiscountBase: 5,
});

/**
 * The switches as the payment-way page reads them from the stored store record: a stored record
 * gives its owner's values as they stand, so a switch it lacks is off and a missing limit is no
 * limit; without a stored record the fallback stays (the defaults on a first read).
 */
export function pricingSwitchesOf(
  stored: LoggedClient | null | undefined,
  fallback: Readonly<OrderPricingSwitches> = DEFAULT_PRICING_SWITCHES,
): OrderPricingSwitches {
  if (!stored || typeof stored !== 'object') return { ...fallback };
  const owner = stored.owner;
  return {
    useCashDiscountBaseValue: owner?.useCashDiscountBaseValue,
    useFreightInterestCalculate: owner?.useFreightInterestCalculate,
    limitParcelWithCashDiscountBase: owner?.limitParcelWithCashDiscountBase,
  };
}
