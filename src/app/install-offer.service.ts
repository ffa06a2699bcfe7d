import { Injectable, inject } from '@angular/core';
import { InstallPromptBridge } from '../platform/bridges/install-prompt';
import { PlatformInfo } from '../platform/platform-info';
import { GlobalVars } from '../services/global-vars';
import { createToast } from '../navigation/lazy-overlays';
import { SPLIT_PANE_MIN_WIDTH } from './start-up';

const INSTALL_TOAST_MS = 7000;

/** The web app's install offer on a phone's browser: a toast that opens the browser's own prompt. */
@Injectable({ providedIn: 'root' })
export class InstallOfferService {
  private readonly installPrompt = inject(InstallPromptBridge);
  private readonly globalVars = inject(GlobalVars);
  private readonly platform = inject(PlatformInfo);

  private toast?: HTMLIonToastElement;
  private toastShown = false;

  /** From the start: an announced install prompt presents the offer once it is made. */
  listen(): void {
    this.installPrompt.onAnnounce(() => this.present());
  }

  /** Made once per start, on a narrow window whose page is shorter than the screen. */
  offer(): void {
    const splitVisible =
      this.globalVars.isVisibleSplitPane() || this.platform.width() >= SPLIT_PANE_MIN_WIDTH;
    if (splitVisible || !(window.innerHeight < window.screen.height) || this.toast) return;
    void createToast({
      message: 'Instale sem ocupar espaço no seu celular.',
      duration: INSTALL_TOAST_MS,
      position: 'bottom',
      // The browser shows its prompt only from the shopper's tap, so it opens in the tap itself;
      // when the toast closes by its timer the kept prompt waits.
      buttons: [
        { text: 'Instalar', role: 'cancel', handler: () => void this.installPrompt.prompt() },
      ],
    }).then((toast) => {
      this.toast = toast;
      if (this.installPrompt.hasPrompt()) this.present();
    });
  }

  private present(): void {
    if (!this.toast || this.toastShown) return;
    this.toastShown = true;
    void this.toast.present();
  }
}
