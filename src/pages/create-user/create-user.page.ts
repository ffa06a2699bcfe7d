/*
 * Runs one form for three tasks, with a `mode` computed on each entry deciding titles, password
 * fields, the request sent and what follows the return. `save` validates, switches the view to
 * "wait" and calls `createUser` or `saveUser`; their answers either bring the form back with an
 * alert or store the buyer and schedule the return. The view and the form are signals from which
 * the template's flags are computed. `left` and `returnTimer` together keep a page that is off the
 * screen from showing alerts or navigating.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MaskitoDirective } from '@maskito/angular';
import { BasePage } from '../../components/base-page';
import { IONIC_INPUT_ELEMENT } from '../../components/cep-mask';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { Buyer, Order } from '../../models';
import { ONE_SIGNAL_PLAYER_KEY } from '../../models/storage-keys';
import { NavService } from '../../navigation/nav.service';
import { EventBus } from '../../platform/event-bus';
import { GlobalVars } from '../../services/global-vars';
import { OneSignalPlayerProvider } from '../../services/one-signal-player.provider';
import { UserService } from '../../services/user.service';
import type { CreateUserPageParams } from './create-user.params';
import { CPF_CNPJ_MASK, DATE_MASK, PHONE_MASK, masked } from './create-user.masks';
import {
  UPDATE_FAILURE_MESSAGE,
  createUserMode,
  editUserValues,
  formIsValid,
  getUserJsonObj,
  signUpFailureMessage,
  type CreateUserMode,
  type UserForm,
} from './create-user.rules';

export type { CreateUserPageParams } from './create-user.params';

/** The pause between the success message and the return. */
export const RETURN_DELAY_MS = 2000;

/**
 * Empty strings and not null, because the checks and the body builder work on text.
 */
const EMPTY_FORM: UserForm = {
  cpf: '',
  nome: '',
  email: '',
  telefone: '',
  celular: '',
  dateBirth: '',
  senha: '',
  confirmarsenha: '',
};

/**
 * One value instead of three flags, so the form, the wait and the success message can never show
 * together.
 */
type View = 'form' | 'wait' | 'success';

/**
 * Sign-up, account editing and the completion of an account at checkout, chosen by `origin`. A good save
 * makes the saved buyer the logged-in one, shows the success message and, a moment later, announces the
 * login, returns to the root of its stack and hands the buyer to its opener.
 */
@Component({
  selector: 'page-create-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WindowHeaderComponent,
    NgTemplateOutlet,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonGrid,
    IonRow,
    IonCol,
    IonSpinner,
    MaskitoDirective,
  ],
  templateUrl: './create-user.page.html',
  styleUrl: './create-user.page.scss',
})
export class CreateUserPage extends BasePage {
  /**
   * Read only in `ionViewWillEnter`; a change while the page is open has no effect until the next
   * entry.
   */
  readonly params = input<CreateUserPageParams>({});

  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly globalVars = inject(GlobalVars);
  private readonly userService = inject(UserService);
  private readonly oneSignal = inject(OneSignalPlayerProvider);
  private readonly events = inject(EventBus);
  private readonly el = inject(ElementRef<HTMLElement>);

  /**
   * The same masks format stored numbers in `editUser`, so a loaded number looks like a typed one.
   */
  protected readonly masks = { cpf: CPF_CNPJ_MASK, phone: PHONE_MASK, date: DATE_MASK };
  protected readonly maskElement = IONIC_INPUT_ELEMENT;
  protected readonly splitPane = this.globalVars.visibleSplitPane;

  /**
   * The opener's own object: `createUser` writes the saved buyer on it, and the opener sees the
   * change.
   */
  orderObj: Order | null = null;
  origin: string | undefined;
  userObj: Buyer | null = null;
  callBack: ((buyer: Buyer) => void) | undefined;
  /**
   * Null until the storage read finishes; a sign-up answered before then registers no push id.
   */
  oneSignalPlayerId: string | null = null;

