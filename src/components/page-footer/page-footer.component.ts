import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import type { PageName, ParamsOf } from '../../navigation/page-table';
import { PageOrigin } from '../../models/page-origin';
import { GlobalVars } from '../../services/global-vars';
import { MAKER_SITE_URL, WHATSAPP_SHORT_URL } from './footer-links';
import {
  hasLongText,
  outsideUrl,
  rightsNotice,
  showContact,
  showFollowSocialNetworks,
  showLinkApps,
  whatsAppUrl,
} from './page-footer.rules';

export type FooterContentType = 'ABOUT_COMPANY' | 'TERMS_CONDITIONS' | 'PRIVACY_POLICIES';

const noop = () => undefined;

interface FooterLink {
  readonly label: string;
  readonly shown: boolean;
  readonly open: () => void;
}

/** An outside link shown as an image. */
interface FooterIcon {
  readonly kind: string;
  readonly url: string | null;
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height: number;
}

function icon(
  kind: string,
  url: string | null,
  file: string,
  alt: string,
  width: number,
  height: number,
): FooterIcon {
  return { kind, url, src: `assets/img/${file}`, alt, width, height };
}

const shownOnly = <T extends { shown: boolean }>(links: T[]) => links.filter((l) => l.shown);
const withUrl = (icons: FooterIcon[]) => icons.filter((i) => !!i.url);

/** The store's links, contacts and credits at the end of the desktop home page. */
@Component({
  selector: 'page-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './page-footer.component.html',
  styleUrl: './page-footer.component.scss',
})
export class PageFooterComponent {
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  readonly clientObj = this.globalVars.clientObj;
  readonly settingsObj = this.globalVars.settingsObj;

  private readonly owner = computed(() => this.clientObj()?.owner);

  readonly showAboutLink = computed(
    () => !!this.settingsObj() && hasLongText(this.settingsObj()?.about),
  );
  readonly showTermsAndConditionsLink = computed(
    () => !!this.settingsObj() && hasLongText(this.settingsObj()?.termsAndConditions),
  );
  readonly showPrivacyAndPoliciesLink = computed(
    () => !!this.settingsObj() && hasLongText(this.settingsObj()?.privacyAndPolicies),
  );
  readonly showFollowSocialNetworks = computed(() => showFollowSocialNetworks(this.settingsObj()));
  readonly showContact = computed(() => showContact(this.owner()));
  readonly showLinkApps = computed(() => showLinkApps(this.owner()));

  protected readonly facebookUrl = computed(() => outsideUrl(this.settingsObj()?.facebookUrl));
  protected readonly instagramUrl = computed(() => outsideUrl(this.settingsObj()?.instagramUrl));
  protected readonly youtubeUrl = computed(() => outsideUrl(this.settingsObj()?.youtubeUrl));
  protected readonly whatsAppLink = computed(() => this.getWhatsAppUrl());
  protected readonly androidUrl = computed(() => outsideUrl(this.owner()?.socialMediaLinkAndroid));
  protected readonly appleUrl = computed(() => outsideUrl(this.owner()?.socialMediaLinkApple));
  protected readonly landlinePhone = computed(() => this.owner()?.landlinePhone || '');
  protected readonly email = computed(() => this.owner()?.email || '');
  protected readonly rights = computed(() =>
    rightsNotice(this.owner()?.socialName, new Date().getFullYear()),
  );
  protected readonly makerSite = outsideUrl(MAKER_SITE_URL);

  /** The "Atendimento" column; the two texts show only when the store wrote them. */
  protected readonly serviceLinks = computed(() =>
    shownOnly<FooterLink>([
      {
        label: 'Termos e Condições',
        shown: this.showTermsAndConditionsLink(),
        open: () => this.openDialog('TERMS_CONDITIONS'),
      },
      {
        label: 'Política de Privacidade',
        shown: this.showPrivacyAndPoliciesLink(),
        open: () => this.openDialog('PRIVACY_POLICIES'),
      },
      { label: 'Entrega e Pagamento', shown: true, open: () => this.openDeliveryPayment() },
      { label: 'Fale com nosco', shown: true, open: () => this.openContactUs() },
    ]),
  );
  protected readonly socialIcons = computed(() =>
    withUrl([
      icon('social-facebook', this.facebookUrl(), 'facebook-icon.png', 'Facebook', 32, 32),
      icon('social-instagram', this.instagramUrl(), 'instagram-icon.png', 'Instagram', 32, 32),
      icon('social-youtube', this.youtubeUrl(), 'youtube-icon.png', 'YouTube', 32, 32),
      icon('social-whatsapp', this.whatsAppLink(), 'whatsapp-icon.png', 'WhatsApp', 32, 32),
    ]),
  );
  protected readonly appIcons = computed(() =>
    withUrl([
      icon('app-android', this.androidUrl(), 'google-play-icon.png', 'Google Play', 135, 40),
      icon('app-apple', this.appleUrl(), 'apple-store-icon.png', 'App Store', 120, 40),
    ]),
  );

  getWhatsAppUrl(): string | null {
    return whatsAppUrl(WHATSAPP_SHORT_URL, this.owner()?.mobilePhone);
  }

  openDialog(contentType: FooterContentType): void {
    if (this.globalVars.isVisibleSplitPane()) {
      this.open('HtmlContentPage', { contentType }, 'create-address-modal');
    } else {
      this.open('HtmlContentPage', { contentType, callBack: noop });
    }
  }

  openContactUs(): void {
    this.open('ContatcusPage', { origin: PageOrigin.HOME, callBack: noop }, 'contactus-modal');
  }

  openDeliveryPayment(): void {
    this.open(
      'DeliveryPaymentInfoPage',
      { origin: PageOrigin.HOME, callBack: noop },
      'delivery-payment-modal',
    );
  }

  /** A modal while the split pane shows, else pushed on the stack of the page holding the footer. */
  private open<N extends PageName>(name: N, params: ParamsOf<N>, cssClass?: string): void {
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal(name, params, cssClass)
      : this.nav.push(name, params, this.el);
    opening.catch((err) => console.error(`${name} could not be opened`, err));
  }
}
