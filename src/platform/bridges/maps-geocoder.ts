import { Injectable } from '@angular/core';
import { SETTINGS } from '../../environments/settings';

/** One part of a geocoded address, as the maps vendor names it. */
export interface GeocoderAddressComponent {
  long_name: string;
  short_name: string;
  /** e.g. "postal_code", "route", "sublocality", "locality", "administrative_area_level_1", "street_number". */
  types: string[];
}

export interface GeocoderResult {
  address_components: GeocoderAddressComponent[];
}

export interface GeocodeAnswer {
  /** The vendor's status text: "OK", "ZERO_RESULTS", "OVER_QUERY_LIMIT", ... */
  status: string;
  results: GeocoderResult[];
}

/** Turns a point into the addresses found there, through the maps vendor's geocoder. */
export abstract class MapsGeocoder {
  /** The geocoder's answer for the point, or null when no geocoder is available (its script did not load). */
  abstract reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer | null>;
}

type GeocodeCallback = (results: GeocoderResult[] | null, status: unknown) => void;
interface VendorGeocoder {
  geocode(request: { location: { lat: number; lng: number } }, callback: GeocodeCallback): unknown;
}
type VendorGeocoderClass = new () => VendorGeocoder;

// Past this the script is taken as failed: an error event does not fire for a tag that loaded earlier.
const SCRIPT_LIMIT_MS = 15000;

function vendorGeocoder(): VendorGeocoderClass | null {
  const maps = (window as { google?: { maps?: { Geocoder?: unknown } } }).google?.maps;
  return typeof maps?.Geocoder === 'function' ? (maps.Geocoder as VendorGeocoderClass) : null;
}

/** The geocoder of the maps script (the global it defines); loads the script itself when the page has not. */
@Injectable()
export class ScriptMapsGeocoder extends MapsGeocoder {
  private loading?: Promise<VendorGeocoderClass | null>;

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodeAnswer | null> {
    const Geocoder = await this.geocoderClass();
    if (!Geocoder) return null;
    return new Promise((resolve) => {
      try {
        const pending = new Geocoder().geocode(
          { location: { lat: latitude, lng: longitude } },
          (results, status) => resolve({ status: String(status), results: results ?? [] }),
        );
        // Newer scripts also return a promise that rejects on a non-OK status; the callback has it already.
        (pending as Promise<unknown> | undefined)?.catch?.(() => undefined);
      } catch {
        resolve(null);
      }
    });
  }

  private geocoderClass(): Promise<VendorGeocoderClass | null> {
    const ready = vendorGeocoder();
    if (ready) return Promise.resolve(ready);
    this.loading ??= this.loadScript().then((found) => {
      if (!found) this.loading = undefined;
      return found;
    });
    return this.loading;
  }

  private loadScript(): Promise<VendorGeocoderClass | null> {
    const base = SETTINGS.mapsScriptUrl;
    if (!base) return Promise.resolve(null);
    return new Promise((resolve) => {
      let script = Array.from(document.scripts).find((s) => s.src.startsWith(base));
      if (!script) {
        script = document.createElement('script');
        script.src = `${base}?key=${encodeURIComponent(SETTINGS.mapsKey)}`;
        script.async = true;
        document.head.appendChild(script);
      }
      const timer = setTimeout(() => resolve(vendorGeocoder()), SCRIPT_LIMIT_MS);
      const settle = (value: VendorGeocoderClass | null) => {
        clearTimeout(timer);
        resolve(value);
      };
      script.addEventListener('load', () => settle(vendorGeocoder()), { once: true });
      script.addEventListener(
        'error',
        () => {
          // Gone, so that a later call tries again instead of waiting on a tag that has failed.
          script.remove();
          settle(null);
        },
        { once: true },
      );
    });
  }
}
