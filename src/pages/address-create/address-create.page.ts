/*
 * Runs an address form from a starting address to a saved buyer. `ngOnInit` turns `params` into
 * form values, locks and a possible immediate lookup; after that, key releases in the CEP field
 * lead through a timer to `updateAddressByCEP`, whose verdict sets `isValidCEP` and fills or
 * empties the place fields. `saveAction` weighs the form, that flag and the fetched delivery
 * cities, then `saveAddress` sends the buyer with a new address list, leaves the page and calls
 * the opener back. The decisions come from pure functions in the rules module, while this class
 * holds the state and the timing. Lookups and saves check `gone` when they resume, since the page
 * may have been destroyed meanwhile.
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
import { NgTemplateOutlet } from '@angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { MaskitoDirective } from '@maskito/angular';
import { close } from 'ionicons/icons';
import { BasePage } from '../../components/base-page';
import { CEP_MASK, IONIC_INPUT_ELEMENT, cepDigits, maskedCep } from '../../components/cep-mask';
import { PageLoadings } from '../../components/page-loadings';
import type { Address } from '../../models/address';
import { AppUtils } from '../../models/app-utils';
import type { Buyer } from '../../models/buyer';
import type { FreightCity } from '../../models/freight';
import { BackButtonComponent } from '../../navigation/back-button.component';
import { NavService } from '../../navigation/nav.service';
import { FreightProvider } from '../../services/freight/freight.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserLocationService } from '../../services/user-location.service';
import { UserService } from '../../services/user.service';
import type { AddressCreatePageParams } from './address-create.params';
import {
  ADDRESS_SAVED_MESSAGE,
  INVALID_CEP_MESSAGE,
  REQUIRED_FIELDS_MESSAGE,
  addressesWithForm,
  cepKeyUp,
  cepVerdict,
  enterSetup,
  saveCheck,
  savedAddress,
  type AddressForm,
} from './address-create.rules';

export type { AddressCreatePageParams } from './address-create.params';

/** The wait after the last key before a complete CEP is looked up. */
export const CEP_LOOKUP_WAIT_MS = 1500;

export const SAVE_FAILED_MESSAGE =
  'Não foi possível uma comunicação com nossos servidores. Verifique sua conexão com a internet e tente novamente.';

/**
 * Spread into a fresh object when the signal is created, so this shared constant is not the object
 * a page holds.
 */
const EMPTY_FORM: AddressForm = {
  zipCode: '',
  lineAddress: '',
  number: '',
  complement: '',
  district: '',
  city: '',
  state: '',
  nome: '',
};

/**
 * A new delivery address, or a saved one completed: street, district, city and state filled from the
 * CEP, and an address in one of the store's own delivery cities may go without one. The address goes
 * into the buyer, saved whole; the opener hears of the saved address once this page has gone.
 */
@Component({
  selector: 'page-address-create',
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
    IonList,
    IonItem,
    IonInput,
    IonGrid,
    IonRow,
    IonCol,
    MaskitoDirective,
    NgTemplateOutlet,
  ],
  providers: [UserLocationService, FreightProvider],
  templateUrl: './address-create.page.html',
  styleUrl: './address-create.page.scss',
})
export class AddressCreatePage extends BasePage implements OnInit {
  /**
   * A required input throws when read before it is bound, which is why `ngOnInit` reads it and not
   * the constructor or a field initialiser.
   */
  readonly params = input.required<AddressCreatePageParams>();

  private readonly location = inject(UserLocationService);
  private readonly freights = inject(FreightProvider);
  private readonly userService = inject(UserService);
  private readonly globalVars = inject(GlobalVars);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly lookups = new PageLoadings(this.loadingCtrl);

  protected readonly icons = { close };
  protected readonly cepMask = CEP_MASK;
  protected readonly maskElement = IONIC_INPUT_ELEMENT;
  /**
   * Field initialisers run from top to bottom, so this has to stay below `globalVars`.
   */
  protected readonly splitPane = this.globalVars.visibleSplitPane;

