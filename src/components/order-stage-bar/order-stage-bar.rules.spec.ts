import { describe, expect, it } from 'vitest';
import { setupBar, type StageFlags, type StageSwitches } from './order-stage-bar.rules';

/** The marks as the row shows them: one per shown stage, "g" reached (green), "-" not (grey). */
function marks(flags: StageFlags): string {
  const pairs: Array<[boolean, boolean]> = [
    [flags.stageGetProduct, flags.stageGetProductOn],
    [flags.stageAddress, flags.stageAddressOn],
    [flags.stageTypePayment, flags.stageTypePaymentOn],
    [flags.stageMethodPayment, flags.stageMethodPaymentOn],
    [flags.stageOrderReview, flags.stageOrderReviewOn],
  ];
  return pairs
    .filter(([shown]) => shown)
    .map(([, on]) => (on ? 'g' : '-'))
    .join('');
}

const sw = (
  withdrawInStore: boolean,
  receiveProductHome: boolean,
  onlinePayment: boolean,
  payOnDelivery: boolean,
): StageSwitches => ({
  withdrawInStore,
  receiveProductHome,
  onlinePayment,
  payOnDelivery,
});

describe('setupBar', () => {
  it.each<[string, StageSwitches, string, string]>([
    ['everything on, on the address list', sw(true, true, true, true), 'AddressList', 'gg---'],
    [
      'home delivery and paying on delivery, on the payment way',
      sw(false, true, false, true),
      'MethodPayment',
      'gg-',
    ],
    ['pick-up only with one payment kind', sw(true, false, true, false), 'TypePayment', ''],
    [
      'pick-up only with both payment kinds, on the choice page',
      sw(true, false, true, true),
      'TypePayment',
      'g--',
    ],
    [
      'neither delivery mode: the address stage shows',
      sw(false, false, false, false),
      'AddressList',
      'g--',
    ],
    ['the review reaches every shown stage', sw(true, true, true, true), 'OrderReview', 'ggggg'],
    ['a hidden stage in between still counts', sw(false, true, false, true), 'OrderReview', 'ggg'],
    ['the first stage', sw(true, true, true, true), 'GetProduct', 'g----'],
    ['an unknown stage is all grey', sw(true, true, true, true), 'Cart', '-----'],
  ])('%s', (_, switches, stage, expected) => {
    expect(marks(setupBar(switches, stage))).toBe(expected);
  });
});
