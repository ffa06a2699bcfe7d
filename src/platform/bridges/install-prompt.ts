import { Injectable } from '@angular/core';

interface BeforeInstallPromptEvent extends Event {
  prompt(): Promise<void>;
}

/**
 * The browser's offer to install the web app. The browser's own banner is suppressed and its
 * announcement kept, so the app can show the prompt later, from a tap: browsers refuse it otherwise.
 */
export abstract class InstallPromptBridge {
  /** Called at each announcement, after it has been kept. */
  abstract onAnnounce(handler: () => void): void;
  abstract hasPrompt(): boolean;
  /** Shows the kept prompt once; false when none is kept. Call it only from the shopper's tap. */
  abstract prompt(): Promise<boolean>;
}

@Injectable()
export class BrowserInstallPrompt extends InstallPromptBridge {
  private kept?: BeforeInstallPromptEvent;
  private readonly handlers: Array<() => void> = [];

  constructor() {
    super();
    if (typeof window === 'undefined') return;
    window.addEventListener('beforeinstallprompt', (event) => {
      event.preventDefault();
      this.kept = event as BeforeInstallPromptEvent;
      for (const handler of this.handlers) handler();
    });
    window.addEventListener('appinstalled', () => (this.kept = undefined));
  }

  onAnnounce(handler: () => void): void {
    this.handlers.push(handler);
  }

  hasPrompt(): boolean {
    return !!this.kept;
  }

  async prompt(): Promise<boolean> {
    const kept = this.kept;
    if (!kept) return false;
    // A prompt can be shown once; the browser announces again when it may offer another.
    this.kept = undefined;
    try {
      await kept.prompt();
      return true;
    } catch (err) {
      console.error('install prompt refused', err);
      return false;
    }
  }
}
