/*
 * Shows the bonus statement from one state signal, which the rules function fidelityStep replaces
 * whenever something happens. Page entry, pull-to-refresh, application events and server replies
 * all become events passed to apply, which stores the new state and, when the step asks for it,
 * calls updateView. That reads the stored buyer and goes on to loadFidelitySummary, whose
 * callbacks feed the result back through apply. Two counters keep late replies out: refreshes
 * guards the buyer read, and request inside the state guards the summary call.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { HttpErrorResponse } from '@angular/common/http';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
// Types only: erased from the build.
import type { RefresherCustomEvent } from '@ionic/angular';
import { BasePage } from '../../components/base-page';
import { BonusExplanationComponent } from '../../components/bonus-explanation/bonus-explanation.component';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { TabRootHeaderComponent } from '../../components/tab-root-header/tab-root-header.component';
import { AppEvents } from '../../models/app-events';
import type { Buyer, LoyaltyMovement, LoyaltySummary } from '../../models';
import { PageOrigin } from '../../models/page-origin';
import { NavService } from '../../navigation/nav.service';
import { EventBus, type EventHandler } from '../../platform/event-bus';
import { parseOrNull } from '../../platform/storage.service';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { FidelityService } from '../../services/loyalty/fidelity.service';
import { GlobalVars } from '../../services/global-vars';
import { UsageStatisticsProvider } from '../../services/usage-statistics.provider';
import { UserService } from '../../services/user.service';
import {
  diplaysWaitFinishOrder,
  fidelityStep,
  initialFidelityState,
  movementLine,
  type FidelityEvent,
} from './fidelity-view.rules';

export const FIDELITY_ERROR_MESSAGE =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/**
 * The buyer's bonus statement: available and waiting bonus and every movement, newest first. A visitor,
 * or an answer without movements, gets the explanation of the bonus instead. Everything loads on entry;
 * only the answer to the newest request counts, and none after a log-out.
 */
