import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LoadingController } from '@ionic/angular/loading-controller';
import { MaskitoDirective } from '@maskito/angular';
import { AppEvents } from '../../models/app-events';
import { AppUtils } from '../../models/app-utils';
import type { Address } from '../../models/address';
import type { Freight, FreightCity } from '../../models/freight';
import type { FreightQuote } from '../../models/freight-quote';
import { cartProductsTotal } from '../../models/item-orders';
import type { OrderFreightJson } from '../../models/order-freight';
import { PageOrigin } from '../../models/page-origin';
import { NavService } from '../../navigation/nav.service';
import { isRecord } from '../../platform/api-answer';
import { EventBus } from '../../platform/event-bus';
import { NumberFormatPipe } from '../../pipes/number-format.pipe';
import { CartService } from '../../services/cart.service';
import { FreightProvider } from '../../services/freight/freight.provider';
import { TransportProvider } from '../../services/freight/transport.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserLocationService } from '../../services/user-location.service';
import { CEP_MASK, IONIC_INPUT_ELEMENT, cepDigits, maskedCep } from '../cep-mask';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';
import { progressValue } from '../progress-bar/progress-bar.rules';
import {
  CEP_INFO_FAILED_MESSAGE,
  CEP_NOT_FOUND_MESSAGE,
  addressFromCepAnswer,
  deliveryAddressFrom,
  digitsToLookUp,
  displayLocalDelivery,
  displayWithdrawInStore,
  freeFreightArea,
  getAddressToDiplayText,
  isValidAddressCEP,
  isValidFreightTypeList,
  limitForLocalFreight,
  localOption,
  neighbourhoodAddress,
  orderFreightFor,
  orderNeighborhoods,
  panelSetup,
  pickUpOption,
  quoteFailureMessage,
  showMyAddressButton,
  showOptionsHeading,
  transportQuoteRequest,
  withdrawalAddressText,
} from './freight-panel.rules';
import { PageLoadings } from '../page-loadings';

export type FreightSearchWay = 'ComCEP' | 'SemCEP';

/** What the panel hands to the page that places it: the chosen freight, or nothing after a reset. */
export type FreightCallBack = (freight?: OrderFreightJson) => void;

/** The wait after the eighth digit before the CEP is looked up; each key starts it again. */
export const CEP_SEARCH_WAIT_MS = 1000;

/** One entry of the option list; `key` is the radio value, as the options are rebuilt on every change. */
interface ShownOption {
  key: string;
  option: FreightQuote;
}

const PICK_UP_KEY = 'RETIRADA';
const LOCAL_KEY = 'LOCAL';

/**
 * How the order reaches the buyer and at what freight: pick-up, the store's local delivery (by CEP, or by
 * city and neighbourhood without one) or a carrier's quote, and how far free freight is. The chosen
 * freight goes to `callBack`; every reset hands over nothing. The page that places it provides
 * `FreightProvider`, `TransportProvider` and `UserLocationService`.
 *
 * Only the latest lookup counts: each reset by the shopper (a key, a segment tap, a picked address, a
 * chosen neighbourhood) starts a new generation, and answers of an older one are dropped.
 */
@Component({
  selector: 'freight-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    IonList,
    IonListHeader,
    IonRadioGroup,
    IonRadio,
    MaskitoDirective,
    NumberFormatPipe,
    ProgressBarComponent,
  ],
  templateUrl: './freight-panel.component.html',
  styleUrl: './freight-panel.component.scss',
})
export class FreightPanelComponent implements OnInit, OnDestroy {
  readonly callBack = input<FreightCallBack | null | undefined>();

