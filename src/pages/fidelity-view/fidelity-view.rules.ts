// Rules of the loyalty statement page (`FidelityViewPage`): its four display switches and the held
// summary through entries, answers and events, the order of the movements and the waiting box.
import type { LoyaltyMovement, LoyaltySummary } from '../../models/loyalty';

export interface FidelityViewState {
  /** "Aguarde enquanto carregamos seu histórico de bônus." */
  displayMsgLoading: boolean;
  /** The connection message. */
  displayMsgErrorOnLoad: boolean;
  /** The explanation of how the bonus works. */
  displayMsgEmpty: boolean;
  /** The statement; on only while the held summary has a movement list. */
  displayFidelityInfo: boolean;
  fidelitySummary: LoyaltySummary | null;
  /** Number of the newest summary request; answers to older ones are dropped. */
  request: number;
}

export type FidelityEvent =
  /** The page is entered, the first time included. */
  | { type: 'enter' }
  | { type: 'pullRefresh' }
  /** A refresh found no stored buyer, or one that could not be read. */
  | { type: 'noBuyer' }
  /** A refresh found a buyer and asks for the summary; the new `request` numbers it. */
  | { type: 'load' }
  | { type: 'answer'; request: number; summary: LoyaltySummary | null | undefined }
  | { type: 'failure'; request: number }
  | { type: 'logout' }
  | { type: 'login' }
  | { type: 'finishOrder' };

export interface FidelityStep {
  state: FidelityViewState;
  /** Read the stored buyer and load its summary. */
  refresh: boolean;
}

export function zeroLoyaltySummary(): LoyaltySummary {
  return {
    id: null,
    totalAmountAvailable: 0,
    totalAmountWaitingCredit: 0,
    totalAmountWaitingDebit: 0,
    totalAmountPurchased: 0,
    cliente: null,
    loyaltyMovements: [],
    buyer: null,
  };
}

export function initialFidelityState(): FidelityViewState {
  return {
    displayMsgLoading: false,
    displayMsgErrorOnLoad: false,
    displayMsgEmpty: false,
    displayFidelityInfo: false,
    fidelitySummary: zeroLoyaltySummary(),
    request: 0,
  };
}

/** Highest id first. */
export function sortMovements(list: readonly LoyaltyMovement[]): LoyaltyMovement[] {
  const id = (m: LoyaltyMovement | null | undefined) => Number(m?.id) || 0;
  return [...list].sort((a, b) => id(b) - id(a));
}

const loading: Partial<FidelityViewState> = {
  displayMsgLoading: true,
  displayMsgErrorOnLoad: false,
  displayMsgEmpty: false,
  displayFidelityInfo: false,
};

export function fidelityStep(state: FidelityViewState, event: FidelityEvent): FidelityStep {
  const next = (changes: Partial<FidelityViewState>, refresh = false): FidelityStep => ({
    state: { ...state, ...changes },
    refresh,
  });
  switch (event.type) {
    case 'enter':
      return next(
        { displayMsgLoading: true, displayMsgErrorOnLoad: false, displayFidelityInfo: false },
        true,
      );
    case 'pullRefresh':
      return next({}, true);
    case 'noBuyer':
      return next({ displayMsgLoading: false, displayMsgEmpty: true, request: state.request + 1 });
    case 'load':
      return next({ request: state.request + 1 });
    case 'answer': {
      if (event.request !== state.request) return next({});
      const summary = event.summary ?? state.fidelitySummary;
      const answered = { displayMsgLoading: false, displayMsgErrorOnLoad: false };
      if (summary && Array.isArray(summary.loyaltyMovements)) {
        return next({
          ...answered,
          fidelitySummary: {
            ...summary,
            loyaltyMovements: sortMovements(summary.loyaltyMovements),
          },
          displayFidelityInfo: true,
          displayMsgEmpty: false,
        });
      }
      return next({
        ...answered,
        fidelitySummary: null,
        displayFidelityInfo: false,
        displayMsgEmpty: true,
      });
    }
    case 'failure':
      if (event.request !== state.request) return next({});
      return next({
        fidelitySummary: null,
        displayMsgLoading: false,
        displayFidelityInfo: false,
        displayMsgErrorOnLoad: true,
      });
    case 'logout':
      return next({
        displayMsgLoading: false,
        displayMsgErrorOnLoad: false,
        displayMsgEmpty: true,
        displayFidelityInfo: false,
        fidelitySummary: null,
        request: state.request + 1,
      });
    case 'login':
      return state.fidelitySummary ? next({}) : next(loading, true);
    case 'finishOrder':
      return state.fidelitySummary ? next({}, true) : next(loading, true);
  }
}

/** The waiting box shows while either waiting total is above 0; a missing one counts as 0. */
export function diplaysWaitFinishOrder(summary: LoyaltySummary | null | undefined): boolean {
  return (
    (Number(summary?.totalAmountWaitingCredit) || 0) > 0 ||
    (Number(summary?.totalAmountWaitingDebit) || 0) > 0
  );
}

/** The bold second line of a movement: a credit in green, a debit in red with its minus, else none. */
export function movementLine(
  movement: LoyaltyMovement,
): { kind: 'credit'; label: 'Acumulado:' } | { kind: 'debit'; label: 'Usado:' } | null {
  if (movement.fidelityType === 'Credito') return { kind: 'credit', label: 'Acumulado:' };
  if (movement.fidelityType === 'Debito') return { kind: 'debit', label: 'Usado:' };
  return null;
}
