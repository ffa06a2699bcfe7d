import { Injectable } from '@angular/core';
import { PushBridge, type PushIds, type PushOpenedResult } from './push';

/**
 * Stands in for the push plug-in. A test sets `ids` (e.g. { userId: 'player-1' }) for the next
 * getIds answers and calls `open(result)` to deliver an opened notification.
 */
@Injectable()
export class FakePush extends PushBridge {
  ids: PushIds | null = null;
  /** Every call in order: "init:<appId>:<senderId>", "inFocus", "subscribe", "onOpened", "endInit", "getIds". */
  readonly calls: string[] = [];
  private handler?: (result: PushOpenedResult) => void;

  init(appId: string, senderId: string): void {
    this.calls.push(`init:${appId}:${senderId}`);
  }

  showInFocusAsNotification(): void {
    this.calls.push('inFocus');
  }

  subscribe(): void {
    this.calls.push('subscribe');
  }

  onOpened(handler: (result: PushOpenedResult) => void): void {
    this.calls.push('onOpened');
    this.handler = handler;
  }

  endInit(): void {
    this.calls.push('endInit');
  }

  async getIds(): Promise<PushIds | null> {
    this.calls.push('getIds');
    return this.ids ? { ...this.ids } : null;
  }

  /** Delivers an opened notification; false when no handler is registered yet. */
  open(result: PushOpenedResult): boolean {
    if (!this.handler) return false;
    this.handler(result);
    return true;
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}
