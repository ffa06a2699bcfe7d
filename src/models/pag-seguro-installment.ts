/** One instalment option of the gateway for a card brand. */
export interface PagSeguroInstallment {
  quantity?: number;
  /** One instalment, in reais. */
  installmentAmount?: number;
  /** What the buyer pays in all, in reais. */
  totalAmount?: number;
  interestFree?: boolean;
}
