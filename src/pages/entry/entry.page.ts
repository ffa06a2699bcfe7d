/*
 * Checks the form, sends the login and, on success, shares the buyer with the app's services
 * before walking through the return steps. The decisions come from the plain functions in the
 * rules module; the class carries them out with navigation, events and alerts. The opener's params
 * are copied once at init and used by both the return and the sign-up route. Answers can arrive
 * after the page is gone, so the `destroyed` flag is checked before a late answer touches the page
 * or its navigation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import type { HttpErrorResponse } from '@angular/common/http';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
// Types only: erased from the build.
import type { RefresherCustomEvent } from '@ionic/angular';
import { BasePage } from '../../components/base-page';
import { ContentMessageComponent } from '../../components/content-message/content-message.component';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { Address, Buyer, Order } from '../../models';
import { ONE_SIGNAL_PLAYER_KEY } from '../../models/storage-keys';
import { NavService } from '../../navigation/nav.service';
import { EventBus } from '../../platform/event-bus';
import { GlobalVars } from '../../services/global-vars';
import { NotifyMeProvider } from '../../services/notify-me.provider';
import { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import { UserService } from '../../services/user.service';
import type { EntryPageParams } from './entry.params';
import {
  getAuthenticateJsonObj,
  loginCheck,
  loginFailureView,
  resetQuestion,
  returnByOrigin,
} from './entry.rules';

export type { EntryPageParams } from './entry.params';

/**
 * The login by e-mail or CPF. After a good login the buyer becomes the app's buyer and the page returns
 * to whatever opened it, as its `origin` says; it also starts a password reset and leads to sign-up.
 */
@Component({
  selector: 'page-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WindowHeaderComponent,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonRefresher,
    IonRefresherContent,
    ContentMessageComponent,
  ],
  templateUrl: './entry.page.html',
  styleUrl: './entry.page.scss',
})
export class EntryPage extends BasePage implements OnInit {
  /**
   * Copied into plain fields by `ngOnInit`; a value set after that has no effect on the page.
   */
  readonly params = input<EntryPageParams>({});

  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly globalVars = inject(GlobalVars);
  private readonly userService = inject(UserService);
  private readonly notifyMe = inject(NotifyMeProvider);
  private readonly oneSignal = inject(OneSignalPlayerProvider);
  private readonly events = inject(EventBus);
  private readonly el = inject(ElementRef<HTMLElement>);

  protected readonly splitPane = this.globalVars.visibleSplitPane;

  orderObj: Order | null = null;
  origin: string | undefined;
  callBack: ((buyer: Buyer) => void) | undefined;
  actualLocationAddress: Address | null = null;

  readonly emailcpf = signal('');
  readonly senha = signal('');
  /**
   * Worked out once at init from whether the app has a buyer; a login on this page does not change
   * it.
   */
  readonly notCreatedUser = signal(true);
  /**
   * This flag and the next are switched together and always hold opposite values: either the form
   * or the error view is shown.
   */
  readonly displayForm = signal(true);
  readonly displayMsgErrorOnLoad = signal(false);
  readonly errorMsg = signal('');
  /**
   * Stays null until the stored id has been read, and also when that read fails; a login in the
   * meantime passes null on.
   */
  oneSignalPlayerId: string | null = null;

