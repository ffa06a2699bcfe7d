import { Injectable, inject, signal } from '@angular/core';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import type { Address, Buyer, LoggedClient, Settings } from '../models';
import { ApiAddress } from '../platform/api-address';
import { EventBus } from '../platform/event-bus';

// Every set counts as a change, as every publishing setter publishes also an unchanged value.
const EACH_SET = { equal: () => false };

/**
 * The one app-wide state holder. Setters store, then publish their events as before; pages and components
 * read the read-only signals (`buyerObj`, `clientObj`, `settingsObj`, `baseURL`, `visibleSplitPane`) with
 * computed() rather than keeping copies. Publishing setters store first, so handlers read the new value.
 */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  static readonly HOME_ROOT_PAGE = 'HomePage';
  static readonly TABS_ROOT_PAGE = 'TabsPage';
  static readonly UPDATE_VERSION_ROOT_PAGE = 'UpdateVersionInfoPage';

  private readonly events = inject(EventBus);
  private readonly apiAddress = inject(ApiAddress);

  private readonly settings = signal<Settings | undefined>(undefined, EACH_SET);
  private readonly client = signal<LoggedClient | undefined>(undefined, EACH_SET);
  private readonly buyer = signal<Buyer | null | undefined>(undefined, EACH_SET);
  private readonly splitPane = signal(false);
  private pwa?: boolean;
  private pagSeguroSessionId?: string;
  private activeRootPage?: string;
  private readonly pagseguroUrl = SETTINGS.pagseguroUrl;
  private readonly appVersion = SETTINGS.appVersion;
  private actualLocationAddress?: Address;

  /** The store's settings texts; unset until the start-up has them. */
  readonly settingsObj = this.settings.asReadonly();
  /** The store record of this run; unset until it arrived. */
  readonly clientObj = this.client.asReadonly();
  /** The logged-in buyer; null after a log-out, unset before the start-up read the stored one. */
  readonly buyerObj = this.buyer.asReadonly();
  /** The base URL in force: replaced at run time, it reaches every reader at once. */
  readonly baseURL = this.apiAddress.baseUrl;
  /** The desktop layout: the split pane with the permanent menu is shown. */
  readonly visibleSplitPane = this.splitPane.asReadonly();

  getSettingsObj() {
    return this.settings();
  }
  setSettingsObj(settings: Settings | null | undefined) {
    this.settings.set(settings ?? undefined);
    this.events.publish(AppEvents.SETTINGS_CHANGED);
  }

  setIsPwa(value: boolean) {
    this.pwa = value;
  }
  isPwa(): boolean {
    return this.pwa === true;
  }

  setPagSeguroSessionId(id: string) {
    this.pagSeguroSessionId = id;
  }
  getPagSeguroSessionId() {
    return this.pagSeguroSessionId;
  }

  setActiveRootPage(page: string) {
    this.activeRootPage = page;
  }
  getActiveRootPage() {
    return this.activeRootPage;
  }

  getClientObj() {
    return this.client();
  }
  setClientObj(client: LoggedClient | undefined) {
    this.client.set(client);
    this.events.publish(AppEvents.CHANGE_GLOBAL_CLIENT_OBJ);
  }

  getBuyerObj() {
    return this.buyer();
  }
  setBuyerObj(buyer: Buyer | null | undefined) {
    this.buyer.set(buyer);
    this.events.publish(AppEvents.CHANGE_GLOBAL_BUYER_OBJ);
  }

  /** Lasts until the app restarts. Services that kept their address at creation keep it. */
  setBaseURL(url: string) {
    this.apiAddress.setBaseUrl(url);
  }
  getBaseURL() {
    return this.apiAddress.baseUrl();
  }

  getPagseguroUrl() {
    return this.pagseguroUrl;
  }
  getAppVersion() {
    return this.appVersion;
  }

  setIsVisibleSplitPane(value: boolean) {
    this.splitPane.set(value === true);
  }
  isVisibleSplitPane(): boolean {
    return this.splitPane();
  }

  setActualLocationAddress(address: Address | undefined) {
    this.actualLocationAddress = address;
  }
  getActualLocationAddress() {
    return this.actualLocationAddress;
  }

  isHomePageRootActive() {
    return this.activeRootPage === GlobalVars.HOME_ROOT_PAGE;
  }
  isTabsPageRootActive() {
    return this.activeRootPage === GlobalVars.TABS_ROOT_PAGE;
  }
  isUpdateVersionPageRootActive() {
    return this.activeRootPage === GlobalVars.UPDATE_VERSION_ROOT_PAGE;
  }
}
