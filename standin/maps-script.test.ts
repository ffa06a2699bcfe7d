import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { standin } from './test-helpers.ts';

let s: ReturnType<typeof standin>;
afterEach(async () => {
  // Optional chaining covers a test that fails before `s` is assigned.
  await s?.api.close();
  await s?.outside.close();
});

interface Answer {
  results: Array<{
    address_components: Array<{ long_name: string; short_name: string; types: string[] }>;
  }> | null;
  status: string;
}

/** Loads the served script into a bare window and geocodes one point with it. */
async function geocode(query: string, lat: number, lng: number): Promise<Answer> {
  const res = await s.outside.inject({ method: 'GET', url: `/maps/api/js${query}` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/javascript/);
  // The served script fills in window.google.
  const window = {} as {
    google: {
      maps: {
        Geocoder: new () => {
          geocode(
            request: { location: { lat: number; lng: number } },
            done: (results: Answer['results'], status: string) => void,
          ): void;
        };
      };
    };
  };
  // The script sees only `window`, `setTimeout` and the language's own built-ins, so use of
  // another browser or Node global would throw here.
  runInNewContext(res.body, { window, setTimeout });
  // There is no reject path: a callback that never comes shows up as a test timeout.
  return new Promise((resolve) =>
    new window.google.maps.Geocoder().geocode(
      { location: { lat, lng } },
      (results: Answer['results'], status: string) => resolve({ results, status }),
    ),
  );
}

describe('maps script stand-in', () => {
  it('answers the demo store address for a point near it', async () => {
    s = standin();
    const { status, results } = await geocode('?key=k', -19.9247, -43.935);
    expect(status).toBe('OK');
    const byType = (t: string) => results![0].address_components.find((c) => c.types.includes(t));
    expect(byType('postal_code')?.long_name).toBe('30130-110');
    expect(byType('administrative_area_level_1')?.short_name).toBe('MG');
    expect(byType('sublocality')?.long_name).toBe('Centro');
  });

  it.each([
    ['a point without a postal code', '?key=k', -19.9319, -43.9378, 'OK'],
    ['a point far from every demo point', '?key=k', 0, 0, 'ZERO_RESULTS'],
    ['the refusing demo point', '?key=k', -19.95, -43.99, 'OVER_QUERY_LIMIT'],
    ['a script loaded without a key', '', -19.9245, -43.9352, 'REQUEST_DENIED'],
  ])('%s gives %s', async (_, query, lat, lng, expected) => {
    s = standin();
    const { status, results } = await geocode(query, lat, lng);
    expect(status).toBe(expected);
    // Only an OK row is sure to have results to look into; `results` may be null for the other
    // statuses.
    if (expected === 'OK')
      expect(results![0].address_components.some((c) => c.types.includes('postal_code'))).toBe(
        false,
      );
  });
});
