/*
 * Shows six card fields in one signal, takes an opener's card and callBack from its params, and
 * hands a finished card back through that callBack. On init a card to correct is copied into the
 * form; from then on typing replaces the signal's value. Keys in the number field also start a
 * delayed brand lookup, whose answer sets the brand text and its picture. Confirming checks the
 * entries first and builds the card only when no alert is due. The checks and conversions live in
 * the rules module, while this class holds the state, the timer and the calls to the gateway.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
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
import { MaskitoDirective } from '@maskito/angular';
import { maskitoTransform, type MaskitoOptions } from '@maskito/core';
import { close } from 'ionicons/icons';
import { IONIC_INPUT_ELEMENT } from '../../components/cep-mask';
import { AppUtils } from '../../models/app-utils';
import { gatewayFlagImageUrl, type CreditCard } from '../../models/credit-card';
import { Clock } from '../../platform/clock';
import { PaymentGateway } from '../../platform/bridges/payment-gateway';
import { GlobalVars } from '../../services/global-vars';
import type { AddCreditCardPageParams } from './add-credit-card.params';
import {
  BRAND_LOOKUP_DELAY_MS,
  brandLookupBin,
  buildCreditCard,
  cardFormAlert,
  formValuesOf,
  type CardFormValues,
} from './add-credit-card.rules';
import {
  BIRTH_DATE_MASK,
  CARD_NUMBER_MASK,
  CPF_OR_CNPJ_MASK,
  EXPIRY_MASK,
  PHONE_MASK,
} from './card-masks';

export type { AddCreditCardPageParams } from './add-credit-card.params';

/**
 * Derived from the rules' type, so a field added there fails to compile here until FIELDS and
 * EMPTY_FORM have an entry for it.
 */
type FieldName = keyof CardFormValues;

interface FieldSetup {
  label: string;
  mask: MaskitoOptions | null;
  maxlength: number | null;
  inputmode: 'numeric' | 'text';
}

/**
 * Each maxlength equals the longest text its mask can give: 16 digits and 3 blanks make 19 for the
 * number, 14 digits and 4 signs make 18 for a CNPJ, and "(00) 00000-0000" makes 15. Change a mask
 * and its maxlength together.
 */
const FIELDS: Readonly<Record<FieldName, FieldSetup>> = {
  cardNumber: { label: 'Número', mask: CARD_NUMBER_MASK, maxlength: 19, inputmode: 'numeric' },
  expirationDate: {
    label: 'Validade (Ex:01/20)',
    mask: EXPIRY_MASK,
    maxlength: 5,
    inputmode: 'numeric',
  },
  cardHolderName: { label: 'Nome Impresso', mask: null, maxlength: null, inputmode: 'text' },
  cardHolderBirthDate: {
    label: 'Data de Nascimento',
    mask: BIRTH_DATE_MASK,
    maxlength: 10,
    inputmode: 'numeric',
  },
  cardHolderCPF: { label: 'CPF*', mask: CPF_OR_CNPJ_MASK, maxlength: 18, inputmode: 'numeric' },
  cardHolderPhone: {
    label: 'Telefone com DDD',
    mask: PHONE_MASK,
    maxlength: 15,
    inputmode: 'numeric',
  },
};

const PHONE_ORDER: readonly FieldName[] = [
  'cardNumber',
  'expirationDate',
  'cardHolderName',
  'cardHolderBirthDate',
  'cardHolderCPF',
  'cardHolderPhone',
];

/** Twelve columns a row. */
const DESKTOP_ROWS: ReadonlyArray<ReadonlyArray<{ name: FieldName; size: number }>> = [
  [{ name: 'cardNumber', size: 8 }],
  [
    { name: 'expirationDate', size: 4 },
    { name: 'cardHolderCPF', size: 8 },
  ],
  [{ name: 'cardHolderName', size: 12 }],
  [
    { name: 'cardHolderBirthDate', size: 6 },
    { name: 'cardHolderPhone', size: 6 },
  ],
];

/**
 * Holds strings and no nulls, so valueOf has text for each field from the start. The signal takes
 * a spread copy, which keeps this shared constant out of the page's state.
 */
const EMPTY_FORM: Record<FieldName, string> = {
  cardNumber: '',
  expirationDate: '',
  cardHolderName: '',
  cardHolderBirthDate: '',
  cardHolderCPF: '',
  cardHolderPhone: '',
};

/**
 * The form of a payment card, new or to correct. It checks the entries, looks the brand up at the
 * gateway and hands a new card to the opener's callBack; it stores nothing and never asks for the
 * security code. The opener closes it.
 */
@Component({
  selector: 'page-add-credit-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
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
  templateUrl: './add-credit-card.page.html',
  styleUrl: './add-credit-card.page.scss',
})
export class AddCreditCardPage implements OnInit {
  readonly params = input<AddCreditCardPageParams>({});

  private readonly globalVars = inject(GlobalVars);
  private readonly gateway = inject(PaymentGateway);
  private readonly alerts = inject(AlertController);
  private readonly clock = inject(Clock);

  protected readonly icons = { close };
  protected readonly splitPane = this.globalVars.visibleSplitPane;
  protected readonly maskElement = IONIC_INPUT_ELEMENT;
  protected readonly phoneOrder = PHONE_ORDER;
  protected readonly desktopRows = DESKTOP_ROWS;

