import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import { ONE_SIGNAL_PLAYER_KEY } from '../models/storage-keys';
import { PushBridge, type PushOpenedResult } from '../platform/bridges/push';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { StorageService } from '../platform/storage.service';
import { OneSignalPlayerProvider } from '../services/one-signal-player.provider';

const PUSH_RETRY_MS = 8000;
const noop = () => undefined;

/** The push plug-in set up at start, in the phone app only, and this device's push id registered. */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly platform = inject(PlatformInfo);
  private readonly push = inject(PushBridge);
  private readonly storage = inject(StorageService);
  private readonly events = inject(EventBus);
  private readonly playerProvider = inject(OneSignalPlayerProvider);

  private timeout?: ReturnType<typeof setTimeout>;
  /** Ids already registered in this run. */
  private readonly registeredIds = new Set<string>();

  register(): void {
    if (!this.platform.isDevice()) return;
    this.push.init(SETTINGS.oneSignalAppId, SETTINGS.oneSignalSenderId);
    this.push.showInFocusAsNotification();
    this.push.subscribe();
    this.push.onOpened((result: PushOpenedResult) =>
      this.events.publish(AppEvents.OPEN_NOTIFICATION, result),
    );
    this.push.endInit();
    void this.askPushIds();
    this.retryPushId();
  }

  /** Asks the plug-in for the ids; a push user id is stored and registered. */
  private async askPushIds(): Promise<void> {
    const ids = await this.push.getIds();
    const id = ids?.userId;
    if (typeof id !== 'string' || id === '') return;
    void this.storage.set(ONE_SIGNAL_PLAYER_KEY, id).catch(noop);
    this.registerPlayerId(id);
  }

  /** Until an id is stored: ask again every 8000 ms. */
  private retryPushId(): void {
    this.storage.get(ONE_SIGNAL_PLAYER_KEY).then(
      (stored) => {
        if (stored && stored !== 'null') {
          clearTimeout(this.timeout);
          this.timeout = undefined;
          this.registerPlayerId(stored);
          return;
        }
        void this.askPushIds();
        this.timeout = setTimeout(() => this.retryPushId(), PUSH_RETRY_MS);
      },
      () => (this.timeout = setTimeout(() => this.retryPushId(), PUSH_RETRY_MS)),
    );
  }

  private registerPlayerId(id: string): void {
    // The first answer of the plug-in and the loop's read may bring the same id: one registration each.
    if (this.registeredIds.has(id)) return;
    this.registeredIds.add(id);
    this.playerProvider.saveOneSignalPlayerIdForBuyer(id, (status, answer) => {
      if (status === 'sucess') console.log('OneSigalPlayerId salvo com sucesso!!');
      else console.error('OneSignal player id not saved', answer.status);
    });
  }
}
