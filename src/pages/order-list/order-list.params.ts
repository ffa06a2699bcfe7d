/** The page reads no parameters; the home page still passes an origin. */
export interface OrderListPageParams {
  origin?: string;
}
