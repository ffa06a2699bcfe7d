/*
 * Checks the rules behind the order list without creating the page: sorting by date, the status
 * drawn per layout, the total shown, and the step function that turns a state and an event into a
 * new state and a refresh flag. The table tests write a history as a short list of steps, which
 * `run` feeds one by one through orderListStep from the initial state. Only the result of the last
 * step is compared. The refresh flag is reported but not acted on, so a row has to spell out the
 * load that the page would start by itself.
 */
import type { OrderRecord } from '../../models/order';
import { Order } from '../../models/order.model';
import { DEFAULT_PRICING_SWITCHES } from '../../models/store-switches';
import { checkoutOrder } from '../../testing/checkout-order';
import {
  initialOrderListState,
  orderListStep,
  orderStatusView,
  shownOrderTotal,
  sortOrdersByDate,
  type OrderListEvent,
  type OrderListStep,
} from './order-list.rules';

/**
 * `orderDate` is unknown and the result is cast, so that missing and malformed dates can be passed
 * in as well.
 */
const dated = (id: number, orderDate: unknown) => ({ id, orderDate }) as OrderRecord;

describe('order-list: newest first', () => {
  it('compares dates, not texts, and orders one day by the hour', () => {
    // Compared as text, newest first, order 1 would lead because "31" is above "05"; as a date it
    // is the oldest. Orders 2 and 4 share a day, and 10:30 goes before 09:15.
    const answer = [
      dated(1, '31/12/2025 23:59'),
      dated(2, '05/01/2026 09:15'),
      dated(3, '01/01/2026 00:01'),
      dated(4, '05/01/2026 10:30'),
    ];
    expect(sortOrdersByDate(answer).map((o) => o.id)).toEqual([4, 2, 3, 1]);
  });

  it("keeps the back end's order within one minute and puts unreadable dates last", () => {
    // Orders 2 and 3 tie and keep their places. Orders 1, 4 and 5 go last in the order they came.
    // 31 February must count as unreadable: rolled over to 3 March it would become the newest of
    // the list.
    const answer = [
      dated(1, 'ontem'),
      dated(2, '05/01/2026 10:30'),
      dated(3, '05/01/2026 10:30'),
      dated(4, undefined),
      dated(5, '31/02/2026 10:30'),
      dated(6, '01/01/2026 08:00'),
    ];
    expect(sortOrdersByDate(answer).map((o) => o.id)).toEqual([2, 3, 6, 1, 4, 5]);
  });

  // The text '[]' is a string and not an array, so it counts as no orders too.
  it.each([[null], [{}], ['[]'], [undefined]])('takes %j for no orders', (answer) => {
    expect(sortOrdersByDate(answer)).toEqual([]);
  });
});

describe('order-list: status by layout', () => {
  // Label and colour may differ by layout, and only the phone rows carry an icon. An unknown
  // status gives null. 'toString' is there because plain objects inherit a member of that name,
  // which a bare lookup would return as if it were a status.
  it.each<[string, 'phone' | 'desktop', object | null]>([
    ['Novo', 'phone', { label: 'Aguardando', color: '#FF8C00', icon: 'time-outline' }],
    ['Novo', 'desktop', { label: 'Aguardando', color: '#6668e0' }],
    ['Atendimento', 'desktop', { label: 'Em Atendimento', color: '#6668e0' }],
    ['Entrega', 'phone', { label: 'Saiu Entrega', color: '#FF8C00', icon: 'time-outline' }],
    ['Entrega', 'desktop', { label: 'Saiu Para Entrega', color: '#FF8C00' }],
    [
      'Concluido',
      'phone',
      { label: 'Finalizado', color: '#04B404', icon: 'checkmark-circle-outline' },
    ],
    ['Cancelado', 'phone', { label: 'Cancelado', color: '#FF0000', icon: 'close-circle-outline' }],
    ['Devolvido', 'phone', null],
    ['toString', 'desktop', null],
  ])('%s on the %s', (status, layout, expected) => {
    expect(orderStatusView(status, layout)).toEqual(expected);
  });
});

