/*
 * Shows the application's details and runs the hidden tap counter on the logo. Taps and the end of
 * the wait both go through step, which asks tapReducer for the next state, stores it and carries
 * out the dialog effects. The page itself owns the single timer, and it must be stopped whenever
 * the page is left or destroyed. An address saved in the prompt passes acceptedBaseUrl before it
 * reaches the shared GlobalVars.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { outsideUrl } from '../../components/page-footer/page-footer.rules';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import { SETTINGS } from '../../environments/settings';
import { NavService } from '../../navigation/nav.service';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { GlobalVars } from '../../services/global-vars';
import type { AboutAppPageParams } from './about-app.params';
import {
  IDLE_TAPS,
  PROMPT_MESSAGE,
  TAP_DECISION_MS,
  acceptedBaseUrl,
  diagnosticsLine,
  siteLabel,
  tapReducer,
  type TapEvent,
  type TapState,
} from './about-app.rules';

export type { AboutAppPageParams } from './about-app.params';

/**
 * Worked out once when the module loads. When it is falsy the template leaves the link out and the
 * credit ends after "2019 -".
 */
const MAKER_SITE = outsideUrl(SETTINGS.makerSiteUrl);

/**
 * "Sobre o Aplicativo": the platform, the versions and the maker's credit. Five taps on the maker's
 * logo show a diagnostics line, fifteen open a prompt that moves the back end for the rest of the run;
 * the count is decided 5000 ms after the last tap, never once the page is left.
 */
@Component({
  selector: 'page-about-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WindowHeaderComponent, IonContent],
  template: `
    <window-header
      [desktop]="desktop()"
      pageTitle="Sobre o Aplicativo"
      closeClass="about-close"
      (closeRequested)="close()"
    ></window-header>
    <ion-content class="about-content">
      <div class="about">
        <div class="about-block">
          <p class="platform">
            <b class="platform-label">Plataforma</b>{{ ' ' }}<b><i>Sarvanta</i></b>
          </p>
          <p class="version">
            <small><b>Core Version 2.24.0 - 21/05/2020</b></small>
          </p>
          <p class="version">
            <small><b>App Version 1.0 - 04/05/2020</b></small>
          </p>
          <br /><br />
          <img
            class="maker-logo"
            src="assets/img/logo-lumtar.png"
            alt="Lumtar"
            (click)="tapEvent()"
          />
          <p class="credit">
            2019 -
            @if (makerSite) {
              <a class="maker-site" [href]="makerSite" target="_blank" rel="noopener">{{
                makerLabel
              }}</a>
            }
          </p>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .about-content {
      --background: #f2f2f2;
    }
    .about {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100%;
    }
    .about-block {
      text-align: center;
      width: 100%;
      max-width: 420px;
    }
    .platform-label,
    .version {
      color: #777;
    }
    .version {
      margin: 2px 0;
    }
    .maker-logo {
      width: 60%;
      cursor: pointer;
    }
  `,
})
export class AboutAppPage {
  /** The desktop menu passes an origin and a callback; the page reads neither. */
  readonly params = input<AboutAppPageParams>({});

  private readonly globalVars = inject(GlobalVars);
  private readonly alerts = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly address = inject(AppAddressBridge);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());
  protected readonly makerSite = MAKER_SITE;
  protected readonly makerLabel = MAKER_SITE ? siteLabel(MAKER_SITE) : '';

  /**
   * A copy, because IDLE_TAPS is a frozen shared object. Later states are new objects from
   * tapReducer, never changes made in place.
   */
  private taps: TapState = { ...IDLE_TAPS };
  /**
   * Holds a handle only while a wait is pending; there is at most one, since each tap stops the
   * old timer before starting another.
   */
  private timeOut: ReturnType<typeof setTimeout> | undefined;

  get tapCount(): number {
    return this.taps.tapCount;
  }

  constructor() {
    // Covers a page destroyed while a wait is pending, whose timer would otherwise still call step
    // on it. inject works here because the constructor runs in an injection context.
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  ionViewWillLeave(): void {
    // A count under way ends with the page: no dialog or prompt over another page.
    this.stopTimer();
    // Stopping the timer alone would keep the count: with 3 taps left over, 2 more on return would
    // add up to 5 and show the diagnostics.
    this.taps = { ...IDLE_TAPS };
  }

  tapEvent(): void {
    console.log('Tap...');
    this.step('tap');
    // Without this each earlier tap's timer would still fire. Taps at 0 and 4000 ms would be
    // decided at 5000 instead of 9000.
    this.stopTimer();
    this.timeOut = setTimeout(() => {
      // Cleared before step, so the field no longer names a timer that has already fired while a
      // dialog is opening.
      this.timeOut = undefined;
      this.step('timeout');
    }, TAP_DECISION_MS);
  }

  showPrompt(): void {
    // The input's name is the key under which its text reaches the "Salvar" handler, so it must
    // match the key setTempUrl reads. That handler returns nothing, which lets the dialog close
    // even when the address is refused. One catch covers a failure to create the dialog as well as
    // one to present it.
    this.alerts
      .create({
        message: PROMPT_MESSAGE,
        inputs: [{ name: 'URL', placeholder: 'URL' }],
        buttons: [
          { text: 'Cancelar', role: 'cancel', handler: () => console.log('Cancelar Clicado!!!') },
          { text: 'Salvar', handler: (data: unknown) => this.setTempUrl(data) },
        ],
      })
      .then((alert) => alert.present())
      .catch((err) => console.error('prompt could not be shown', err));
  }

  /** Takes only an address the API's credentials may safely travel to; anything else keeps the old one. */
  setTempUrl(data: unknown): void {
    // The null check is needed besides typeof, since typeof null is also 'object'.
    if (!data || typeof data !== 'object') return;
    // The field's value is still unknown here; acceptedBaseUrl turns a missing or non-string one
    // into null. An accepted address is stored exactly as typed, not in the URL parser's
    // normalized form.
    const url = acceptedBaseUrl((data as Record<string, unknown>)['URL']);
    if (url !== null) this.globalVars.setBaseURL(url);
  }

  close(): void {
    void this.nav.close(this.el);
  }

  /**
   * The new state is stored before the effect runs, so the count is already back at 0 when a
   * dialog opens. 'restartTimer' needs no branch here because tapEvent restarts the timer itself
   * after every tap.
   */
  private step(event: TapEvent): void {
    const next = tapReducer(this.taps, event);
    this.taps = next.state;
    if (next.effect === 'showPrompt') this.showPrompt();
    else if (next.effect === 'showDiagnostics') this.showDiagnostics();
  }

  /** The web view's own blocking dialog, one line of plain text. */
  private showDiagnostics(): void {
    // The address and sizes are read when the wait runs out, not at the taps, so a window resized
    // in between is reported at its new height.
    const line = diagnosticsLine(
      {
        platforms: this.platform.platforms(),
        url: this.address.href(),
        innerHeight: window.innerHeight,
        screenHeight: window.screen.height,
      },
      {
        testServerHost: SETTINGS.testServerHost,
        devServerHost: SETTINGS.devServerHost,
        makerDomain: SETTINGS.makerDomain,
      },
    );
    window.alert(line);
  }

  private stopTimer(): void {
    // clearTimeout ignores undefined and timers that have already fired, so this may be called at
    // any time and repeatedly.
    clearTimeout(this.timeOut);
    this.timeOut = undefined;
  }
}
