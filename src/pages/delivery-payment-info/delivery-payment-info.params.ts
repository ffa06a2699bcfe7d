/** The page reads no parameters; the home page's footer still passes an origin and a callback that does nothing. */
export interface DeliveryPaymentInfoPageParams {
  origin?: string;
  callBack?: () => void;
}
