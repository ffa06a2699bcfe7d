// Stand-in of the maps vendor's script: defines google.maps.Geocoder with the callback API the app uses,
// answering fixed addresses for a few demo points (within about 200 m) and ZERO_RESULTS elsewhere.
import type { RouteModule } from './context.ts';

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface DemoPoint {
  lat: number;
  lng: number;
  /** Status other than "OK" answered for this point. */
  status?: string;
  components?: Component[];
}

const c = (long_name: string, short_name: string, ...types: string[]): Component => ({
  long_name,
  short_name,
  types,
});
const BH = [
  c('Belo Horizonte', 'Belo Horizonte', 'locality', 'political'),
  c('Minas Gerais', 'MG', 'administrative_area_level_1', 'political'),
  c('Brasil', 'BR', 'country', 'political'),
];

export const DEMO_POINTS: DemoPoint[] = [
  // The store.
  {
    lat: -19.9245,
    lng: -43.9352,
    components: [
      c('1500', '1500', 'street_number'),
      c('Avenida Afonso Pena', 'Av. Afonso Pena', 'route'),
      c('Centro', 'Centro', 'political', 'sublocality', 'sublocality_level_1'),
      ...BH,
      c('30130-110', '30130-110', 'postal_code'),
    ],
  },
  // Lourdes: a home address of the demo.
  {
    lat: -19.934,
    lng: -43.945,
    components: [
      c('1200', '1200', 'street_number'),
      c('Rua da Bahia', 'R. da Bahia', 'route'),
      c('Lourdes', 'Lourdes', 'political', 'sublocality', 'sublocality_level_1'),
      ...BH,
      c('30140-071', '30140-071', 'postal_code'),
    ],
  },
  // A square the geocoder knows without a postal code.
  {
    lat: -19.9319,
    lng: -43.9378,
    components: [
      c('Praça da Liberdade', 'Praça da Liberdade', 'route'),
      c('Funcionários', 'Funcionários', 'political', 'sublocality', 'sublocality_level_1'),
      ...BH,
    ],
  },
  // Answers a refusal, for the failure path.
  { lat: -19.95, lng: -43.99, status: 'OVER_QUERY_LIMIT' },
];

const NEAR = 0.002;

/** The script; its geocoder answers REQUEST_DENIED when the page loaded it without a key. */
export function mapsScript(hasKey: boolean): string {
  return `(function () {
  var POINTS = ${JSON.stringify(DEMO_POINTS)};
  var NEAR = ${NEAR};
  var HAS_KEY = ${hasKey};
  function answer(location) {
    if (!HAS_KEY) return { status: 'REQUEST_DENIED', results: null };
    var lat = Number(location && (typeof location.lat === 'function' ? location.lat() : location.lat));
    var lng = Number(location && (typeof location.lng === 'function' ? location.lng() : location.lng));
    if (!isFinite(lat) || !isFinite(lng)) return { status: 'INVALID_REQUEST', results: null };
    for (var i = 0; i < POINTS.length; i++) {
      var p = POINTS[i];
      if (Math.abs(p.lat - lat) <= NEAR && Math.abs(p.lng - lng) <= NEAR) {
        if (p.status) return { status: p.status, results: null };
        return { status: 'OK', results: [{ address_components: JSON.parse(JSON.stringify(p.components)), types: ['street_address'] }] };
      }
    }
    return { status: 'ZERO_RESULTS', results: [] };
  }
  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var a = answer(request && request.location);
    setTimeout(function () { if (callback) callback(a.results, a.status); }, 0);
  };
  var g = (window.google = window.google || {});
  g.maps = g.maps || {};
  g.maps.Geocoder = Geocoder;
  g.maps.GeocoderStatus = { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS', OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED', INVALID_REQUEST: 'INVALID_REQUEST', UNKNOWN_ERROR: 'UNKNOWN_ERROR', ERROR: 'ERROR' };
})();
`;
}

export const mapsScriptRoutes: RouteModule = (app) => {
  app.get('/maps/api/js', async (req, reply) => {
    const key = (req.query as Record<string, unknown>).key;
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-cache');
    return mapsScript(typeof key === 'string' && key.length > 0);
  });
};