describe('order-list: the total shown', () => {
  it("is the model's, equal to the order's view, not the stored figure", () => {
    const record: OrderRecord = {
      ...checkoutOrder({ lines: [{ salePrice: 25, amount: 2 }], freight: 5 }),
      id: 1001,
      wayPayment: { id: 1, type: 'CASH' },
      orderTotal: 999,
    };
    // 2 × 25 plus 5 freight makes 55, while the record's stored figure says 999.
    expect(shownOrderTotal(record, DEFAULT_PRICING_SWITCHES)).toBe(55);
    // The same record through the order model gives the same figure, which ties the list to the
    // order's view.
    expect(new Order(record, DEFAULT_PRICING_SWITCHES).getOrderTotal()).toBe(55);
    expect(shownOrderTotal(null, DEFAULT_PRICING_SWITCHES)).toBe(0);
  });
});

const ANA = 101;
const BRUNO = 102;
const ORDERS = [dated(1000, '01/01/2026 00:01'), dated(999, '31/12/2025 23:59')];
/**
 * One newer order in front of the same two, so a row can tell a replaced list (1002, 1000, 999)
 * from a kept one (1000, 999).
 */
const LATER = [dated(1002, '06/01/2026 08:00'), ...ORDERS];

/**
 * Answers and failures go to the newest request, for the buyer it asked for, unless a request number
 * or the buyer logged in at the time is given.
 */
type Step =
  | 'enter'
  | 'noBuyer'
  | 'logout'
  | ['load', number]
  | ['answer', unknown, { request?: number; buyer?: number | null }?]
  | ['failure', { request?: number; buyer?: number | null }?];

/**
 * Folds the steps into one result. The refresh flag of an earlier step is overwritten by the next,
 * so 'enter' followed by a load ends with the load's flag.
 */
function run(steps: Step[]): OrderListStep {
  // With no steps this is returned unchanged, which is what the row for a new page checks.
  let current: OrderListStep = { state: initialOrderListState(), refresh: false };
  for (const step of steps) {
    const s = current.state;
    let event: OrderListEvent;
    if (typeof step === 'string') event = { type: step };
    else if (step[0] === 'load') event = { type: 'load', buyerId: step[1] };
    else {
      // The options are third in an answer and second in a failure; left out, they become an empty
      // object and the defaults below apply.
      const at = (step[0] === 'answer' ? step[2] : step[1]) ?? {};
      const request = at.request ?? s.request;
      // Tested with `in` because null is a real value here, meaning nobody is logged in. With `??`
      // it would fall back to the buyer of the request, and the answer would wrongly count as
      // matching.
      const buyerId = 'buyer' in at ? at.buyer : (s.buyerId as number);
      event =
        step[0] === 'answer'
          ? { type: 'answer', request, answer: step[1], buyerId }
          : { type: 'failure', request, buyerId };
    }
    current = orderListStep(s, event);
  }
  return current;
}

/** loading, connection, not logged in, no orders, list */
type Switches = [boolean, boolean, boolean, boolean, boolean];
const T = true;
const F = false;
/**
 * Contains one load already, so a load added after it is the second request and `request: 1` in a
 * row refers to this first one.
 */
const LISTED: Step[] = ['enter', ['load', ANA], ['answer', ORDERS]];

