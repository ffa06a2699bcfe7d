/*
 * Checks the script-backed geocoder against a fake `google` global and script tags whose load and
 * error events the tests fire themselves. The global decides the path: when it is present the
 * geocoder answers at once, otherwise a tag is added and the answer waits for its event.
 */
import { SETTINGS } from '../../environments/settings';
import { ScriptMapsGeocoder } from './maps-geocoder';

type Win = { google?: unknown };
const RESULT = {
  address_components: [{ long_name: 'Centro', short_name: 'Centro', types: ['sublocality'] }],
};

function defineGeocoder(answer: (lat: number, lng: number) => [unknown, string]) {
  (window as Win).google = {
    maps: {
      Geocoder: class {
        geocode(
          req: { location: { lat: number; lng: number } },
          cb: (r: unknown, s: string) => void,
        ) {
          const [results, status] = answer(req.location.lat, req.location.lng);
          // Answers later than the promise below settles, so a caller that took the rejection for
          // the answer would miss the status.
          setTimeout(() => cb(results, status), 0);
          // As newer scripts do: a promise that rejects when the status is not OK.
          return status === 'OK' ? Promise.resolve({ results }) : Promise.reject(new Error(status));
        }
      },
    },
  };
}

/**
 * Finds tags by the same address prefix the loader uses to spot one already on the page.
 */
const mapsTags = () =>
  Array.from(document.scripts).filter((s) => s.src.startsWith(SETTINGS.mapsScriptUrl));

describe('ScriptMapsGeocoder', () => {
  // A global left behind would let the next test skip loading, and a leftover tag would be reused
  // instead of a new one being added.
  afterEach(() => {
    delete (window as Win).google;
    mapsTags().forEach((s) => s.remove());
  });

  it('answers the status and results of the global geocoder', async () => {
    defineGeocoder((lat, lng) =>
      lat === 1 && lng === 2 ? [[RESULT], 'OK'] : [null, 'ZERO_RESULTS'],
    );
    const geocoder = new ScriptMapsGeocoder();
    expect(await geocoder.reverseGeocode(1, 2)).toEqual({ status: 'OK', results: [RESULT] });
    // The null results come back as an empty list, with the status kept.
    expect(await geocoder.reverseGeocode(3, 4)).toEqual({ status: 'ZERO_RESULTS', results: [] });
  });

  it('loads the maps script with its key when the page has not, and waits for it', async () => {
    const geocoder = new ScriptMapsGeocoder();
    const answer = geocoder.reverseGeocode(1, 2);
    await Promise.resolve();
    const [tag] = mapsTags();
    expect(tag.src).toBe(`${SETTINGS.mapsScriptUrl}?key=${encodeURIComponent(SETTINGS.mapsKey)}`);
    // Has to be defined before the event, because the load handler looks for the global at that
    // moment.
    defineGeocoder(() => [[RESULT], 'OK']);
    tag.dispatchEvent(new Event('load'));
    expect(await answer).toEqual({ status: 'OK', results: [RESULT] });
  });

  it('gives null when the script fails to load, and tries again on the next call', async () => {
    const geocoder = new ScriptMapsGeocoder();
    const first = geocoder.reverseGeocode(1, 2);
    await Promise.resolve();
    mapsTags()[0].dispatchEvent(new Event('error'));
    expect(await first).toBeNull();
    // The failed tag is gone, so the next call adds a new one instead of waiting on an event that
    // has already fired.
    expect(mapsTags()).toHaveLength(0);

    const second = geocoder.reverseGeocode(1, 2);
    await Promise.resolve();
    expect(mapsTags()).toHaveLength(1);
    defineGeocoder(() => [[RESULT], 'OK']);
    mapsTags()[0].dispatchEvent(new Event('load'));
    expect(await second).toMatchObject({ status: 'OK' });
  });
});
