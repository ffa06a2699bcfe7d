import { Injectable } from '@angular/core';
import { InstallPromptBridge } from './install-prompt';

/** A test calls `announce()` where a browser would announce; `prompts` counts the prompts shown. */
@Injectable()
export class FakeInstallPrompt extends InstallPromptBridge {
  prompts = 0;
  private kept = false;
  private readonly handlers: Array<() => void> = [];

  announce(): void {
    this.kept = true;
    for (const handler of this.handlers) handler();
  }

  onAnnounce(handler: () => void): void {
    this.handlers.push(handler);
  }

  hasPrompt(): boolean {
    return this.kept;
  }

  async prompt(): Promise<boolean> {
    if (!this.kept) return false;
    this.kept = false;
    this.prompts++;
    return true;
  }
}
