/** Which of the store's texts the page shows. */
export type HtmlContentType = 'ABOUT_COMPANY' | 'TERMS_CONDITIONS' | 'PRIVACY_POLICIES';

export interface HtmlContentPageParams {
  /** Absent (the page opened by its address alone): no title and no text. */
  contentType?: HtmlContentType;
  /** Passed by the pushing openers; never called. */
  callBack?: () => void;
}
