/** The page reads no parameters; the desktop menu still passes an origin and a callback that does nothing. */
export interface AboutAppPageParams {
  origin?: string;
  callBack?: () => void;
}
