import type { Signal } from '@angular/core';
import type { Buyer, ProductCategory } from '../../models';

export type ContentType = 'ABOUT_COMPANY' | 'TERMS_CONDITIONS' | 'PRIVACY_POLICIES';

/** What the side menus read from the root component and the operations their entries call. */
export abstract class MenuActions {
  abstract readonly userObj: Signal<Buyer | null | undefined>;
  abstract readonly showShareMenu: Signal<boolean>;
  abstract readonly showMenuItemBonusInfo: Signal<boolean>;
  abstract readonly totalItemCart: Signal<number | null>;
  /** The desktop menu's categories: top level, with products, in the category order. */
  abstract readonly menuCategories: Signal<readonly ProductCategory[]>;
  abstract readonly showAboutLink: Signal<boolean>;
  abstract readonly showTermsAndConditionsLink: Signal<boolean>;
  abstract readonly showPrivacyAndPoliciesLink: Signal<boolean>;
  abstract readonly baseUrl: () => string;

  abstract getUserFirstName(): string;
  abstract openHomePage(): void;
  abstract openCartPage(): void;
  abstract openProductListBy(category: ProductCategory): void;
  abstract openEntry(): void;
  abstract logIn(): void;
  abstract openUserData(): void;
  abstract openBonusInfo(): void;
  abstract openPaymentDeliveryInfo(): void;
  abstract openContactUs(): void;
  abstract openAbount(): void;
  abstract openDialog(contentType: ContentType): void;
  abstract sharing(): void;
  abstract logOut(): void;
}