  readonly createForm = signal<AddressForm>({ ...EMPTY_FORM });
  /** The CEP field's digits were vouched for by a lookup (or were those of the saved address). */
  isValidCEP = false;
  /**
   * Both the text shown and an input to the next verdict: a lookup that gets no answer repeats
   * what is stored here.
   */
  msgInvalidCep = INVALID_CEP_MESSAGE;
  /** District and city locked. */
  readonly disableInput = signal(false);
  readonly showInputCEP = signal(true);
  /** Null until the store's delivery cities have arrived: till then every city needs a CEP. */
  listFreightCities: FreightCity[] | null = null;
  addressEdit: Address | undefined;
  /**
   * Set in create mode. At save time just its latitude and longitude are used, and both must be
   * non-zero to be copied to the new address.
   */
  addressLocation: Address | undefined;

  private userObj: Buyer | undefined;
  private callBack: AddressCreatePageParams['callBack'] | undefined;
  private lastCepDigits = '';
  private pendingLookup?: ReturnType<typeof setTimeout>;
  /**
   * Raised before the overlay is awaited, so a second tap in that gap sends nothing. It drops
   * again when the save is abandoned or fails, but stays up after a success because the page is
   * then closing.
   */
  private saving = false;
  private gone = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => {
      // Nothing of a page that has gone may show later over the page beneath.
      this.gone = true;
      clearTimeout(this.pendingLookup);
      this.lookups.closeAll();
    });
  }

  ngOnInit(): void {
    const { userObj, address, callBack } = this.params();
    this.userObj = userObj;
    this.callBack = callBack;
    const setup = enterSetup(address);
    if (setup.mode === 'edit') this.addressEdit = address ?? undefined;
    else this.addressLocation = address ?? undefined;
    const values = { ...setup.values };
    // `values` is empty when the given address lacks a district or city; the check then leaves the
    // form's own empty CEP in place instead of writing a key for it.
    if (values.zipCode !== undefined) values.zipCode = maskedCep(values.zipCode);
    this.createForm.update((form) => ({ ...form, ...values }));
    // Seeded from the starting CEP so that a key release which changes no digit, such as an arrow
    // key, does not make `searchCep` withdraw the validity of a saved address.
    this.lastCepDigits = cepDigits(this.createForm().zipCode);
    this.disableInput.set(setup.disableInput);
    this.showInputCEP.set(setup.showInputCEP);
    this.isValidCEP = setup.isValidCEP;
    if (setup.lookUpCep) this.updateAddressByCEP(setup.lookUpCep);
    this.getFreightCities();
  }

  protected typed(field: keyof AddressForm, value: string | null | undefined): void {
    this.createForm.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  /** Each key released in the CEP field. */
  searchCep(): void {
    // Any key release unlocks district and city, even if the digits stay the same; a successful
    // lookup locks them again.
    this.disableInput.set(false);
    const key = cepKeyUp(this.createForm().zipCode, this.lastCepDigits);
    this.lastCepDigits = key.digits;
    if (key.clearValid) this.isValidCEP = false;
    // Each key release restarts the wait, so one lookup at most is pending. If the eighth digit is
    // followed by another key 600 ms later, the lookup starts 2100 ms after that eighth digit.
    clearTimeout(this.pendingLookup);
    this.pendingLookup = undefined;
    if (!key.lookUp) return;
    this.pendingLookup = setTimeout(() => {
      this.pendingLookup = undefined;
      this.updateAddressByCEP(key.digits);
    }, CEP_LOOKUP_WAIT_MS);
  }

  updateAddressByCEP(cep: string): void {
    if (this.gone) return;
    const overlay = this.lookups.open('Aguarde...');
    void this.location.getAddressByCEP(cep).then((answer) => {
      // Closed before the `gone` check, so the overlay goes away whether or not the page still
      // exists.
      overlay.close();
      if (this.gone) return;
      const verdict = cepVerdict(answer, this.msgInvalidCep);
      if (verdict.found) {
        this.isValidCEP = true;
        this.createForm.update((form) => ({ ...form, ...verdict.fields }));
        this.disableInput.set(true);
        return;
      }
      this.isValidCEP = false;
      // Kept for the next call: after an unknown CEP, a request that returns null shows the
      // unknown-CEP text again.
      this.msgInvalidCep = verdict.msgInvalidCep;
      this.clear();
      this.showMessage(this.msgInvalidCep);
    });
  }

  /** Street to number emptied; name and CEP stay. */
  clear(): void {
    this.createForm.update((form) => ({
      ...form,
      lineAddress: '',
      district: '',
      city: '',
      state: '',
      complement: '',
      number: '',
    }));
  }

  /**
   * A failed fetch or an answer that is not an array leaves `listFreightCities` null, so saving
   * without a CEP is refused even for a city the store delivers to.
   */
  getFreightCities(): void {
    this.freights.getFreightCities(
      (cities) => {
        if (Array.isArray(cities)) this.listFreightCities = cities;
      },
      (err) => console.error('freight cities could not be fetched', err?.status),
    );
  }

  saveAction(): void {
    if (this.saving) return;
    const check = saveCheck(this.createForm(), this.isValidCEP, this.listFreightCities);
    if (check === 'missingFields') {
      this.showMessage(REQUIRED_FIELDS_MESSAGE);
      return;
    }
    if (check === 'invalidCep') {
      // Replaces whatever an earlier lookup left, and the next line reveals the field for
      // addresses that started without a CEP, since the user could not correct it otherwise.
      this.msgInvalidCep = INVALID_CEP_MESSAGE;
      this.showInputCEP.set(true);
      this.showMessage(this.msgInvalidCep);
      return;
    }
    void this.saveAddress();
  }

  private async saveAddress(): Promise<void> {
    const buyer = this.userObj;
    if (!buyer) return;
    this.saving = true;
    const overlay = await this.presentLoading('Aguarde...');
    // The page was left while the overlay was opening, so nothing is sent.
    if (this.gone) {
      this.saving = false;
      void overlay.dismiss();
      return;
    }
    // Written into a copy: the opener's buyer changes only once the back end has kept it.
    const addresses = addressesWithForm(
      buyer.addresses,
      this.createForm(),
      this.addressEdit,
      this.addressLocation,
    );
    this.userService.saveUser({ ...buyer, addresses }, (status, answer) => {
      // Any status other than this exact string counts as a failure; the form keeps its contents
      // and can be sent again.
      if (status !== 'sucess') {
        this.saving = false;
        console.error('address could not be saved', status);
        void overlay.dismiss();
        if (!this.gone) this.showMessage(SAVE_FAILED_MESSAGE);
        return;
      }
      this.userService.storageLocalUser(answer);
      // Changes the opener's own record in place, using the list that was sent. The id of a new
      // address is found in the answer, through `savedAddress`.
      buyer.addresses = addresses;
      // Leaving during the request does not undo the save: the stored user and the opener's record
      // are already updated, but no toast appears and the callback is not called.
      if (this.gone) {
        void overlay.dismiss();
        return;
      }
      this.showBottomToast(this.toasts, ADDRESS_SAVED_MESSAGE);
      void this.leaveThenReport(savedAddress(answer, this.addressEdit), overlay);
    });
  }

  /** The opener hears of the address only once this page has gone, and then owns the overlay. */
  private async leaveThenReport(
    address: Address | undefined,
    overlay: HTMLIonLoadingElement,
  ): Promise<void> {
    // The address is already saved here, so a navigation error is logged and the opener is still
    // told.
    try {
      if (this.splitPane()) await this.nav.close(this.el);
      else await this.nav.popToFirst(this.el);
    } catch (err) {
      console.error('address form could not be closed', err);
    }
    const callBack = this.callBack;
    if (callBack) callBack(address, overlay);
    else void overlay.dismiss();
  }

  /**
   * Leaves without saving and without calling the opener back.
   */
  protected close(): void {
    void this.nav.close(this.el);
  }

  private showMessage(text: string): void {
    AppUtils.showMenssage(this.alerts, text);
  }
}
