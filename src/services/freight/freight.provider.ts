import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Freight, FreightCity } from '../../models/freight';
import { toCallbacks } from '../../platform/api-answer';
import { ApiClient, apiPath } from '../../platform/api-client';

export type FreightErrorCallback = (err: HttpErrorResponse) => void;

/**
 * The store's local-delivery tables. Keeps the base URL of its creation for its whole life. Not app-wide:
 * the cart page and the address form each provide their own.
 */
@Injectable()
export class FreightProvider {
  private readonly api = inject(ApiClient).keptBase();

  /** The entry of that city and neighbourhood, or null (JSON null) where the store does not deliver. */
  getFreightByCityAndDistrict(
    city: string,
    location: string,
    success: (freight: Freight | null) => void,
    error: FreightErrorCallback,
  ): void {
    this.api.get<Freight>(
      apiPath`/rs/crud/freights/search`,
      { query: { city, location } },
      toCallbacks(success, error, { empty: 'error' }),
    );
  }

  getFreightCities(
    success: (cities: FreightCity[] | null) => void,
    error: FreightErrorCallback,
  ): void {
    this.api.get<FreightCity[]>(
      apiPath`/rs/crud/freights/freightCities`,
      toCallbacks(success, error, { empty: 'error' }),
    );
  }

  /** One entry per neighbourhood of the city with local delivery, in the back end's order. */
  getFreightNeighborhoods(
    city: string,
    success: (neighbourhoods: Freight[] | null) => void,
    error: FreightErrorCallback,
  ): void {
    this.api.get<Freight[]>(
      apiPath`/rs/crud/freights/freightNeighborhoods`,
      { query: { city } },
      toCallbacks(success, error, { empty: 'error' }),
    );
  }
}
