/*
 * Collects a contact message, sends it through a callback service and closes the page a while
 * after success. The reasons are requested on construction, and the buyer is read in ngOnInit and
 * later put into the message. Three flags choose between form, waiting block and success block;
 * saveMessage and its answer move them together. Leaving or destroying the page sets a marker that
 * makes later send answers have no effect and cancels the pending close. Validation and message
 * building are left to the functions in contatcus.rules.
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
  type OnInit,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { WindowHeaderComponent } from '../../components/window-header/window-header.component';
import { AppUtils } from '../../models/app-utils';
import type { Buyer } from '../../models/buyer';
import type { StoreOwner } from '../../models/logged-client';
import type { MessageType } from '../../models/message-type';
import { NavService } from '../../navigation/nav.service';
import { PlatformInfo } from '../../platform/platform-info';
import { MessageProvider } from '../../services/contact/message.provider';
import { MessageTypeProvider } from '../../services/contact/message-type.provider';
import { GlobalVars } from '../../services/global-vars';
import type { ContatcusPageParams } from './contatcus.params';
import {
  CLOSE_AFTER_SENT_MS,
  FORM_REFUSED_ALERT,
  buildContactMessage,
  isContactFormValid,
  messageTypesOf,
  showsWhatsAppButton,
  type ContactFormValues,
} from './contatcus.rules';

export type { ContatcusPageParams } from './contatcus.params';

/** The value an Ionic input hands over, as text. */
const typed = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/**
 * "Fale Conosco": a message to the store with a reason from its list, and the store's WhatsApp chat.
 * The form is checked only when "Enviar" is pressed; while the message goes the form is hidden, so it
 * goes once; a failure brings the form back with everything typed.
 */
@Component({
  selector: 'page-contatcus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    WindowHeaderComponent,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonSpinner,
    NgTemplateOutlet,
  ],
  templateUrl: './contatcus.page.html',
  styleUrl: './contatcus.page.scss',
})
export class ContatcusPage implements OnInit {
  /** Some openers pass an origin and a callback; the page reads neither. */
  readonly params = input<ContatcusPageParams>({});

