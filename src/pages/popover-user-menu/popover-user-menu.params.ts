export interface PopoverUserMenuPageParams {
  /** Receives the name of the action the buyer chose. */
  callBack?: (action: string) => void;
}
