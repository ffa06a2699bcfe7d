import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../environments/settings';
import { AppEvents } from '../models/app-events';
import type { Address } from '../models';
import type { DevicePosition } from '../platform/bridges/geolocation';
import { GeolocationBridge } from '../platform/bridges/geolocation';
import {
  MapsGeocoder,
  type GeocoderAddressComponent,
  type GeocoderResult,
} from '../platform/bridges/maps-geocoder';
import { isRecord } from '../platform/api-answer';
import { ApiClient, apiPath } from '../platform/api-client';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { GlobalVars } from './global-vars';

/** The answer of the postal-code service. */
export interface CepLookupResult {
  logradouro?: string;
  /** Missing when the service knows the CEP but no district for it. */
  bairro?: string;
  localidade?: string;
  uf?: string;
  /** True when the service does not know the CEP. */
  erro?: boolean;
  [field: string]: unknown;
}

export const CURRENT_LOCATION_NAME = 'Localização Atual';
const POSITION_LIMIT_MS = 10000;

/** The first component of the wanted type, or undefined. */
function component(
  components: GeocoderAddressComponent[],
  type: string,
): GeocoderAddressComponent | undefined {
  return components.find((c) => Array.isArray(c?.types) && c.types.includes(type));
}

/** The current-location address from the first geocoder result; missing parts stay unset. */
export function addressFromGeocoderResult(
  result: GeocoderResult,
  position: DevicePosition,
): Address {
  const parts = Array.isArray(result?.address_components) ? result.address_components : [];
  const address: Address = {
    id: null,
    name: CURRENT_LOCATION_NAME,
    zipCode: component(parts, 'postal_code')?.long_name?.replace('-', '') ?? '',
  };
  const taken: Array<[keyof Address, string, 'long_name' | 'short_name']> = [
    ['lineAddress', 'route', 'long_name'],
    ['district', 'sublocality', 'long_name'],
    ['city', 'locality', 'long_name'],
    ['state', 'administrative_area_level_1', 'short_name'],
    ['number', 'street_number', 'short_name'],
  ];
  for (const [field, type, name] of taken) {
    const found = component(parts, type);
    if (found) (address as Record<string, unknown>)[field] = found[name];
  }
  address.complement = null;
  address.latitude = position.latitude;
  address.longitude = position.longitude;
  return address;
}

/** Device position to postal address, and postal-code lookup. Each page that uses it provides its own. */
@Injectable()
export class UserLocationService {
  // An outside service: asked without the API credentials.
  private readonly cepService = inject(ApiClient).outside(SETTINGS.cepServiceUrl);
  private readonly platform = inject(PlatformInfo);
  private readonly geolocation = inject(GeolocationBridge);
  private readonly geocoder = inject(MapsGeocoder);
  private readonly globalVars = inject(GlobalVars);
  private readonly events = inject(EventBus);

  private actualLocationAddress?: Address;

  /** The last current-location address this instance built. */
  getLastAddress(): Address | undefined {
    return this.actualLocationAddress;
  }

  /**
   * In the phone app only: calls back once with the current-location address, or null when the geocoder found
   * none. Without a position, or without a geocoder (its script did not load), nothing follows.
   */
  getCurrentAddress(callback: (address: Address | null) => void): void {
    if (!this.platform.isDevice()) return;
    this.geolocation
      .currentPosition({ timeoutMs: POSITION_LIMIT_MS, highAccuracy: true })
      .then((position) => this.addressAt(position, callback))
      .catch(() => undefined);
  }

  /** The service's answer for the CEP; null when the request fails or the answer is not a JSON record. */
  getAddressByCEP(cep: string): Promise<CepLookupResult | null> {
    return new Promise((resolve) =>
      this.cepService.get<CepLookupResult>(apiPath`/ws/${cep ?? ''}/json/`, (answer) =>
        resolve(answer.kind === 'value' && isRecord(answer.value) ? answer.value : null),
      ),
    );
  }

  private async addressAt(
    position: DevicePosition,
    callback: (address: Address | null) => void,
  ): Promise<void> {
    const answer = await this.geocoder.reverseGeocode(position.latitude, position.longitude);
    if (!answer) return;
    if (answer.status !== 'OK') {
      callback(null);
      console.error('Geocoder failed due to: ' + answer.status);
      return;
    }
    if (!answer.results?.length) {
      callback(null);
      return;
    }
    const address = addressFromGeocoderResult(answer.results[0], position);
    this.actualLocationAddress = address;
    callback(address);
    this.globalVars.setActualLocationAddress(address);
    this.events.publish(AppEvents.GET_ACTUAL_LOCATION_ADDRESS, address);
  }
}
