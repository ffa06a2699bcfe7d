import type { Address, Buyer } from '../../models';

export interface AddressCreatePageParams {
  /** The logged-in buyer: the address is written into this very record, which is then saved whole. */
  userObj: Buyer;
  /** With an `id`, the saved address to edit; otherwise the starting point of a new one. */
  address?: Address | null;
  /**
   * Called once after a save, when the page has closed itself: with the saved address (nothing when the
   * save failed) and the page's loading overlay, still shown, which the callback closes.
   */
  callBack: (address: Address | null | undefined, overlay: HTMLIonLoadingElement) => void;
  /** Passed by some openers; not read. */
  origin?: string;
}
