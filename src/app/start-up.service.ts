import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppEvents } from '../models/app-events';
import type { Buyer, LoggedClient } from '../models';
import { ONE_SIGNAL_PLAYER_KEY, USER_CLIENT_STORAGE_KEY } from '../models/storage-keys';
import { isRecord } from '../platform/api-answer';
import { AppAddressBridge } from '../platform/bridges/app-address';
import { StatusBarBridge } from '../platform/bridges/status-bar';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService, parseOrNull } from '../platform/storage.service';
import { EarlyHomeConfiguration } from '../services/catalogue/early-home-configuration';
import { ClientProvider } from '../services/client.provider';
import { GlobalVars } from '../services/global-vars';
import { NotifyMeProvider } from '../services/notify-me.provider';
import { SettingsProvider } from '../services/settings.provider';
import { UserService } from '../services/user.service';
import { InstallOfferService } from './install-offer.service';
import { PushRegistrationService } from './push-registration.service';
import {
  HIDDEN_SHARE,
  isWebApp,
  shareEntry,
  versionGateApplies,
  type ShareEntry,
  type SharePlatform,
} from './start-up';

const STATUS_BAR_COLOR = '#880005';
const noop = () => undefined;

/** Logs a failed request by path and status only: error bodies may echo records. */
export function logFailure(path: string, err: HttpErrorResponse | unknown): void {
  const status = (err as HttpErrorResponse | undefined)?.status;
  console.error('Error: ' + JSON.stringify({ path, status: status ?? null }));
}

/**
 * The start-up sequence: the store record and the version gate, the settings and the share entry, then,
 * once the platform is ready, the status bar, the stored buyer, push registration and the install offer.
 * What it learns goes to GlobalVars and the event bus.
 */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly platform = inject(PlatformInfo);
  private readonly ionicPlatform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly address = inject(AppAddressBridge);
  private readonly statusBar = inject(StatusBarBridge);
  private readonly clientProvider = inject(ClientProvider);
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly userService = inject(UserService);
  private readonly notifyMe = inject(NotifyMeProvider);
  private readonly earlyHome = inject(EarlyHomeConfiguration);
  private readonly push = inject(PushRegistrationService);
  private readonly install = inject(InstallOfferService);

  private readonly shareState = signal<ShareEntry>(HIDDEN_SHARE);
  /** The menu's share entry, worked out once the store record request succeeded. */
  readonly share = this.shareState.asReadonly();

  /** Once, from the root component; `showVersionGate` makes the version gate the root page. */
  run(showVersionGate: () => void): void {
    this.events.subscribe(AppEvents.LOGIN, (buyer: Buyer) => this.globalVars.setBuyerObj(buyer));
    // Whichever menu logged out: the pending back-in-stock requests hold that buyer's record.
    this.events.subscribe(AppEvents.LOGOUT, () => this.notifyMe.storageNotifyMeList(null));
    this.install.listen();
    this.globalVars.setIsPwa(isWebApp(this.address.href(), this.platform.isDevice()));
    this.loadStoreRecord(showVersionGate);
    // Either root page opens on the home page: its configuration is asked for while its code loads.
    this.earlyHome.start();
    void this.ionicPlatform.ready().then(() => this.platformReady());
  }

  private loadStoreRecord(showVersionGate: () => void): void {
    this.clientProvider.getUserClient(
      (client) => {
        const record = isRecord(client) ? client : null;
        if (record) {
          this.globalVars.setClientObj(record);
          void this.storage.set(USER_CLIENT_STORAGE_KEY, JSON.stringify(record)).catch(noop);
          if (this.versionGateApplies(record)) showVersionGate();
          this.events.publish(AppEvents.USER_CLIENT_STORAGE_CHANGED, record);
        }
        this.loadSettings();
        this.buildShareMenu(record);
      },
      (err) => logFailure('/rs/crud/users/logged', err),
    );
  }

  /** The web app never shows the gate. */
  private versionGateApplies(client: LoggedClient): boolean {
    return (
      versionGateApplies(client.owner?.appVersion, this.globalVars.getAppVersion()) &&
      !this.globalVars.isPwa()
    );
  }

  private loadSettings(): void {
    this.settingsProvider.getSettings(
      (settings) => this.globalVars.setSettingsObj(settings),
      (err) => logFailure('/rs/crud/settingss/one', err),
    );
  }

  private buildShareMenu(client: LoggedClient | null): void {
    const platform: SharePlatform = this.platform.isAndroid()
      ? 'android'
      : this.platform.isIos()
        ? 'ios'
        : 'other';
    this.shareState.set(shareEntry(client?.owner, this.globalVars.getBaseURL(), platform));
  }

  private platformReady(): void {
    this.colourStatusBar();
    this.loadStoredBuyer();
    this.push.register();
    this.install.offer();
  }

  private colourStatusBar(): void {
    const kind = this.platform.kind();
    if (kind === 'ios') {
      void this.statusBar.overlaysWebView(false);
      void this.statusBar.lightContent();
      void this.statusBar.backgroundColor(STATUS_BAR_COLOR);
    } else if (kind === 'android') {
      void this.statusBar.lightContent();
      void this.statusBar.backgroundColor(STATUS_BAR_COLOR);
    }
  }

  /** A stored buyer becomes the app's, with its pending notify-me list; without one the push id goes. */
  private loadStoredBuyer(): void {
    this.userService.getStoragedLocalUser((json) => {
      const buyer = parseOrNull<unknown>(json);
      if (!isRecord(buyer)) {
        void this.storage.remove(ONE_SIGNAL_PLAYER_KEY).catch(noop);
        return;
      }
      this.notifyMe.loadNotifyMeListInLocalStorage(buyer as Buyer);
      this.globalVars.setBuyerObj(buyer as Buyer);
    });
  }
}
