// The bonus accounts of the demo buyers and the store's bonus settings.

export interface LoyaltyMovement {
  id: number;
  orderValue: number;
  dateTimeMovement: string;
  fidelityType: string;
  value: number;
}

export interface LoyaltySummary {
  id: number | null;
  totalAmountAvailable: number;
  totalAmountWaitingCredit: number;
  totalAmountWaitingDebit: number;
  totalAmountPurchased: number;
  cliente: { id: number } | null;
  /** Absent in a summary the back end sends without its movements. */
  loyaltyMovements?: LoyaltyMovement[];
  buyer: { id: number; name: string } | null;
}

export interface LoyaltyConfiguration {
  id: number;
  /** Largest balance with which an order may still skip the bonus; 0 is no limit. */
  cumulativeMaxValue: number;
  /** Share of a concluded purchase credited as bonus, per cent. */
  percentageCredit: number;
}

const CLIENT = { id: 3 };

/**
 * By buyer id. A buyer missing here, or held as null (Carla), answers JSON null. Ana's movements come
 * in no order (ids 3, 10, 7) and add up to her 30,00: 7,50 + 27,50 earned, 5,00 spent on order 998.
 */
export function buildLoyaltySummaries(): Record<string, LoyaltySummary | null> {
  return {
    '101': {
      id: 1,
      totalAmountAvailable: 30,
      totalAmountWaitingCredit: 12,
      totalAmountWaitingDebit: 0,
      totalAmountPurchased: 748.17,
      cliente: CLIENT,
      loyaltyMovements: [
        {
          id: 3,
          orderValue: 150,
          dateTimeMovement: '12/10/2025 14:32',
          fidelityType: 'Credito',
          value: 7.5,
        },
        {
          id: 10,
          orderValue: 43.17,
          dateTimeMovement: '20/12/2025 18:45',
          fidelityType: 'Debito',
          value: 5,
        },
        {
          id: 7,
          orderValue: 550,
          dateTimeMovement: '28/11/2025 09:05',
          fidelityType: 'Credito',
          value: 27.5,
        },
      ],
      buyer: { id: 101, name: 'Ana Beatriz Souza' },
    },
    '102': {
      id: 2,
      totalAmountAvailable: 0,
      totalAmountWaitingCredit: 0,
      totalAmountWaitingDebit: 0,
      totalAmountPurchased: 0,
      cliente: CLIENT,
      loyaltyMovements: [],
      buyer: { id: 102, name: 'Bruno Costa' },
    },
    '103': null,
  };
}

export function buildLoyaltyConfiguration(): LoyaltyConfiguration {
  return { id: 1, cumulativeMaxValue: 100, percentageCredit: 5 };
}
