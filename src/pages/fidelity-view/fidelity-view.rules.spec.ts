/*
 * Checks the loyalty statement rules as plain functions, without Angular, a page or a service.
 * Most cases replay a short list of events through run, which starts from the initial state and
 * feeds each resulting state into the next step. The four display switches, the held summary and
 * the refresh request of the final step are then compared with the table. The last group covers
 * the movement order, the waiting box and the movement labels by direct calls.
 */
import { describe, expect, it } from 'vitest';
import type { LoyaltySummary } from '../../models/loyalty';
import {
  diplaysWaitFinishOrder,
  fidelityStep,
  initialFidelityState,
  movementLine,
  sortMovements,
  zeroLoyaltySummary,
  type FidelityEvent,
  type FidelityStep,
} from './fidelity-view.rules';

/**
 * The ids are out of order on purpose of the sorting case, and 10 against 7 and 3 tells a numeric
 * sort from a textual one.
 */
const ANA: LoyaltySummary = {
  id: 1,
  totalAmountAvailable: 30,
  totalAmountWaitingCredit: 12,
  totalAmountWaitingDebit: 0,
  loyaltyMovements: [
    { id: 3, fidelityType: 'Credito', value: 5 },
    { id: 10, fidelityType: 'Debito', value: 5 },
    { id: 7, fidelityType: 'Credito', value: 2 },
  ],
};
/**
 * A summary without a movement list, which the rules treat differently from one with an empty
 * list: this one leads to the explanation.
 */
const NO_MOVEMENTS: LoyaltySummary = { id: 2, totalAmountAvailable: 4 };

/** Answers and failures go to the newest request unless a number is given. */
type Step =
  FidelityEvent['type'] | ['answer', LoyaltySummary | null, number?] | ['failure', number?];

/**
 * Returns the last step whole, so refresh tells what the final event asked for and not whether an
 * earlier one did. An empty list gives back the initial state with refresh false.
 */
function run(steps: Step[]): FidelityStep {
  let current: FidelityStep = { state: initialFidelityState(), refresh: false };
  for (const step of steps) {
    // The state before the event supplies the default request number. After 'load' and 'logout' it
    // is 2, so an answer given the explicit number 1 counts as outdated.
    const s = current.state;
    let event: FidelityEvent;
    if (typeof step === 'string') event = { type: step } as FidelityEvent;
    else if (step[0] === 'answer')
      event = { type: 'answer', summary: step[1], request: step[2] ?? s.request };
    else event = { type: 'failure', request: step[1] ?? s.request };
    current = fidelityStep(s, event);
  }
  return current;
}

/** loading, connection, explanation, statement */
type Switches = [boolean, boolean, boolean, boolean];
const T = true;
const F = false;

const STATEMENT: Step[] = ['enter', 'load', ['answer', ANA]];

