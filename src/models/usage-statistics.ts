import type { Buyer } from './buyer';

/** One page-view report, keys in wire order. */
export interface UsageStatistics {
  pageView: string;
  /** The device's id in the phone app; null in a browser. */
  deviceUUID: string | null;
  /** The stored push id, or null. */
  oneSignalPlayerId: string | null;
  /** Left out when no buyer is stored. */
  buyer?: Buyer;
  appVersion: number;
  /** Left out on platforms that are neither. */
  platformName?: 'ios' | 'android';
}
