/*
 * Stands in for the maps geocoder in tests: it notes the point asked for and resolves to whatever
 * `answer` holds at that moment, whatever the coordinates. A test may set another status, other
 * results or null between calls.
 */
import { Injectable } from '@angular/core';
import { MapsGeocoder, type GeocodeAnswer } from './maps-geocoder';

/** Answers a set geocoder result; `answer` null stands for a maps script that did not load. */
@Injectable()
export class FakeMapsGeocoder extends MapsGeocoder {
  /**
   * A complete address by default, with one component for each part from street number to postal
   * code.
   */
  answer: GeocodeAnswer | null = {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: '1500', short_name: '1500', types: ['street_number'] },
          { long_name: 'Avenida Afonso Pena', short_name: 'Av. Afonso Pena', types: ['route'] },
          {
            long_name: 'Centro',
            short_name: 'Centro',
            types: ['sublocality_level_1', 'sublocality', 'political'],
          },
          {
            long_name: 'Belo Horizonte',
            short_name: 'Belo Horizonte',
            types: ['locality', 'political'],
          },
          {
            long_name: 'Minas Gerais',
            short_name: 'MG',
            types: ['administrative_area_level_1', 'political'],
          },
          { long_name: 'Brasil', short_name: 'BR', types: ['country', 'political'] },
          { long_name: '30130-110', short_name: '30130-110', types: ['postal_code'] },
        ],
      },
    ],
  };
  readonly requests: Array<{ latitude: number; longitude: number }> = [];

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer | null> {
    this.requests.push({ latitude, longitude });
    // A fresh copy each time, so a caller that changes its answer cannot alter the next one; null
    // passes through as it is.
    return this.answer && structuredClone(this.answer);
  }
}
