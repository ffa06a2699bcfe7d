import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavService, type NavParams } from '../../app/nav.service';
import type { PageName } from '../../app/pages';
import { AppEvents } from '../../models/app-events';
import { PageOrigin } from '../../models/page-origin';
import type { LoggedClient, Settings } from '../../models';
import { EventBus, type EventHandler } from '../../platform/event-bus';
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

/** The store's links, contacts and credits at the end of the desktop home page. */
@Component({
  selector: 'page-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './page-footer.component.html',
  styleUrl: './page-footer.component.scss',
})
export class PageFooterComponent {
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  readonly clientObj = signal<LoggedClient | undefined>(this.globalVars.getClientObj());
  readonly settingsObj = signal<Settings | undefined>(this.globalVars.getSettingsObj());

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

  constructor() {
    const added: Array<[string, EventHandler]> = [
      [
        AppEvents.USER_CLIENT_STORAGE_CHANGED,
        () => this.clientObj.set(this.globalVars.getClientObj()),
      ],
      [AppEvents.SETTINGS_CHANGED, () => this.settingsObj.set(this.globalVars.getSettingsObj())],
    ];
    for (const [topic, handler] of added) this.events.subscribe(topic, handler);
    // The footer goes with its page; so do its handlers.
    inject(DestroyRef).onDestroy(() => {
      for (const [topic, handler] of added) this.events.unsubscribe(topic, handler);
    });
  }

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
  private open(name: PageName, params: NavParams, cssClass?: string): void {
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal(name, params, cssClass)
      : this.nav.push(name, params, this.el);
    opening.catch((err) => console.error(`${name} could not be opened`, err));
  }
}
