/*
 * Tables of inputs and expected results for the service worker's decisions, run as plain function
 * calls without a worker or a cache. They follow a request from its route, through the check of
 * the response that may be stored, to the rewriting of the host lists when the build is served on
 * another port. The cases share their list objects, so the functions must return new lists and
 * leave the given ones unchanged.
 */
import {
  followServingHost,
  isCacheable,
  isPictureAnswer,
  routeRequest,
  type SwHostLists,
} from './sw-routing';

/**
 * api.loja.test is a picture host that also serves the API below /sarvanta/rs/, so the api prefix
 * has to win over the host entry. A port is part of the host: img.loja.test without 8443 does not
 * match.
 */
const LISTS: SwHostLists = {
  hosts: ['localhost:4200', 'api.loja.test', 'img.loja.test:8443'],
  hostsNoCors: ['pay.gateway.test', 'maps.vendor.test', 'static.maps.vendor.test'],
  api: 'https://api.loja.test/sarvanta/rs/',
};

describe('routeRequest', () => {
  // The extension is tested on the parsed path: /p/a#x.png has the path /p/a and stays on the
  // network. An address that does not parse is neither a picture nor on a listed host, so it ends
  // as network without throwing.
  it.each([
    // method, url, answer, refresh
    ['POST', 'https://api.loja.test/sarvanta/uploads/a.png', 'network', false],
    ['PUT', 'https://api.loja.test/sarvanta/rs/crud/buyers', 'network', false],
    ['GET', 'https://api.loja.test/sarvanta/uploads/a.png', 'cache-first', true],
    ['get', 'https://api.loja.test/sarvanta/uploads/a.jpeg', 'cache-first', true],
    ['GET', 'https://img.loja.test:8443/p/a.jpg', 'cache-first', true],
    ['GET', 'http://localhost:4200/assets/img/logo.png', 'cache-first', true],
    ['GET', 'https://img.loja.test:8443/p/FOTO.PNG', 'cache-first', true],
    // only the path's extension makes a picture, not a mark anywhere in the address
    ['GET', 'https://api.loja.test/sarvanta/thumb?f=a.png', 'network', false],
    ['GET', 'https://img.loja.test:8443/p/a.png.js', 'network', false],
    ['GET', 'https://img.loja.test:8443/p/a.pngx', 'network', false],
    ['GET', 'https://img.loja.test:8443/a.png/', 'network', false],
    ['GET', 'https://img.loja.test:8443/p/a#x.png', 'network', false],
    // API calls go out once, with their credentials, whatever they ask for
    ['GET', 'https://api.loja.test/sarvanta/rs/crud/products?description=x.png', 'network', false],
    ['GET', 'https://api.loja.test/sarvanta/rs/crud/products/x.png', 'network', false],
    // another host's pictures: only a precached copy is used, never refreshed
    ['GET', 'https://cdn.other.test/a.png', 'cache-first', false],
    // the wrong port is another host
    ['GET', 'https://img.loja.test/p/a.jpg', 'cache-first', false],
    // a listed host inside the path or query is not the request's host
    ['GET', 'https://evil.test/api.loja.test/a.png', 'cache-first', false],
    ['GET', 'https://evil.test/a.png?h=api.loja.test', 'cache-first', false],
    ['GET', 'https://api.loja.test.evil.test/a.png', 'cache-first', false],
    // API answers, scripts, pages and the manifest always come from the network
    ['GET', 'https://api.loja.test/sarvanta/rs/crud/products?page=1', 'network', false],
    ['GET', 'https://app.loja.test/main-ABCDEF12.js', 'network', false],
    ['GET', 'https://app.loja.test/manifest.json', 'network', false],
    ['GET', 'https://app.loja.test/', 'network', false],
    // gateway and maps hosts are left to the browser, images too
    [
      'GET',
      'https://pay.gateway.test/pagseguro/api/v2/checkout/pagseguro.directpayment.js',
      'network',
      false,
    ],
    ['GET', 'https://pay.gateway.test/public/img/visa.png', 'network', false],
    ['GET', 'https://static.maps.vendor.test/tile.png', 'network', false],
    // the gateway's name elsewhere in the address does not make it the gateway
    ['GET', 'https://api.loja.test/sarvanta/uploads/pay.gateway.test.png', 'cache-first', true],
    ['GET', 'not a url .png', 'network', false],
  ])('%s %s -> %s, refresh %s', (method, url, answer, refresh) => {
    expect(routeRequest(method, url, LISTS)).toEqual({ answer, refresh });
  });

  it('takes list entries written with a scheme, a path or capitals', () => {
    // The first entry is trimmed and parsed down to api.loja.test before it is compared. With no
    // api prefix in these lists, no address is held back as an API call.
    const lists = {
      hosts: [' HTTPS://Api.Loja.test/sarvanta '],
      hostsNoCors: ['https://pay.gateway.test'],
    };
    expect(routeRequest('GET', 'https://api.loja.test/sarvanta/uploads/a.png', lists).refresh).toBe(
      true,
    );
    expect(routeRequest('GET', 'https://pay.gateway.test/a.png', lists).answer).toBe('network');
  });
});

