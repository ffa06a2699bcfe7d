/** The page reads no parameters; some openers still pass an origin and a callback that does nothing. */
export interface ContatcusPageParams {
  origin?: string;
  callBack?: () => void;
}
