/*
 * Mounts the freight panel with real `GlobalVars` and `CartService`, while the freight, address,
 * navigation and overlay services are doubles. The city request stays open until a test calls
 * `cityAnswer`, which lets the tests act while it is pending. What the panel passes to `callBack`
 * is collected in `handed`, so both the values and the number of calls can be checked.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { FreightCity, LoggedClient } from '../../models';
import { NavService } from '../../navigation/nav.service';
import { VibrationBridge } from '../../platform/bridges/vibration';
import { FakeVibration } from '../../platform/bridges/vibration.fake';
import { STORAGE_BACKEND } from '../../platform/storage.service';
import { CartService } from '../../services/cart.service';
import { FreightProvider } from '../../services/freight/freight.provider';
import { TransportProvider } from '../../services/freight/transport.provider';
import { GlobalVars } from '../../services/global-vars';
import { UserLocationService } from '../../services/user-location.service';
import { STORE_ADDRESS } from '../../testing/address-fixtures';
import { EMPTY_STORAGE } from '../../testing/memory-backend';
import { flush } from '../../testing/tasks';
import { FreightPanelComponent } from './freight-panel.component';

const STORE: LoggedClient = {
  owner: {
    withdrawInStore: true,
    receiveProductHome: true,
    payOnDelivery: true,
    onlinePayment: true,
    limitValueFreeFreight: 200,
    withdrawalTimeStore: 2,
    address: STORE_ADDRESS,
    landlinePhone: '(31) 3222-4455',
  },
};

const loading = {
  present: vi.fn(async () => undefined),
  dismiss: vi.fn(async () => true),
  remove: vi.fn(),
};
const alerts = { create: vi.fn(async () => ({ present: async () => undefined })) };
/**
 * The panel's own success callback, captured when it asks for the cities on init.
 */
let cityAnswer: ((cities: FreightCity[] | null) => void) | undefined;
const freights = {
  getFreightCities: vi.fn(
    (success: (cities: FreightCity[] | null) => void) => (cityAnswer = success),
  ),
  getFreightByCityAndDistrict: vi.fn(),
  getFreightNeighborhoods: vi.fn(),
};

let globalVars: GlobalVars;
let fixture: ComponentFixture<FreightPanelComponent>;
let handed: unknown[];

beforeEach(async () => {
  vi.clearAllMocks();
  // Clearing the mocks does not touch this variable, which would otherwise still hold the previous
  // test's callback.
  cityAnswer = undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: STORAGE_BACKEND, useValue: EMPTY_STORAGE },
      { provide: VibrationBridge, useValue: new FakeVibration() },
      { provide: FreightProvider, useValue: freights },
      { provide: TransportProvider, useValue: { getTypesDeliveryList: vi.fn() } },
      {
        provide: UserLocationService,
        useValue: { getAddressByCEP: vi.fn(() => new Promise(() => undefined)) },
      },
      { provide: NavService, useValue: { presentModal: vi.fn() } },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
    ],
  });
  globalVars = TestBed.inject(GlobalVars);
  TestBed.inject(CartService).addProduct({ id: 1, salePrice: 50, qtpedido: 1 });
  handed = [];
  fixture = TestBed.createComponent(FreightPanelComponent);
  // Every call is recorded, also one with undefined, so a reset shows up as an entry. The input is
  // set before the first change detection, and so before `ngOnInit`.
  fixture.componentRef.setInput('callBack', (freight: unknown) => handed.push(freight));
  await settle();
});

/**
 * Pending promises run first, then the fixture settles, and a last pass draws what they changed.
 */
async function settle() {
  await flush();
  await fixture.whenStable();
  fixture.detectChanges();
}

const el = () => fixture.nativeElement as HTMLElement;

it('offers nothing of the store before its record has arrived, and all once it has', async () => {
  expect(el().querySelector('ion-segment')).toBeNull();
  expect(el().querySelector('.option.pick-up')).toBeNull();
  expect(el().querySelector('ion-list-header')).toBeNull();

  // The setup is computed from the store record's signal, so setting the record is enough to make
  // the options appear in the mounted panel.
  globalVars.setClientObj(STORE);
  await settle();
  expect(el().querySelector('ion-segment')).not.toBeNull();
  expect(el().querySelector('.option.pick-up')?.textContent).toContain(
    'Avenida Afonso Pena, 1500, Centro, Belo Horizonte - MG',
  );
});

it('removed while the city list is asked for: its overlay goes, it hands nothing over once, and the late list is dropped', async () => {
  // The city list is still unanswered here, so its loading overlay is the one presented.
  expect(loading.present).toHaveBeenCalledTimes(1);
  fixture.destroy();
  await flush();
  expect(loading.dismiss).toHaveBeenCalledTimes(1);
  // On destroy the panel hands over undefined before marking itself removed; in the reverse order
  // `handOver` would return early and this list would be empty.
  expect(handed).toEqual([undefined]);
  // The late answer still runs the callback, but the removed mark ends it before the single city
  // could be preselected.
  cityAnswer!([{ name: 'Belo Horizonte' }]);
  expect(handed).toEqual([undefined]);
});
