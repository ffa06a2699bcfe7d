/*
 * Stands in for the phone's status bar in tests: the setters append to one shared list and resolve
 * without touching the plug-in.
 */
import { Injectable } from '@angular/core';
import { StatusBarBridge } from './status-bar';

/** Records the calls, in order, as "name:value". */
@Injectable()
export class FakeStatusBar extends StatusBarBridge {
  readonly calls: string[] = [];

  async overlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(`overlaysWebView:${overlay}`);
  }

  /**
   * Takes no argument, so its entry is the bare name without a colon.
   */
  async lightContent(): Promise<void> {
    this.calls.push('lightContent');
  }

  async backgroundColor(color: string): Promise<void> {
    this.calls.push(`backgroundColor:${color}`);
  }
}