  /**
   * Both are copied from params once, in ngOnInit; a later change of the input does not reach
   * them.
   */
  callBack?: (card?: CreditCard) => void;
  creditCardModel?: CreditCard;
  /** The edited card's `id`. */
  id?: number;
  /** The six entries, as both layouts show them. */
  readonly form = signal({ ...EMPTY_FORM });
  /** The brand the next card carries: the edited card's, then the last lookup's. */
  cardBrand?: string;
  /**
   * Undefined means no picture. Loading a saved card sets cardBrand but not this; a lookup's
   * answer does.
   */
  readonly cardBrandImgUrl = signal<string | undefined>(undefined);
  searchBrandCardTimeout?: ReturnType<typeof setTimeout>;
  /**
   * Tells a late gateway answer that the page is gone, since a promise under way cannot be
   * cancelled.
   */
  private left = false;

  constructor() {
    // Leaving needs both steps: clearing the timer stops a lookup that is still waiting, and the
    // flag makes getCardBrand ignore one already sent.
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.cancelLookup();
    });
  }

  ngOnInit(): void {
    const { callBack, creditCardModel } = this.params();
    this.callBack = callBack;
    this.creditCardModel = creditCardModel;
    if (creditCardModel) this.setCreditCardModel(creditCardModel);
  }

  /**
   * Keeps the id and brand aside, because the form has no field for them and getCreditCardModel
   * needs them again. formValuesOf already groups the number and writes the expiry; CPF and phone
   * are stored as bare digits, so the masks are applied here: 52998224725 is shown as
   * 529.982.247-25.
   */
  setCreditCardModel(card: CreditCard): void {
    this.id = card.id;
    this.cardBrand = card.brand;
    const values = formValuesOf(card);
    // Shown as the masks show typed values; the checks pass either way.
    this.form.set({
      cardNumber: values.cardNumber ?? '',
      expirationDate: values.expirationDate ?? '',
      cardHolderName: values.cardHolderName ?? '',
      cardHolderBirthDate: values.cardHolderBirthDate ?? '',
      cardHolderCPF: maskitoTransform(values.cardHolderCPF ?? '', CPF_OR_CNPJ_MASK),
      cardHolderPhone: maskitoTransform(values.cardHolderPhone ?? '', PHONE_MASK),
    });
  }

  protected field(name: FieldName): FieldSetup {
    return FIELDS[name];
  }

  protected valueOf(name: FieldName): string {
    return this.form()[name];
  }

  /**
   * Makes a new object instead of changing the old one, as a signal notifies its readers only when
   * the reference changes. A null or undefined value is stored as empty text.
   */
  protected typed(field: FieldName, value: string | null | undefined): void {
    this.form.update((form) => ({ ...form, [field]: value ?? '' }));
  }

  /** Every key released in the number field, the mask's work done. */
  searchBrandCard(event?: Event): boolean {
    // Takes the text straight from the element, so the lookup works on what is shown now. Without
    // an input element as target, the value already in the form is used.
    const target = event?.target;
    if (target instanceof HTMLInputElement) this.typed('cardNumber', target.value);
    // Cancelled before the length is checked, so deleting a digit also stops a lookup that the
    // full number had started.
    this.cancelLookup();
    const bin = brandLookupBin(this.form().cardNumber);
    if (!bin) return false;
    // The six digits are fixed when the timer starts; a further key replaces the timer and its
    // digits together. The return value says whether a lookup is now waiting.
    this.searchBrandCardTimeout = setTimeout(() => {
      this.searchBrandCardTimeout = undefined;
      this.getCardBrand(bin);
    }, BRAND_LOOKUP_DELAY_MS);
    return true;
  }

  /** Answers apply in the order they come, whatever the field holds by then. */
  getCardBrand(cardBin: string): void {
    void this.gateway.getBrand(cardBin).then((result) => {
      if (this.left) return;
      // The name is tested for type and content as well as status, so a successful answer without
      // a brand is handled like an unsuccessful one and removes the picture.
      const name = result.status === 'success' ? result.answer.brand?.name : undefined;
      if (typeof name === 'string' && name !== '') {
        this.cardBrand = name;
        this.updateCardBrandImgUrl(name);
      } else {
        this.cardBrandImgUrl.set(undefined);
      }
    });
  }

  updateCardBrandImgUrl(brand: string): void {
    this.cardBrandImgUrl.set(gatewayFlagImageUrl(this.globalVars.getPagseguroUrl(), brand));
  }

  continue(): void {
    // With no callBack there is nobody to hand the card to, so the entries are not even checked.
    // Otherwise one alert at most is shown, and the form stays as typed for correction.
    const callBack = this.callBack;
    if (!callBack) return;
    const alert = cardFormAlert(this.form());
    if (alert) {
      AppUtils.showMenssage(this.alerts, alert);
      return;
    }
    callBack(this.getCreditCardModel());
  }

  getCreditCardModel(): CreditCard {
    // For a new card id is undefined and the current time in milliseconds takes its place; an
    // edited card with id 7 stays 7.
    return buildCreditCard(this.form(), {
      id: this.id,
      brand: this.cardBrand,
      now: this.clock.now().getTime(),
    });
  }

  /**
   * Calls back without an argument, whereas continue passes a card; that difference is how the
   * opener tells the two apart.
   */
  close(): void {
    this.callBack?.();
  }

  /**
   * Can be called with no timer waiting, because clearTimeout ignores undefined.
   */
  private cancelLookup(): void {
    clearTimeout(this.searchBrandCardTimeout);
    this.searchBrandCardTimeout = undefined;
  }
}