@Component({
  selector: 'page-fidelity-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TabRootHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItemDivider,
    ContentMessageComponent,
    BonusExplanationComponent,
    NumberFormatPipe,
    NgTemplateOutlet,
  ],
  providers: [FidelityService],
  templateUrl: './fidelity-view.page.html',
  styleUrl: './fidelity-view.page.scss',
})
export class FidelityViewPage extends BasePage {
  private readonly nav = inject(NavService);
  private readonly fidelityService = inject(FidelityService);
  private readonly userService = inject(UserService);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);
  private readonly el = inject(ElementRef);

  protected readonly errorMessage = FIDELITY_ERROR_MESSAGE;
  protected readonly movementLine = movementLine;

  /**
   * Written by apply alone; the display switches below are derived from it, so they change
   * together and cannot disagree with the held summary.
   */
  private readonly state = signal(initialFidelityState());
  readonly displayMsgLoading = computed(() => this.state().displayMsgLoading);
  readonly displayMsgErrorOnLoad = computed(() => this.state().displayMsgErrorOnLoad);
  readonly displayMsgEmpty = computed(() => this.state().displayMsgEmpty);
  readonly displayFidelityInfo = computed(() => this.state().displayFidelityInfo);
  readonly fidelitySummary = computed(() => this.state().fidelitySummary);
  /** Chosen at every render, so a change of the split pane switches the arrangement at once. */
  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());
  /**
   * An empty list stands in while no summary is held, as after a failure or a log-out, so readers
   * need no null check.
   */
  protected readonly movements = computed<LoyaltyMovement[]>(
    () => this.fidelitySummary()?.loyaltyMovements ?? [],
  );

  /** Number of the newest refresh; a stored buyer read for an older one, or before a log-out, is dropped. */
  private refreshes = 0;

  constructor() {
    super();
    inject(UsageStatisticsProvider).sendUsageStatistics('FidelityViewPage');
    // Log-out goes through its own method because it must also advance refreshes; the other two
    // need only a state step. Login reloads only when no summary is held, while a finished order
    // reloads in either case.
    const handlers: Array<[string, EventHandler]> = [
      [AppEvents.LOGOUT, () => this.logout()],
      [AppEvents.LOGIN, () => this.apply({ type: 'login' })],
      [AppEvents.FINISH_ORDER, () => this.apply({ type: 'finishOrder' })],
    ];
    this.events.subscribeWhileAlive(inject(DestroyRef), handlers);
  }

  /**
   * Ionic calls this at each entry, also when returning to a page kept in the stack, so the
   * statement is requested again each time.
   */
  ionViewWillEnter(): void {
    this.apply({ type: 'enter' });
  }

  /** Reads the stored buyer and loads its summary; `done` runs as soon as the request is sent. */
  updateView(done: () => void = () => undefined): void {
    // Example: refresh 1 is still reading the buyer when refresh 2 starts. The callback of 1 then
    // compares 1 with 2 and leaves the state alone, but still calls its own done, so whoever waits
    // on it is released.
    const refresh = ++this.refreshes;
    const noBuyer = () => {
      if (refresh === this.refreshes) this.apply({ type: 'noBuyer' });
      done();
    };
    // An empty parse result and a failed read both end in noBuyer, which shows the explanation
    // instead of an error.
    this.userService.getStoragedLocalUser((json) => {
      const buyer = parseOrNull<Buyer>(json);
      if (!buyer) return noBuyer();
      if (refresh === this.refreshes) this.loadFidelitySummary(buyer.id as number);
      done();
    }, noBuyer);
  }

  /**
   * Applying 'load' first matters: it raises request, and the number read right after it is the
   * one both callbacks carry. Read earlier, the number would be one too low and the page's own
   * answer would be dropped as outdated.
   */
  loadFidelitySummary(buyerId: number): void {
    this.apply({ type: 'load' });
    const request = this.state().request;
    this.fidelityService.getLoyaltySummaryBy(
      buyerId,
      (summary) => this.apply({ type: 'answer', request, summary }),
      (error: HttpErrorResponse) => {
        // The rules ignore an outdated failure by themselves; this check only keeps it out of the
        // log.
        if (request === this.state().request)
          console.error('loyalty summary failed', error?.url ?? '', error?.status);
        this.apply({ type: 'failure', request });
      },
    );
  }

  diplaysWaitFinishOrder(): boolean {
    return diplaysWaitFinishOrder(this.fidelitySummary());
  }

  /**
   * The pull indicator closes once the request is out, not when the summary arrives. A statement
   * already on screen stays visible until the answer replaces it.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.apply({ type: 'pullRefresh' }, () => void event.target.complete());
  }

  authenticateUser(): void {
    void this.nav.push(
      'EntryPage',
      { orderObj: null, origin: PageOrigin.FIDELITY_VIEW_PAGE },
      this.el,
    );
  }

  viewInfo(): void {
    void this.nav.push('BonusInfoPage', undefined, this.el);
  }

  openSearchPage(): void {
    void this.nav.push('SearchPage');
  }

  close(): void {
    void this.nav.close(this.el);
  }

  /** A missing amount shows as 0. */
  protected amount(summary: LoyaltySummary | null, key: keyof LoyaltySummary): number {
    // Numeric text also gives 0 here, unlike in diplaysWaitFinishOrder, which converts with Number
    // first.
    const value = summary?.[key];
    return typeof value === 'number' ? value : 0;
  }

  private logout(): void {
    // Stops a buyer read still under way from starting a load after the log-out. A summary already
    // requested is covered by the 'logout' step, which raises request.
    this.refreshes++;
    this.apply({ type: 'logout' });
  }

  /**
   * The new state is stored before the refresh starts, because updateView may apply further events
   * that build on it; storing it afterwards could overwrite them. When the step asks for no
   * refresh, done runs at once so a caller is never left waiting.
   */
  private apply(event: FidelityEvent, done?: () => void): void {
    const step = fidelityStep(this.state(), event);
    this.state.set(step.state);
    if (step.refresh) this.updateView(done);
    else done?.();
  }
}