  private readonly globalVars = inject(GlobalVars);
  private readonly cart = inject(CartService);
  private readonly events = inject(EventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly freights = inject(FreightProvider);
  private readonly transport = inject(TransportProvider);
  private readonly location = inject(UserLocationService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertController);
  private readonly loading = new PageLoadings(inject(LoadingController));

  protected readonly cepMask = CEP_MASK;
  protected readonly maskElement = IONIC_INPUT_ELEMENT;

  /** The store's switches; until the store record has arrived nothing is offered. */
  protected readonly setup = computed(() => panelSetup(this.globalVars.clientObj()?.owner));
  private readonly storeLimit = computed(
    () => this.globalVars.clientObj()?.owner?.limitValueFreeFreight,
  );
  protected readonly totalProducts = computed(() => cartProductsTotal(this.cart.entries()));
  protected readonly displayMyAddressButton = computed(() =>
    showMyAddressButton(this.globalVars.buyerObj()),
  );

  protected readonly cepInputModel = signal('');
  protected readonly showSpinnerZipCodeData = signal(false);
  protected readonly localFreigth = signal<Freight | undefined>(undefined);
  private readonly localVersion = signal(0);
  protected readonly freightTypeList = signal<FreightQuote[] | undefined>(undefined);
  /** The chosen option, a copy taken when it was chosen, and its radio value. */
  protected readonly freightTypeModel = signal<ShownOption | undefined>(undefined);
  protected readonly limitValueFreeFreight = signal<number | undefined>(undefined);
  protected readonly addressToDelivery = signal<Address | undefined>(undefined);
  protected readonly modelFreightSearch = signal<FreightSearchWay>('ComCEP');
  protected readonly listFreightCities = signal<FreightCity[]>([]);
  protected readonly modelCity = signal<string | undefined>(undefined);
  protected readonly listNeighborhoods = signal<Freight[]>([]);
  protected readonly modelFreightNeighborhood = signal<Freight | undefined>(undefined);
  /** Digits of the CEP of the latest lookup. */
  lastZipCodeSearched = '';

  protected readonly valueProgressBar = computed(() =>
    progressValue(this.totalProducts(), this.limitValueFreeFreight()),
  );
  protected readonly freeFreight = computed(() =>
    freeFreightArea(this.totalProducts(), this.limitValueFreeFreight()),
  );
  protected readonly showHeading = computed(() =>
    showOptionsHeading(this.setup(), this.localFreigth(), this.freightTypeList()),
  );
  protected readonly withdrawalAddress = computed(() => {
    const setup = this.setup();
    return displayWithdrawInStore(setup) ? withdrawalAddressText(setup.addressToWithdrawal!) : null;
  });
  protected readonly deliveryLine = computed(() => {
    const address = this.addressToDelivery();
    return address ? getAddressToDiplayText(address) : null;
  });

  /** The options as the list shows them now; the store's own are built afresh from the state. */
  protected readonly pickUp = computed<ShownOption | null>(() =>
    displayWithdrawInStore(this.setup())
      ? { key: PICK_UP_KEY, option: pickUpOption(this.setup()) }
      : null,
  );
  protected readonly local = computed<ShownOption | null>(() => {
    const freight = this.localFreigth();
    if (!this.setup().receiveProductHome || !freight) return null;
    if (!displayLocalDelivery(freight, this.freightTypeList())) return null;
    // Each local freight is an option of its own: one chosen for another place no longer shows as
    // chosen, and choosing this one is a change.
    return {
      key: `${LOCAL_KEY}:${this.localVersion()}`,
      option: localOption(freight, this.setup()),
    };
  });
  protected readonly carriers = computed<ShownOption[]>(() =>
    this.setup().receiveProductHome
      ? (this.freightTypeList() ?? []).map((option, i) => ({ key: `quote:${i}`, option }))
      : [],
  );

  private generation = 0;
  private neighbourhoodRequest = 0;
  private searchCeptimeout?: ReturnType<typeof setTimeout>;
  private removed = false;

  ngOnInit(): void {
    this.events.subscribeWhileAlive(this.destroyRef, [
      [AppEvents.CART_UPDATE, () => this.updateFreightValue()],
    ]);
    this.getListFreightCities();
    const actual = this.globalVars.getActualLocationAddress();
    if (actual) {
      this.cepInputModel.set(maskedCep(actual.zipCode));
      this.loadFreightByCEP(actual.zipCode, () => undefined);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.searchCeptimeout);
    this.loading.closeAll();
    // The cart forgets the freight of a panel that is gone.
    this.handOver(undefined);
    this.removed = true;
    this.generation++;
  }

  // ---- The way with CEP

  protected onCepInput(value: string | null | undefined): void {
    this.cepInputModel.set(value ?? '');
  }

  /** Every key released in the CEP field. */
  protected searchCep(): void {
    this.generation++;
    this.clear();
    clearTimeout(this.searchCeptimeout);
    this.searchCeptimeout = undefined;
    const digits = digitsToLookUp(this.cepInputModel());
    if (!digits) {
      this.clear();
      return;
    }
    const generation = this.generation;
    this.searchCeptimeout = setTimeout(() => {
      this.searchCeptimeout = undefined;
      // A segment tap or a picked address since the last key: that CEP is no longer wanted.
      if (!this.stale(generation)) this.loadFreightByCEP(digits, () => undefined);
    }, CEP_SEARCH_WAIT_MS);
  }

  /**
   * Looks the CEP up, then the local freight of the place it names, then carriers where the store does
   * not deliver itself. `done` hears whether the CEP was usable.
   */
  private loadFreightByCEP(cep: string | null | undefined, done: (valid: boolean) => void): void {
    const digits = cepDigits(cep);
    if (!digits) return;
    const generation = this.generation;
    this.lastZipCodeSearched = digits;
    this.showSpinnerZipCodeData.set(true);
    void this.location.getAddressByCEP(this.lastZipCodeSearched).then((answer) => {
      if (this.stale(generation)) return;
      if (!answer || !isValidAddressCEP(answer)) {
        this.clear();
        if (answer?.erro) this.showMessage(CEP_NOT_FOUND_MESSAGE);
        done(false);
        return;
      }
      this.setLocalFreight(answer.localidade ?? '', answer.bairro ?? '', generation, (found) => {
        if (!found) this.getFreightOtherLocations(String(cep), generation);
      });
      this.addressToDelivery.set(addressFromCepAnswer(answer, this.lastZipCodeSearched));
      done(true);
    });
  }

  private setLocalFreight(
    city: string,
    district: string,
    generation: number,
    done: (found: boolean) => void,
  ): void {
    this.freights.getFreightByCityAndDistrict(
      city,
      district,
      (freight) => {
        if (this.stale(generation)) return;
        if (!isRecord(freight)) {
          done(false);
          return;
        }
        this.setUpPanelForLocalFreight(freight);
        done(true);
      },
      (err) => {
        if (this.stale(generation)) return;
        console.error('local freight could not be fetched', err?.status);
        this.showSpinnerZipCodeData.set(false);
        this.showMessage(CEP_INFO_FAILED_MESSAGE);
        done(false);
      },
    );
  }

  private setUpPanelForLocalFreight(freight: Freight): void {
    this.localVersion.update((n) => n + 1);
    this.localFreigth.set(freight);
    this.limitValueFreeFreight.set(limitForLocalFreight(freight, this.storeLimit()));
    this.showSpinnerZipCodeData.set(false);
  }

  private getFreightOtherLocations(cep: string, generation: number): void {
    const request = transportQuoteRequest(
      this.globalVars.clientObj()?.owner?.address?.zipCode,
      cep,
      this.cart.entries(),
    );
    const settle = (list: FreightQuote[] | null) => {
      if (this.stale(generation)) return;
      if (isValidFreightTypeList(list)) {
        this.limitValueFreeFreight.set(this.storeLimit() || undefined);
        this.freightTypeList.set(list!);
      } else {
        this.showMessage(quoteFailureMessage(this.globalVars.clientObj()?.owner?.landlinePhone));
        this.clear();
        this.cepInputModel.set('');
      }
      this.showSpinnerZipCodeData.set(false);
    };
    this.transport.getTypesDeliveryList(request, {
      sucess: (list) => settle(list),
      error: () => settle(null),
    });
  }

  // ---- Choosing and handing over

  protected changeFreightType(key: unknown): void {
    const shown = [this.pickUp(), this.local(), ...this.carriers()].find((o) => o?.key === key);
    if (!shown) return;
    this.freightTypeModel.set(shown);
    this.updateFreightValue();
  }

  /** Hands the chosen option over, its price decided against the products total of now. */
  private updateFreightValue(): void {
    const chosen = this.freightTypeModel();
    if (!chosen) return;
    const freight = orderFreightFor(chosen.option, {
      limit: this.limitValueFreeFreight(),
      totalProducts: this.totalProducts(),
      storeAddress: this.setup().addressToWithdrawal,
      addressToDelivery: this.addressToDelivery(),
    });
    this.handOver(freight);
  }

  private handOver(freight: OrderFreightJson | undefined): void {
    if (this.removed) return;
    this.callBack()?.(freight);
  }

  private clear(): void {
    this.localFreigth.set(undefined);
    this.freightTypeList.set(undefined);
    this.freightTypeModel.set(undefined);
    this.limitValueFreeFreight.set(undefined);
    this.addressToDelivery.set(undefined);
    this.lastZipCodeSearched = '';
    this.modelFreightNeighborhood.set(undefined);
    this.modelCity.set(undefined);
    this.showSpinnerZipCodeData.set(false);
    this.handOver(undefined);
  }

  // ---- The way without CEP

  protected selectedCEPSegment(way: FreightSearchWay): void {
    this.generation++;
    this.modelFreightSearch.set(way);
    this.cepInputModel.set('');
    this.clear();
    this.handOver(undefined);
  }

  private getListFreightCities(): void {
    const overlay = this.loading.open('Carregando...');
    this.freights.getFreightCities(
      (cities) => {
        overlay.close();
        if (this.removed || !Array.isArray(cities)) return;
        this.listFreightCities.set(cities);
        if (cities.length === 1) this.modelCity.set(cities[0]?.name);
      },
      (err) => {
        overlay.close();
        console.error('freight cities could not be fetched', err?.status);
      },
    );
  }

  protected onSelectedCity(name: unknown): void {
    if (typeof name !== 'string' || !name) return;
    this.modelCity.set(name);
    const request = ++this.neighbourhoodRequest;
    const overlay = this.loading.open('Carregando...');
    this.freights.getFreightNeighborhoods(
      name,
      (list) => {
        overlay.close();
        if (this.removed || request !== this.neighbourhoodRequest || !Array.isArray(list)) return;
        const sorted = orderNeighborhoods(list);
        this.listNeighborhoods.set(sorted);
        // The only one is preselected, and set up as chosen: picking it again would change nothing.
        if (sorted.length === 1) this.onSelectNeighborhood(sorted[0]);
      },
      (err) => {
        overlay.close();
        console.error('neighbourhoods could not be fetched', err?.status);
      },
    );
  }

  protected onSelectNeighborhood(freight: unknown): void {
    if (!isRecord(freight)) return;
    const chosen = freight as Freight;
    this.generation++;
    this.modelFreightNeighborhood.set(chosen);
    this.cepInputModel.set('');
    this.setUpPanelForLocalFreight(chosen);
    this.addressToDelivery.set(neighbourhoodAddress(chosen));
  }

  protected readonly sameNeighbourhood = (a: Freight | null, b: Freight | null): boolean =>
    !!a && !!b && a.city === b.city && a.location === b.location;

  // ---- A saved address

  protected openMyListAddress(): void {
    void this.nav.presentModal('AddressListPage', {
      origin: PageOrigin.FREIGHT_PANEL,
      callBack: (address: Address) => this.setUpPanelByMyAddress(address),
    });
  }

  private setUpPanelByMyAddress(address: Address | null | undefined): void {
    if (this.removed || !address) return;
    this.generation++;
    const generation = this.generation;
    this.clear();
    const keep = () => this.addressToDelivery.set(deliveryAddressFrom(address));
    if (cepDigits(address.zipCode)) {
      this.cepInputModel.set(maskedCep(String(address.zipCode)));
      this.loadFreightByCEP(String(address.zipCode), keep);
      return;
    }
    this.cepInputModel.set('');
    this.setLocalFreight(address.city ?? '', address.district ?? '', generation, keep);
  }

  // ---- Helpers

  /** An answer for a lookup the shopper has since replaced, or for a panel that is gone. */
  private stale(generation: number): boolean {
    return this.removed || generation !== this.generation;
  }

  private showMessage(text: string): void {
    AppUtils.showMenssage(this.alerts, text);
  }
}
