/* global SW_BUILD, SwRouting */
// The store's service worker. scripts/postbuild.mjs writes the built copy: SW_BUILD (the build's scripts and
// styles, the host lists of the settings) and SwRouting (compiled from sw-routing.ts) come first in it.

// Never renamed by a release: a new name is the only way to start with an empty cache.
const CACHE_NAME = 'duvidozov-idodu-1.0';

const STORE_FILES = [
  './assets/img/logo-192.png',
  './assets/img/logo-512.png',
  './assets/img/logo.png',
  './assets/img/marca.png',
  './assets/img/logo-lumtar.png',
  './assets/img/carrinho-circulo.png',
  './assets/img/botao-mais.png',
  './assets/img/botao-menos.png',
  './assets/img/carrinho_vazio.png',
  './assets/img/pedidos.png',
  './assets/img/bg-produto.jpg',
  './assets/img/bonus_dinheiro.png',
  './assets/img/bonus_presente.png',
  './assets/img/get-money.png',
  './assets/img/icone_avista.png',
  './assets/img/icone_credito.png',
  './assets/img/money.png',
  './assets/img/notes.png',
  './assets/img/noimage.png',
  './assets/img/whatsapp-icone.png',
  './assets/img/scanbarcode1.png',
  './assets/img/cart-12.png',
  './assets/img/rewind-time.png',
];

const toCache = [...SW_BUILD.files, ...STORE_FILES, './manifest.json'];

const lists = SW_BUILD.followServingHost
  ? SwRouting.followServingHost(SW_BUILD.lists, SW_BUILD.apiHost, self.location)
  : SW_BUILD.lists;

const storeIfGood = (cache, request, response) =>
  SwRouting.isCacheable(response) ? cache.put(request, response) : undefined;

// The picture rules keep images only: anything else at a picture's address is passed on, never kept.
const storeIfPicture = (cache, request, response) =>
  SwRouting.isPictureAnswer(response) ? cache.put(request, response) : undefined;

self.addEventListener('install', (event) => {
  // Only the cache has to open: a slow or failed download must not hold the worker back.
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) => {
      for (const entry of toCache) {
        fetch(entry, { mode: 'cors' })
          .then((response) => storeIfGood(cache, entry, response))
          .catch(() => undefined);
      }
    }),
  );
});

async function cacheFirst(request) {
  const cache = await caches.open(CACHE_NAME);
  const cached = await cache.match(request);
  return cached && SwRouting.isPictureAnswer(cached) ? cached : fetch(request);
}

async function refresh(request) {
  try {
    const cache = await caches.open(CACHE_NAME);
    // Past the HTTP cache: the point is to notice a changed picture.
    const response = await fetch(request.url, { mode: 'cors', cache: 'no-cache' });
    await storeIfPicture(cache, request, response);
  } catch {
    // The cached copy stays as it was.
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const route = SwRouting.routeRequest(request.method, request.url, lists);
  if (route.answer === 'cache-first') event.respondWith(cacheFirst(request));
  if (route.refresh) event.waitUntil(refresh(request));
});