describe('isCacheable', () => {
  // The range runs from 200 to 299 with both ends included, so 304 is refused. A response without
  // a type is judged by its status alone, and the error type fails through its status 0.
  it.each([
    [{ status: 200, type: 'cors' }, true],
    [{ status: 200, type: 'basic' }, true],
    [{ status: 204, type: 'basic' }, true],
    [{ status: 299 }, true],
    [{ status: 304, type: 'basic' }, false],
    [{ status: 404, type: 'cors' }, false],
    [{ status: 500, type: 'basic' }, false],
    [{ status: 0, type: 'opaque' }, false],
    [{ status: 0, type: 'error' }, false],
  ])('%j -> %s', (response, cacheable) => {
    expect(isCacheable(response)).toBe(cacheable);
  });
});

describe('isPictureAnswer', () => {
  // A null contentType leaves the header out, so get() returns null, which must count as not a
  // picture.
  const answer = (status: number, contentType: string | null, type = 'basic') => ({
    status,
    type,
    headers: new Headers(contentType ? { 'content-type': contentType } : {}),
  });

  it.each([
    [answer(200, 'image/png'), true],
    [answer(200, 'IMAGE/JPEG'), true],
    [answer(200, 'image/webp', 'cors'), true],
    // an answer at a picture's address that is not a picture
    [answer(200, 'text/html; charset=utf-8'), false],
    [answer(200, 'application/json'), false],
    [answer(200, null), false],
    [answer(404, 'image/png'), false],
    [answer(0, null, 'opaque'), false],
  ])('%j -> %s', (response, kept) => {
    expect(isPictureAnswer(response)).toBe(kept);
  });
});

describe('followServingHost', () => {
  // With the API built for localhost:8300, the outside services are expected on the next port,
  // 8301. The remaining entries differ from those two in name or port and must stay as they are.
  const built: SwHostLists = {
    hosts: ['localhost:4200', 'localhost:8300', '127.0.0.1:8300'],
    hostsNoCors: ['localhost:8301', '127.0.0.1:8301', 'localhost:8302'],
  };

  it('moves the API host and the outside-services host to the serving port', () => {
    const moved = followServingHost(built, 'http://localhost:8300/sarvanta', {
      host: 'localhost:8340',
      hostname: 'localhost',
      port: '8340',
    });
    expect(moved).toEqual({
      hosts: ['localhost:4200', 'localhost:8340', '127.0.0.1:8300'],
      hostsNoCors: ['localhost:8341', '127.0.0.1:8301', 'localhost:8302'],
    });
    // The built API host may come without a scheme. In the api address only the host and port
    // move; the path stays.
    expect(
      followServingHost({ ...built, api: 'http://localhost:8300/sarvanta/rs/' }, 'localhost:8300', {
        host: 'localhost:8340',
        hostname: 'localhost',
        port: '8340',
      }).api,
    ).toBe('http://localhost:8340/sarvanta/rs/');
  });

  it('leaves the lists alone without ports to follow', () => {
    // Without a port in the built API host, or in the serving address as below, there is nothing
    // to compute the next port from. toBe asks for the very same object, not an equal copy.
    expect(
      followServingHost(built, 'https://api.loja.test/sarvanta', {
        host: 'localhost:8340',
        hostname: 'localhost',
        port: '8340',
      }),
    ).toBe(built);
    expect(
      followServingHost(built, 'http://localhost:8300', {
        host: 'app.test',
        hostname: 'app.test',
        port: '',
      }),
    ).toBe(built);
  });
});
