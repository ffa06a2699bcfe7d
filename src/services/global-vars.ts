import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import type { Address, Buyer, LoggedClient, Settings } from '../models';
import { EventBus } from '../platform/event-bus';

/** The one app-wide state holder. Publishing setters store first, so handlers read the new value. */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  static readonly HOME_ROOT_PAGE = 'HomePage';
  static readonly TABS_ROOT_PAGE = 'TabsPage';
  static readonly UPDATE_VERSION_ROOT_PAGE = 'UpdateVersionInfoPage';

  private readonly events = inject(EventBus);

  private settingsObj?: Settings;
  private pwa?: boolean;
  private pagSeguroSessionId?: string;
  private activeRootPage?: string;
  private clientObj?: LoggedClient;
  private buyerObj?: Buyer | null;
  private baseURL = SETTINGS.baseURL;
  private readonly pagseguroUrl = SETTINGS.pagseguroUrl;
  private readonly appVersion = SETTINGS.appVersion;
  private visibleSplitPane?: boolean;
  private actualLocationAddress?: Address;

  getSettingsObj() {
    return this.settingsObj;
  }
  setSettingsObj(settings: Settings | null | undefined) {
    this.settingsObj = settings ?? undefined;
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
    return this.clientObj;
  }
  setClientObj(client: LoggedClient | undefined) {
    this.clientObj = client;
    this.events.publish(AppEvents.CHANGE_GLOBAL_CLIENT_OBJ);
  }

  getBuyerObj() {
    return this.buyerObj;
  }
  setBuyerObj(buyer: Buyer | null | undefined) {
    this.buyerObj = buyer;
    this.events.publish(AppEvents.CHANGE_GLOBAL_BUYER_OBJ);
  }

  setBaseURL(url: string) {
    this.baseURL = url;
  }
  getBaseURL() {
    return this.baseURL;
  }

  getPagseguroUrl() {
    return this.pagseguroUrl;
  }
  getAppVersion() {
    return this.appVersion;
  }

  setIsVisibleSplitPane(value: boolean) {
    this.visibleSplitPane = value;
  }
  isVisibleSplitPane(): boolean {
    return this.visibleSplitPane === true;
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