describe('fidelityStep', () => {
  // Columns: name, events, the four switches, the held summary and whether the last event asks for
  // a refresh. A null answer falls back on the held summary, hence two outcomes: a fresh page
  // holds the zero summary with its empty list and shows the statement, while after NO_MOVEMENTS
  // the held summary is null and the explanation stays.
  it.each<[string, Step[], Switches, 'zero' | 'none' | 'ana', boolean]>([
    ['a new page', [], [F, F, F, F], 'zero', F],
    ['entering', ['enter'], [T, F, F, F], 'zero', T],
    ['a visitor', ['enter', 'noBuyer'], [F, F, T, F], 'zero', F],
    ['a summary with movements', STATEMENT, [F, F, F, T], 'ana', F],
    [
      'null on a fresh page: zero statement',
      ['enter', 'load', ['answer', null]],
      [F, F, F, T],
      'zero',
      F,
    ],
    [
      'no movement list: the explanation',
      ['enter', 'load', ['answer', NO_MOVEMENTS]],
      [F, F, T, F],
      'none',
      F,
    ],
    [
      'null after the summary was dropped: still the explanation',
      ['enter', 'load', ['answer', NO_MOVEMENTS], 'enter', 'load', ['answer', null]],
      [F, F, T, F],
      'none',
      F,
    ],
    ['a failed load', ['enter', 'load', ['failure']], [F, T, F, F], 'none', F],
    [
      'a failed load over the explanation keeps it',
      ['enter', 'noBuyer', 'enter', 'load', ['failure']],
      [F, T, T, F],
      'none',
      F,
    ],
    ['entering again over the explanation', ['enter', 'noBuyer', 'enter'], [T, F, T, F], 'zero', T],
    ['logout while the statement shows', [...STATEMENT, 'logout'], [F, F, T, F], 'none', F],
    [
      'an answer arriving after a logout',
      ['enter', 'load', 'logout', ['answer', ANA, 1]],
      [F, F, T, F],
      'none',
      F,
    ],
    [
      'login while the zero summary is held',
      ['enter', 'noBuyer', 'login'],
      [F, F, T, F],
      'zero',
      F,
    ],
    ['login with no summary held', [...STATEMENT, 'logout', 'login'], [T, F, F, F], 'none', T],
    [
      'finishorder keeps the statement shown',
      [...STATEMENT, 'finishOrder'],
      [F, F, F, T],
      'ana',
      T,
    ],
    [
      'finishorder with no summary held',
      [...STATEMENT, 'logout', 'finishOrder'],
      [T, F, F, F],
      'none',
      T,
    ],
    [
      'pull-to-refresh changes nothing by itself',
      [...STATEMENT, 'pullRefresh'],
      [F, F, F, T],
      'ana',
      T,
    ],
    [
      'only the newest of two loads counts',
      ['enter', 'load', 'load', ['answer', NO_MOVEMENTS, 1], ['answer', ANA, 2]],
      [F, F, F, T],
      'ana',
      F,
    ],
    [
      'a late answer of an older load is dropped',
      ['enter', 'load', 'load', ['answer', ANA, 2], ['failure', 1]],
      [F, F, F, T],
      'ana',
      F,
    ],
  ])('%s', (_, steps, switches, summary, refresh) => {
    const { state, refresh: asked } = run(steps);
    expect([
      state.displayMsgLoading,
      state.displayMsgErrorOnLoad,
      state.displayMsgEmpty,
      state.displayFidelityInfo,
    ]).toEqual(switches);
    // Ana's summary is recognised by its id, since the held copy has its movements sorted and
    // would not equal the constant.
    if (summary === 'ana') expect(state.fidelitySummary?.id).toBe(1);
    else expect(state.fidelitySummary).toEqual(summary === 'zero' ? zeroLoyaltySummary() : null);
    expect(asked).toBe(refresh);
  });

  it('holds the movements highest id first without reordering the answer', () => {
    const { state } = run(STATEMENT);
    expect(state.fidelitySummary?.loyaltyMovements?.map((m) => m.id)).toEqual([10, 7, 3]);
    // The answer must keep its own order: sorting in place would change the constant that the
    // other cases share.
    expect(ANA.loyaltyMovements?.map((m) => m.id)).toEqual([3, 10, 7]);
  });
});

describe('statement pieces', () => {
  // Two movements with id 10 show that duplicates are kept side by side and not merged.
  it('sortMovements puts the highest id first', () => {
    expect(sortMovements([{ id: 3 }, { id: 10 }, { id: 7 }, { id: 10 }]).map((m) => m.id)).toEqual([
      10, 10, 7, 3,
    ]);
  });

  // One waiting total above 0 is enough, so a debit of 5 without any credit field gives true;
  // missing fields and a missing summary count as 0.
  it.each<[string, LoyaltySummary | null, boolean]>([
    [
      'waiting credit 12, debit 0',
      { totalAmountWaitingCredit: 12, totalAmountWaitingDebit: 0 },
      true,
    ],
    ['only a waiting debit', { totalAmountWaitingDebit: 5 }, true],
    ['both 0', { totalAmountWaitingCredit: 0, totalAmountWaitingDebit: 0 }, false],
    ['both missing', {}, false],
    ['no summary', null, false],
  ])('diplaysWaitFinishOrder: %s', (_, summary, expected) => {
    expect(diplaysWaitFinishOrder(summary)).toBe(expected);
  });

  // The type is matched by exact text, so an unlisted type such as 'Estorno' gives null, as a
  // missing one does, instead of being taken for a debit.
  it.each<[string | undefined, ReturnType<typeof movementLine>]>([
    ['Credito', { kind: 'credit', label: 'Acumulado:' }],
    ['Debito', { kind: 'debit', label: 'Usado:' }],
    ['Estorno', null],
    [undefined, null],
  ])('movementLine(%s)', (fidelityType, expected) => {
    expect(movementLine({ id: 1, fidelityType, value: 5 })).toEqual(expected);
  });
});
