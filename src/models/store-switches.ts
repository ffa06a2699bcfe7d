import type { LoggedClient, StoreOwner } from './logged-client';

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
 * Values of the stored store record's owner as they stand there, so a value it lacks is absent;
 * without a stored record the current values stay.
 */
export function storedOwnerValues<K extends keyof StoreOwner>(
  stored: LoggedClient | null | undefined,
  current: Readonly<Pick<StoreOwner, K>>,
  keys: readonly K[],
): Pick<StoreOwner, K> {
  if (!stored || typeof stored !== 'object') return { ...current };
  const owner = stored.owner;
  const values = {} as Pick<StoreOwner, K>;
  for (const key of keys) values[key] = owner?.[key] as StoreOwner[K];
  return values;
}

const SWITCH_KEYS = [
  'useCashDiscountBaseValue',
  'useFreightInterestCalculate',
  'limitParcelWithCashDiscountBase',
] as const;

/**
 * The switches as the payment-way page reads them from the stored store record: a switch the
 * record lacks is off and a missing limit is no limit; without a stored record the fallback
 * stays (the defaults on a first read).
 */
export function pricingSwitchesOf(
  stored: LoggedClient | null | undefined,
  fallback: Readonly<OrderPricingSwitches> = DEFAULT_PRICING_SWITCHES,
): OrderPricingSwitches {
  return storedOwnerValues(stored, fallback, SWITCH_KEYS);
}
