import { Injectable } from '@angular/core';

/** The ids the push service gave this installation. */
export interface PushIds {
  userId?: string | null;
  pushToken?: string | null;
}

/** A notification's content as the push plug-in reports it. */
export interface PushPayload {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown> | null;
  [member: string]: unknown;
}

/** The plug-in's record of an opened notification. */
export interface PushOpenedResult {
  notification?: { payload?: PushPayload | null; [member: string]: unknown } | null;
  action?: unknown;
  [member: string]: unknown;
}

/**
 * The push plug-in, in the order the app talks to it: init, in-focus display, subscription,
 * the opened-notification handler, end of init, then the ids.
 */
export abstract class PushBridge {
  abstract init(appId: string, senderId: string): void;
  /** A notification that arrives while the app is in front shows as a system notification. */
  abstract showInFocusAsNotification(): void;
  abstract subscribe(): void;
  abstract onOpened(handler: (result: PushOpenedResult) => void): void;
  abstract endInit(): void;
  /** The installation's ids; null when the plug-in has none to give. Never rejects. */
  abstract getIds(): Promise<PushIds | null>;
}

interface OneSignalBuilder {
  inFocusDisplaying(option: unknown): OneSignalBuilder;
  handleNotificationOpened(handler: (result: PushOpenedResult) => void): OneSignalBuilder;
  endInit(): void;
}

interface OneSignalPlugin {
  startInit(appId: string, senderId: string): OneSignalBuilder;
  OSInFocusDisplayOption?: { Notification?: unknown };
  setSubscription(enable: boolean): void;
  getIds(callback: (ids: PushIds) => void): void;
}

declare global {
  interface Window {
    plugins?: { OneSignal?: OneSignalPlugin };
  }
}

/**
 * The OneSignal Cordova plug-in of the phone app, found at window.plugins.OneSignal. A browser has no
 * such plug-in: then every call does nothing and there are no ids.
 */
@Injectable()
export class OneSignalPush extends PushBridge {
  private builder?: OneSignalBuilder;

  private get plugin(): OneSignalPlugin | undefined {
    return typeof window === 'undefined' ? undefined : window.plugins?.OneSignal;
  }

  init(appId: string, senderId: string): void {
    this.guard(() => (this.builder = this.plugin?.startInit(appId, senderId)));
  }

  showInFocusAsNotification(): void {
    // 2 is the plug-in's value for "Notification" in every release that lacks the named constant.
    this.guard(() =>
      this.builder?.inFocusDisplaying(this.plugin?.OSInFocusDisplayOption?.Notification ?? 2),
    );
  }

  subscribe(): void {
    this.guard(() => this.plugin?.setSubscription(true));
  }

  onOpened(handler: (result: PushOpenedResult) => void): void {
    this.guard(() => this.builder?.handleNotificationOpened(handler));
  }

  endInit(): void {
    this.guard(() => this.builder?.endInit());
  }

  getIds(): Promise<PushIds | null> {
    const plugin = this.plugin;
    if (!plugin) return Promise.resolve(null);
    return new Promise((resolve) => {
      try {
        plugin.getIds((ids) => resolve(ids ?? null));
      } catch {
        resolve(null);
      }
    });
  }

  private guard(call: () => unknown): void {
    try {
      call();
    } catch (err) {
      console.error('push plug-in call failed', err);
    }
  }
}