  /**
   * Set once on destroy and never reset; answers and callbacks that come later look at it.
   */
  private destroyed = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      // The overlay is this page's: it never outlives it.
      void this.loader?.dismiss().catch(() => undefined);
    });
  }

  /**
   * The order is kept by reference, so the buyer written to it after a login appears in the
   * opener's own order.
   */
  ngOnInit(): void {
    const params = this.params();
    this.orderObj = params.orderObj ?? null;
    this.origin = params.origin;
    this.callBack = params.callBack;
    this.actualLocationAddress = params.actualLocationAddress ?? null;
    this.notCreatedUser.set(!this.globalVars.getBuyerObj());
  }

  /**
   * Ionic calls this on each entry, not just the first, so a page left in the error view comes
   * back with its form. The push id is read without waiting, and a failed read is only logged
   * because login works without it.
   */
  ionViewWillEnter(): void {
    this.displayForm.set(true);
    this.displayMsgErrorOnLoad.set(false);
    this.storage.get(ONE_SIGNAL_PLAYER_KEY).then(
      (id) => (this.oneSignalPlayerId = id),
      () => console.error('stored push id could not be read'),
    );
  }

  /**
   * Besides answering, this shows the alert for a refusal, so each call with bad input opens
   * another one.
   */
  formIsValid(): boolean {
    const refusal = loginCheck(this.emailcpf(), this.senha());
    if (refusal) AppUtils.showMenssage(this.alerts, refusal);
    return !refusal;
  }

  getAuthenticateJsonObj() {
    return getAuthenticateJsonObj(this.emailcpf(), this.senha());
  }

  /**
   * Sends nothing unless the form check passes. The answer callback then takes one of three
   * routes: success, an alert over the form, or the error view in its place.
   */
  authenticateUser(): void {
    if (!this.formIsValid()) return;
    const loading = this.presentLoading('Autenticando...');
    this.userService.authenticateUser(this.getAuthenticateJsonObj(), (status, answer) => {
      // Goes through the promise because the answer may come before the overlay has been created.
      // It stands ahead of the `destroyed` check so the overlay is closed even when the page has
      // gone.
      void loading.then((l) => l.dismiss()).catch(() => undefined);
      // From here on the answer would change the app's buyer and navigate, which must not happen
      // for a page the user has left.
      if (this.destroyed) return;
      if (status === 'sucess') {
        this.whenAuthenticate(answer);
        return;
      }
      // A null answer gives an undefined body, which the rule turns into the error view.
      const failure = loginFailureView((answer as HttpErrorResponse | null)?.error);
      this.errorMsg.set(failure.message);
      if (failure.view === 'alert') {
        this.alertInfoErrorServer(failure.message);
      } else {
        this.displayForm.set(false);
        this.displayMsgErrorOnLoad.set(true);
      }
    });
  }

  /**
   * The app's buyer is set first, so whatever reacts to the later login event or callback already
   * finds it. Registering the push id is not waited for, and its failure is only logged; the
   * return goes ahead either way.
   */
  whenAuthenticate(buyer: Buyer): void {
    this.globalVars.setBuyerObj(buyer);
    this.loadNotifyMeListInLocalStorage(buyer);
    this.userService.storageLocalUser(buyer);
    this.oneSignal.saveOneSignalPlayerIdForBuyer(this.oneSignalPlayerId, (status, answer) => {
      if (status === 'sucess') console.log('OneSigalPlayerId salvo com sucesso!!');
      else console.error('push id could not be registered', answer?.status);
    });
    if (this.orderObj) this.orderObj.buyer = buyer;
    void this.returnByOrigin(buyer);
  }

  loadNotifyMeListInLocalStorage(buyer: Buyer): void {
    this.notifyMe.loadNotifyMeListInLocalStorage(buyer);
  }

  /**
   * The call in the loop is the imported rule, not this method, which is reached only through
   * `this`. Steps run strictly one after another: for 'cart' the login event goes out, the page
   * closes, and then the opener gets the buyer. A failed navigation is swallowed so the remaining
   * steps still run.
   */
  private async returnByOrigin(buyer: Buyer): Promise<void> {
    for (const step of returnByOrigin(this.origin)) {
      switch (step) {
        case 'popToRoot':
          await this.nav.popToRoot(this.el).catch(() => undefined);
          break;
        case 'close':
          await this.nav.close(this.el).catch(() => undefined);
          break;
        case 'publishLogin':
          this.events.publish(AppEvents.LOGIN, buyer);
          break;
        case 'publishOpenBonus':
          this.events.publish(AppEvents.OPEN_BONUS);
          break;
        case 'callBack':
          this.callBack?.(buyer);
          break;
      }
    }
  }

  /**
   * Passes this page's own context on to sign-up but replaces the callback, so that a new buyer
   * closes the login before reaching the opener.
   */
  openCreateUserPage(): void {
    const openerCallBack = this.callBack;
    const params = {
      orderObj: this.orderObj,
      origin: this.origin,
      actualLocationAddress: this.actualLocationAddress,
      callBack: (buyer: Buyer) => {
        if (!openerCallBack) return;
        // Checked when sign-up answers, not when it is opened, since the login page may have gone
        // in between. A failed close still lets the opener's callback run.
        const closing = this.destroyed
          ? Promise.resolve()
          : this.nav.close(this.el).catch(() => undefined);
        void closing.then(() => openerCallBack(buyer));
      },
    };
    // With the split pane visible the registration opens as a modal; otherwise it is pushed onto
    // the navigation stack.
    const opening = this.globalVars.isVisibleSplitPane()
      ? this.nav.presentModal('CreateUserPage', params, 'create-user-modal')
      : this.nav.push('CreateUserPage', params, this.el);
    void opening.catch((err) => console.error('registration page could not be opened', err));
  }

  resetPassword(): void {
    if (this.globalVars.getBuyerObj()) this.confirmToLogedUser();
    else this.confirmToNotLogedUser();
  }

  /**
   * The question shows the address escaped for alert markup, while the request sends it unescaped.
   */
  confirmToLogedUser(): void {
    const email = this.globalVars.getBuyerObj()?.email ?? '';
    this.showAlert({
      message: resetQuestion(email),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => this.sendReset(email) },
      ],
    });
  }

  confirmToNotLogedUser(): void {
    this.showAlert({
      message:
        'Informe o email de sua conta para que possamos enviar as instruções para redefinição de senha.',
      inputs: [{ name: 'email', type: 'email', placeholder: 'Email de sua conta' }],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Enviar',
          // An empty field sends nothing. The handler returns no value, so the alert closes in
          // either case; Ionic keeps it open only when `false` is returned.
          handler: (data: { email?: string } | undefined) => {
            const email = data?.email;
            if (email) this.sendReset(email.toLowerCase());
          },
        },
      ],
    });
  }

  alertInfo(): void {
    this.showAlert({
      message:
        'Processo de redefinição de senha iniciado com sucesso. Acesse seu email e siga as instruções.',
      buttons: ['Ok'],
    });
  }

  /**
   * The text goes into the alert unchanged, so it must already be escaped, as `loginFailureView`
   * does with the server's message.
   */
  alertInfoErrorServer(text: string): void {
    this.showAlert({ message: text, buttons: ['ENTENDI'] });
  }

  close(): void {
    void this.nav.close(this.el).catch(() => undefined);
  }

  /**
   * Only swaps the error view for the form and ends the pull gesture; the login is not sent again,
   * and the typed values stay.
   */
  doRefresh(event: RefresherCustomEvent): void {
    this.displayForm.set(true);
    this.displayMsgErrorOnLoad.set(false);
    void event.target.complete();
  }

  private sendReset(email: string): void {
    this.userService.resetPasswordUser(email, (status, _answer) => {
      if (status === 'sucess') this.alertInfo();
    });
  }

  /**
   * Creating and presenting are both asynchronous; a failure of either is logged here, so callers
   * need not wait or catch.
   */
  private showAlert(options: Parameters<AlertController['create']>[0]): void {
    this.alerts
      .create(options)
      .then((alert) => alert.present())
      .catch((err) => console.error('alert could not be shown', err));
  }
}