  readonly messageTypeProvider = inject(MessageTypeProvider);
  readonly messageProvider = inject(MessageProvider);
  private readonly globalVars = inject(GlobalVars);
  private readonly platform = inject(PlatformInfo);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavService);
  private readonly el = inject(ElementRef);

  protected readonly desktop = computed(() => this.globalVars.visibleSplitPane());

  /**
   * One signal per field, written by the setters below and read together in formValues. No step
   * clears them after a send, which is why a failure can show the form again as it was.
   */
  readonly contactUsForm = {
    name: signal(''),
    email: signal(''),
    cellphone: signal(''),
    type: signal<MessageType | null>(null),
    text: signal(''),
  };
  readonly messageTypeList = signal<MessageType[]>([]);
  /**
   * Holds the same reason as the type field of the form; setType writes both, and saveMessage
   * requires both.
   */
  readonly typeModel = signal<MessageType | null>(null);
  readonly selectOptions = { header: '', subHeader: 'Motivo do Contato' };
  readonly displayForm = signal(true);
  readonly displayWaitSendMessage = signal(false);
  readonly displayMsgSucessFinish = signal(false);

  /**
   * Read once in ngOnInit and not followed afterwards. Undefined and null differ in the message:
   * the first leaves the buyer key out, the second sends null.
   */
  userObj: Buyer | null | undefined;
  clientObj: StoreOwner | undefined;

  /** The store's WhatsApp number, from the store record held for the run. */
  readonly phoneNumber = computed(() => this.globalVars.clientObj()?.owner?.mobilePhone);
  /**
   * Needs a phone number, and stays hidden when the page is both on the desktop layout and on iOS.
   */
  protected readonly showWhatsApp = computed(() =>
    showsWhatsAppButton(this.phoneNumber(), this.desktop(), this.platform.isIos()),
  );

  /** Once the page is gone, a late answer shows nothing and the closing timer is off. */
  private gone = false;
  /**
   * Kept so that leave can cancel the close; undefined while none is planned.
   */
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Covers a page that is destroyed without ionViewWillLeave being called first.
    inject(DestroyRef).onDestroy(() => this.leave());
    this.getListMessageType();
  }

  ngOnInit(): void {
    this.userObj = this.globalVars.getBuyerObj();
    this.clientObj = this.globalVars.getClientObj()?.owner;
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * On failure the list stays as it was, empty at first. With no reason to choose, saveMessage
   * then refuses the form.
   */
  getListMessageType(): void {
    this.messageTypeProvider.getListMessageType(
      (types) => {
        // An undefined answer leaves the list untouched, while null goes through messageTypesOf
        // and gives an empty one.
        if (types !== undefined) this.messageTypeList.set(messageTypesOf(types));
      },
      (err) => console.error('contact reasons failed', err?.status),
    );
  }

  getPhoneNumber(): string | undefined {
    return this.phoneNumber();
  }

  protected setName(value: unknown) {
    this.contactUsForm.name.set(typed(value));
  }
  protected setEmail(value: unknown) {
    this.contactUsForm.email.set(typed(value));
  }
  protected setCellphone(value: unknown) {
    this.contactUsForm.cellphone.set(typed(value));
  }
  protected setText(value: unknown) {
    this.contactUsForm.text.set(typed(value));
  }
  protected setType(value: unknown) {
    // Compares by reference: the value must be the very object from the list. An equal copy, or a
    // value that came before the list was loaded, becomes null.
    const type = this.messageTypeList().find((t) => t === value) ?? null;
    this.typeModel.set(type);
    this.contactUsForm.type.set(type);
  }

  /**
   * Takes a plain snapshot of the signals, so that the rules work without Angular.
   */
  private formValues(): ContactFormValues {
    const f = this.contactUsForm;
    return {
      name: f.name(),
      email: f.email(),
      cellphone: f.cellphone(),
      type: f.type(),
      text: f.text(),
    };
  }

  /**
   * The non-null assertion relies on the check in saveMessage; any other caller has to make sure a
   * reason is chosen.
   */
  getMessageObj() {
    return buildContactMessage(this.formValues(), this.typeModel()!, this.userObj);
  }

  saveMessage(): void {
    // A refused form stops here with an alert, before any flag changes, so the form stays on show
    // with its content.
    if (!isContactFormValid(this.formValues()) || !this.typeModel()) {
      AppUtils.showMenssage(this.alerts, FORM_REFUSED_ALERT);
      return;
    }
    // The flags are set before the provider is called, so a callback that answers at once still
    // has the last word on them.
    this.displayForm.set(false);
    this.displayMsgSucessFinish.set(false);
    this.displayWaitSendMessage.set(true);
    this.messageProvider.saveMessage(this.getMessageObj(), (status, _answer) => {
      // Comes before any change, so an answer after leaving neither switches blocks nor starts the
      // closing timer.
      if (this.gone) return;
      // The status has to match this exact spelling; every other value, such as 'fail' or 'error',
      // brings the form back.
      if (status === 'sucess') {
        this.displayWaitSendMessage.set(false);
        this.displayMsgSucessFinish.set(true);
        // The handle is stored so that a user who leaves during the delay does not trigger a
        // second close.
        this.closeTimer = setTimeout(() => this.close(), CLOSE_AFTER_SENT_MS);
      } else {
        console.error('message not sent', status);
        this.displayMsgSucessFinish.set(false);
        this.displayWaitSendMessage.set(false);
        this.displayForm.set(true);
      }
    });
  }

  openInNewTab(): void {
    AppUtils.openWhatsApp(this.phoneNumber());
  }

  close(): void {
    void this.nav.close(this.el);
  }

  /**
   * May run twice, from leaving and then from destruction: clearing an undefined timer does
   * nothing. The marker is not set back anywhere, so it holds for the rest of the instance's life.
   */
  private leave(): void {
    this.gone = true;
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }
}