describe('order-list: what each occurrence shows', () => {
  // The columns are the name, the steps, the five flags, the ids listed and the refresh flag.
  // Refresh is expected only when the last step enters with an empty list. After a failed refresh
  // the kept orders still count, so a new visit neither reloads nor clears the error.
  it.each<[string, Step[], Switches, number[], boolean]>([
    ['a new page', [], [F, F, F, F, F], [], F],
    ['entering', ['enter'], [T, F, F, F, F], [], T],
    ['a visitor: the block at once', ['enter', 'noBuyer'], [F, F, T, F, F], [], F],
    ['orders, newest first', LISTED, [F, F, F, F, T], [1000, 999], F],
    ['an empty list', ['enter', ['load', BRUNO], ['answer', []]], [F, F, F, T, F], [], F],
    ['JSON null', ['enter', ['load', ANA], ['answer', null]], [F, F, F, T, F], [], F],
    ['a record, not a list', ['enter', ['load', ANA], ['answer', {}]], [F, F, F, T, F], [], F],
    ['a failed first load', ['enter', ['load', ANA], ['failure']], [F, T, F, F, F], [], F],
    [
      'no orders: the next visit asks again with the loading message',
      ['enter', ['load', BRUNO], ['answer', []], 'enter'],
      [T, F, F, F, F],
      [],
      T,
    ],
    ['back to a list: no reload', [...LISTED, 'enter'], [F, F, F, F, T], [1000, 999], F],
    [
      'a refresh keeps the list on screen until its answer',
      [...LISTED, ['load', ANA]],
      [F, F, F, F, T],
      [1000, 999],
      F,
    ],
    [
      'a failing refresh after a list hides it but keeps it',
      [...LISTED, ['load', ANA], ['failure']],
      [F, T, F, F, F],
      [1000, 999],
      F,
    ],
    [
      '... and the message stays across visits',
      [...LISTED, ['load', ANA], ['failure'], 'enter'],
      [F, T, F, F, F],
      [1000, 999],
      F,
    ],
    [
      '... until a good refresh brings the orders back',
      [...LISTED, ['load', ANA], ['failure'], ['load', ANA], ['answer', LATER]],
      [F, F, F, F, T],
      [1002, 1000, 999],
      F,
    ],
    ['a logout: only the not-logged-in block', [...LISTED, 'logout'], [F, F, T, F, F], [], F],
    ['a logout while loading', ['enter', ['load', ANA], 'logout'], [F, F, T, F, F], [], F],
    [
      'a login from the block hides it before the answer',
      ['enter', 'noBuyer', ['load', ANA]],
      [F, F, F, F, F],
      [],
      F,
    ],
  ])('%s', (_name, steps, switches, ids, refresh) => {
    // Renamed because the row's expected value already uses the name `refresh`.
    const { state, refresh: again } = run(steps);
    // The flags must stand in the order of `Switches`, since they are compared by position.
    expect([
      state.displayMsgLoading,
      state.displayMsgErrorOnLoad,
      state.displayMsg,
      state.displayMsgEmpty,
      state.displayOrderList,
    ]).toEqual(switches);
    expect(state.orderList.map((o) => o.id)).toEqual(ids);
    expect(again).toBe(refresh);
  });
});

describe('order-list: late answers', () => {
  const loading: Switches = [T, F, F, F, F];
  const switches = (step: OrderListStep): Switches => [
    step.state.displayMsgLoading,
    step.state.displayMsgErrorOnLoad,
    step.state.displayMsg,
    step.state.displayMsgEmpty,
    step.state.displayOrderList,
  ];

  // Two checks are told apart by the last column. An outdated request number is dropped with no
  // further effect, even when its buyer fits, as in the last row. The newest request with another
  // buyer is dropped but asked again: loaded for 101 and answered while 102 is logged in, it keeps
  // the loading message, lists nothing and sets refresh.
  it.each<[string, Step[], Switches, number[], boolean]>([
    [
      'an answer delayed past a logout is dropped',
      ['enter', ['load', ANA], 'logout', ['answer', ORDERS, { request: 1, buyer: null }]],
      [F, F, T, F, F],
      [],
      F,
    ],
    [
      'a failure delayed past a logout is dropped',
      ['enter', ['load', ANA], 'logout', ['failure', { request: 1, buyer: null }]],
      [F, F, T, F, F],
      [],
      F,
    ],
    [
      'an older request answering after the newest is dropped',
      [...LISTED, ['load', ANA], ['answer', LATER], ['answer', [], { request: 1 }]],
      [F, F, F, F, T],
      [1002, 1000, 999],
      F,
    ],
    [
      'the newest answer for a buyer no longer logged in is dropped and asked again',
      ['enter', ['load', ANA], ['answer', ORDERS, { buyer: BRUNO }]],
      loading,
      [],
      T,
    ],
    [
      '... also when it failed',
      ['enter', ['load', ANA], ['failure', { buyer: null }]],
      loading,
      [],
      T,
    ],
    [
      'an answer after the buyer changed and asked anew is dropped',
      ['enter', ['load', ANA], ['load', BRUNO], ['answer', ORDERS, { request: 1, buyer: BRUNO }]],
      loading,
      [],
      F,
    ],
  ])('%s', (_name, steps, expected, ids, refresh) => {
    const step = run(steps);
    expect(switches(step)).toEqual(expected);
    // Shows that a dropped answer left the list alone: the late empty answer to request 1 does not
    // wipe 1002, 1000, 999.
    expect(step.state.orderList.map((o) => o.id)).toEqual(ids);
    expect(step.refresh).toBe(refresh);
  });
});
