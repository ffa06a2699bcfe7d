import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BonusExplanationComponent } from '../../components/bonus-explanation/bonus-explanation.component';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import { AppEvents } from '../../models/app-events';
import type { Buyer } from '../../models';
import { PageOrigin } from '../../models/page-origin';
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
  imports: [WindowHeaderComponent, IonContent, BonusExplanationComponent],
  template: `
    @if (showHeader()) {
      <window-header
        [desktop]="desktop()"
        pageTitle="Acumule Descontos"
        closeClass="bonus-info-close"
        (closeRequested)="close()"
      ></window-header>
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
