/** The store's texts (HTML) and social links. */
export interface Settings {
  about?: string;
  termsAndConditions?: string;
  privacyAndPolicies?: string;
  showPageFooter?: boolean;
  facebookUrl?: string;
  instagramUrl?: string;
  youtubeUrl?: string;
}
