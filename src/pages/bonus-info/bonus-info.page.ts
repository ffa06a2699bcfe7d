import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { close } from 'ionicons/icons';
import { BonusExplanationComponent } from '../../components/bonus-explanation/bonus-explanation.component';
import { AppEvents } from '../../models/app-events';
import type { Buyer } from '../../models';
import { PageOrigin } from '../../models/page-origin';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { EventBus } from '../../platform/event-bus';
import { parseOrNull } from '../../platform/storage.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserService } from '../../services/user.service';

/**
 * How the bonus works. On the phone its button leads to the buyer's statement, through the login for a
 * visitor; the buyer is read once, when the page is made, so a login or log-out meanwhile changes nothing.
 */
@Component({
  selector: 'page-bonus-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    BonusExplanationComponent,
  ],
  template: `
    @if (showHeader()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button text=""></ion-back-button>
          </ion-buttons>
          <ion-title>Acumule Descontos</ion-title>
          @if (desktop()) {
            <ion-buttons slot="end">
              <ion-button class="bonus-info-close" aria-label="Fechar" (click)="close()">
                <ion-icon slot="icon-only" [icon]="icons.close"></ion-icon>
              </ion-button>
            </ion-buttons>
          }
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      <bonus-explanation
        [desktop]="desktop()"
        (authenticate)="authenticateUser()"
      ></bonus-explanation>
    </ion-content>
  `,
})
export class BonusInfoPage {
  private readonly nav = inject(NavService);
  private readonly events = inject(EventBus);
  private readonly globalVars = inject(GlobalVars);
  private readonly el = inject(ElementRef);

  /** Off hides the title bar; a page opened by name always keeps it. */
  readonly showHeader = input(true, { transform: booleanAttribute });

  protected readonly icons = { close };
  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());

  /** The buyer stored when the page was made; a read that fails counts as none. */
  private readonly userObj: Promise<Buyer | null>;

  constructor() {
    inject(UsageStatisticsProvider).sendUsageStatistics('BonusInfoPage');
    const users = inject(UserService);
    this.userObj = new Promise((resolve) =>
      users.getStoragedLocalUser(
        (json) => resolve(parseOrNull<Buyer>(json)),
        () => resolve(null),
      ),
    );
  }

  /** A press before the stored buyer has been read waits for it. */
  async authenticateUser(): Promise<void> {
    if (await this.userObj) {
      await this.nav.popToRoot(this.el);
      this.events.publish(AppEvents.OPEN_BONUS);
    } else {
      await this.nav.push(
        'EntryPage',
        { orderObj: null, origin: PageOrigin.BONUS_INFO_PAGE },
        this.el,
      );
    }
  }

  close(): void {
    void this.nav.close(this.el);
  }
}