  /** What the opening parameters make of the page; a sign-up until the page is entered. */
  readonly mode = signal<CreateUserMode>({
    ...createUserMode(undefined, undefined),
    title: 'Crie sua conta.',
  });
  readonly title = computed(() => this.mode().title);
  readonly titleContent = computed(() => this.mode().titleContent);
  /**
   * Kept apart from `mode` because `updatePass` changes it while the page is open; each entry sets
   * it again from the mode.
   */
  readonly displayPassField = signal(true);
  readonly showUpdatePasswordButton = signal(false);
  readonly completeRegistration = computed(() => this.mode().completeRegistration);
  /**
   * A completion hides the fields even when `displayPassField` is true, as it can be for an
   * account completed at checkout.
   */
  readonly showPasswordFields = computed(
    () => this.displayPassField() && !this.completeRegistration(),
  );

  /**
   * Replace the object on every change: a signal compares by identity, so editing a field in place
   * would notify nobody.
   */
  readonly form = signal<UserForm>({ ...EMPTY_FORM });
  readonly receiveInformation = signal(false);
  private readonly view = signal<View>('form');
  readonly displayForm = computed(() => this.view() === 'form');
  readonly displayWaitCreateUser = computed(() => this.view() === 'wait');
  readonly displayMsgSucessFinish = computed(() => this.view() === 'success');

  /**
   * Undefined whenever no return is pending.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  /** Off the screen: a late answer still keeps the saved buyer, but shows and opens nothing. */
  private left = false;

  constructor() {
    super();
    // Covers a page destroyed without its leave hook running; `leave` may run twice without harm.
    inject(DestroyRef).onDestroy(() => this.leave());
  }

  /**
   * Copies the parameters first, since the mode depends on the origin and the buyer. Clearing
   * `left` lets a page entered again show alerts and return. The two password signals start over,
   * which undoes an earlier `updatePass`. The form is written only when the mode fills it from a
   * buyer; otherwise typed values stay.
   */
  ionViewWillEnter(): void {
    const params = this.params();
    this.orderObj = params.orderObj ?? null;
    this.origin = params.origin;
    this.userObj = params.userObj ?? null;
    this.callBack = params.callBack;
    this.left = false;
    const mode = createUserMode(this.origin, this.userObj);
    this.mode.set(mode);
    this.displayPassField.set(mode.displayPassField);
    this.showUpdatePasswordButton.set(mode.showUpdatePasswordButton);
    if (mode.fillFromUser && this.userObj) this.editUser(this.userObj);
    // Not awaited, so the form is usable at once; a failed read is logged and costs only the push
    // registration.
    this.storage.get(ONE_SIGNAL_PLAYER_KEY).then(
      (id) => (this.oneSignalPlayerId = id),
      () => console.error('stored push id could not be read'),
    );
  }

  /** Leaving before the return ran: the buyer is stored already, and a late return would pop another stack. */
  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Cancelling the timer is not enough: an answer still on its way would start a new one, and
   * `scheduleReturn` checks `left` for that case.
   */
  private leave(): void {
    this.left = true;
    this.cancelReturn();
  }

  /**
   * Values replace only the keys they carry, so the password fields keep what they had.
   * "31988776655" becomes "(31) 98877-6655"; an empty phone is not all digits and stays empty.
   */
  editUser(buyer: Buyer): void {
    const values = editUserValues(buyer);
    this.form.update((form) => ({
      ...form,
      ...values,
      cpf: masked(values.cpf, CPF_CNPJ_MASK),
      celular: masked(values.celular, PHONE_MASK),
      telefone: masked(values.telefone, PHONE_MASK),
    }));
  }

