/** One buyer's bonus account, as the back end keeps it. Money in reais. */
export interface LoyaltySummary {
  id?: number | null;
  /** Bonus the buyer can spend now. */
  totalAmountAvailable?: number;
  /** Bonus that orders not yet concluded will credit. */
  totalAmountWaitingCredit?: number;
  /** Bonus that orders not yet concluded have spent; never negative, the screen adds the minus. */
  totalAmountWaitingDebit?: number;
  totalAmountPurchased?: number;
  cliente?: unknown;
  /** Any order; absent on some answers, which then count as no statement. */
  loyaltyMovements?: LoyaltyMovement[];
  buyer?: unknown;
}

/** One credit or debit of bonus. */
export interface LoyaltyMovement {
  id?: number;
  /** Value of the purchase the movement belongs to. */
  orderValue?: number;
  /** Shown exactly as received. */
  dateTimeMovement?: string;
  /** "Credito" or "Debito". */
  fidelityType?: string;
  /** Never negative; a debit gets its minus on screen. */
  value?: number;
}

/** The store's bonus settings. */
export interface LoyaltyConfiguration {
  /** Largest balance with which an order may still be finished without spending it; 0 or absent: no limit. */
  cumulativeMaxValue?: number | null;
}
