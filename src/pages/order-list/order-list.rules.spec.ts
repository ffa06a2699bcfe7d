import type { OrderRecord } from '../../models/order';
import { Order } from '../../models/order.model';
import { DEFAULT_PRICING_SWITCHES } from '../../models/store-switches';
import { checkoutOrder } from '../../testing/checkout-order';
import { orderStatusView, shownOrderTotal, sortOrdersByDate } from './order-list.rules';

const dated = (id: number, orderDate: unknown) => ({ id, orderDate }) as OrderRecord;

describe('order-list: newest first', () => {
  it('compares dates, not texts, and orders one day by the hour', () => {
    const answer = [
      dated(1, '31/12/2025 23:59'),
      dated(2, '05/01/2026 09:15'),
      dated(3, '01/01/2026 00:01'),
      dated(4, '05/01/2026 10:30'),
    ];
    expect(sortOrdersByDate(answer).map((o) => o.id)).toEqual([4, 2, 3, 1]);
  });

  it("keeps the back end's order within one minute and puts unreadable dates last", () => {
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

  it.each([[null], [{}], ['[]'], [undefined]])('takes %j for no orders', (answer) => {
    expect(sortOrdersByDate(answer)).toEqual([]);
  });
});

describe('order-list: status by layout', () => {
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
    expect(shownOrderTotal(record, DEFAULT_PRICING_SWITCHES)).toBe(55);
    expect(new Order(record, DEFAULT_PRICING_SWITCHES).getOrderTotal()).toBe(55);
    expect(shownOrderTotal(null, DEFAULT_PRICING_SWITCHES)).toBe(0);
  });
});