  /**
   * A cleared input may give null or undefined; both become an empty string.
   */
  protected setField(field: keyof UserForm, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  getMenssage(): string {
    return this.mode().successText;
  }

  getUserJsonObj(): Buyer {
    return getUserJsonObj(this.form(), this.mode().isUpdate, this.userObj);
  }

  /**
   * The fields become compulsory as well as visible, since `formIsValid` passes this flag to the
   * rules.
   */
  updatePass(): void {
    this.displayPassField.set(true);
    this.showUpdatePasswordButton.set(false);
  }

  close(): void {
    void this.nav.close(this.el).catch(() => undefined);
  }

  /**
   * Has a side effect: a "message" verdict opens an alert. A "silent" one refuses without any, as
   * for the nine-character phone "(31) 3222".
   */
  formIsValid(): boolean {
    const verdict = formIsValid(this.form(), {
      completeRegistration: this.completeRegistration(),
      origin: this.origin,
      displayPassField: this.displayPassField(),
    });
    if (verdict.kind === 'message') AppUtils.showMenssage(this.alerts, verdict.text);
    return verdict.kind === 'valid';
  }

  save(): void {
    // The view is checked first, so a call during the wait neither sends again nor raises an
    // alert.
    if (this.view() !== 'form' || !this.formIsValid()) return;
    // The form goes away during the request, so the button cannot be pressed twice.
    this.view.set('wait');
    if (this.mode().isUpdate) this.saveUser();
    else this.createUser();
  }

  /**
   * On success the order matters: the buyer is stored before the push id is registered, because
   * the registration reads it back. The order object and the storage are updated even after the
   * page was left.
   */
  createUser(): void {
    this.userService.createUser(this.getUserJsonObj(), (status, answer) => {
      if (status !== 'sucess') {
        // Restored before the `left` check, so a page that was left is not stuck on the wait view.
        this.view.set('form');
        if (this.left) return;
        // Only "fail" passes its body on; any other status gives null and so the general message.
        AppUtils.showMenssage(this.alerts, signUpFailureMessage(status === 'fail' ? answer : null));
        return;
      }
      const saved = answer;
      if (this.orderObj) this.orderObj.buyer = saved;
      this.userService.storageLocalUser(saved);
      this.view.set('success');
      this.scheduleReturn(saved);
      // Runs beside the scheduled return and never delays it; its result is only logged.
      if (this.oneSignalPlayerId) {
        this.oneSignal.saveOneSignalPlayerIdForBuyer(this.oneSignalPlayerId, (result, reply) => {
          if (result === 'sucess') console.log('OneSigalPlayerId salvo com sucesso!!');
          else console.error('push id could not be registered', reply?.status);
        });
      }
    });
  }

  saveUser(): void {
    const body = this.getUserJsonObj();
    const done = (status: string, answer: unknown) => this.saveResult(status, answer);
    // Must agree with `getUserJsonObj`, which keeps the stored password when only blanks were
    // typed: four blanks go to the plain save, "nova1" to the password one.
    if (/\S/.test(this.form().senha)) this.userService.saveUserWithNewPassword(body, done);
    else this.userService.saveUser(body, done);
  }

  /**
   * Shared by both update requests. Unlike a sign-up, it leaves the order and the push id alone.
   */
  saveResult(status: string, answer: unknown): void {
    if (status !== 'sucess') {
      this.view.set('form');
      if (this.left) return;
      AppUtils.showMenssage(this.alerts, UPDATE_FAILURE_MESSAGE);
      return;
    }
    const saved = answer as Buyer;
    this.userService.storageLocalUser(saved);
    this.view.set('success');
    this.scheduleReturn(saved);
  }

  /**
   * Cancels first, so at most one return is pending.
   */
  private scheduleReturn(saved: Buyer): void {
    this.cancelReturn();
    if (this.left) return;
    this.returnTimer = setTimeout(() => {
      // Cleared once fired: from here the return runs to its end, even if going to the root makes
      // this page leave.
      this.returnTimer = undefined;
      void this.returnToOpener(saved);
    }, RETURN_DELAY_MS);
  }

  private cancelReturn(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
  }

  /** The login event first: the cart takes the buyer from it before its callback resumes the checkout. */
  private async returnToOpener(saved: Buyer): Promise<void> {
    this.events.publish(AppEvents.LOGIN, saved);
    // A failed pop is swallowed so that the home event or the callback still follows.
    await this.nav.popToRoot(this.el).catch(() => undefined);
    if (this.mode().afterReturn === 'openHome') this.events.publish(AppEvents.OPEN_HOME);
    else this.callBack?.(saved);
  }
}
