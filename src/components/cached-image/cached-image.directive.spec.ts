/*
 * Drives the cached-image directive on a real img element inside a small host component, replacing
 * the loader with one that answers only when a test says so. That makes each stage observable:
 * before the answer, after it, and after the browser's load or error event. State is read back
 * from the DOM, as the src attribute and a class bound to the loading signal. The events are
 * dispatched by hand, so no picture has to be fetched.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IMAGE_LOADER_CONFIG, ImageCacheBridge } from '../../platform/bridges/image-cache';
import { GlobalVars } from '../../services/global-vars';
import { CachedImageDirective } from './cached-image.directive';

const FALLBACK = IMAGE_LOADER_CONFIG.fallback;
const PICTURE = 'https://api.loja.test/uploads/foto.jpg';

/** A loader whose answers the test gives by hand. */
class HandLoader extends ImageCacheBridge {
  /**
   * Requests in the order they were made: asked[0] belongs to the host's first address, asked[1]
   * to the one set after it.
   */
  readonly asked: Array<{ url: string; answer: (shown: string) => void }> = [];
  readonly forgotten: string[] = [];
  load(url: string): Promise<string> {
    // The promise stays pending until its stored answer function is called, and it never rejects.
    return new Promise((answer) => this.asked.push({ url, answer }));
  }
  forget(url: string): void {
    this.forgotten.push(url);
  }
}

@Component({
  imports: [CachedImageDirective],
  template: `<img
    [cachedSrc]="src()"
    [cachedPlaceholder]="placeholder()"
    #c="cachedImage"
    [class.is-loading]="c.loading()"
  />`,
})
class Host {
  readonly src = signal<string | null>(PICTURE);
  readonly placeholder = signal(false);
}

/**
 * The web-app flag and the placeholder are set before the first stable render, so the directive
 * starts out with them.
 */
async function place({ webApp = false, placeholder = false } = {}) {
  const loader = new HandLoader();
  TestBed.configureTestingModule({ providers: [{ provide: ImageCacheBridge, useValue: loader }] });
  TestBed.inject(GlobalVars).setIsPwa(webApp);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.placeholder.set(placeholder);
  await fixture.whenStable();
  const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
  // Yields once so that callbacks waiting on the answered promise can run, then waits for the
  // resulting render.
  const settle = async () => {
    await Promise.resolve();
    await fixture.whenStable();
  };
  const fire = async (event: 'load' | 'error') => {
    img.dispatchEvent(new Event(event));
    await fixture.whenStable();
  };
  const state = () => ({
    src: img.getAttribute('src'),
    loading: img.classList.contains('is-loading'),
  });
  return { fixture, loader, img, settle, fire, state };
}

describe('a picture through the image loader', () => {
  it('in the web app is a plain image of the address, without asking the loader', async () => {
    const { fixture, loader, state } = await place({ webApp: true });
    expect(state()).toEqual({ src: PICTURE, loading: false });
    fixture.componentInstance.src.set('https://api.loja.test/uploads/outra.jpg');
    await fixture.whenStable();
    expect(state().src).toBe('https://api.loja.test/uploads/outra.jpg');
    expect(loader.asked).toEqual([]);
  });

  it.each([
    [false, null],
    [true, FALLBACK],
  ])(
    'on a device, with placeholder %s, shows %s until the loader answers',
    async (placeholder, before) => {
      const { loader, settle, fire, state } = await place({ placeholder });
      expect(state()).toEqual({ src: before, loading: true });
      if (before) await fire('load'); // the placeholder's own load
      expect(state().loading).toBe(true);
      loader.asked[0].answer('disk://foto.jpg');
      await settle();
      expect(state()).toEqual({ src: 'disk://foto.jpg', loading: true });
      await fire('load');
      expect(state()).toEqual({ src: 'disk://foto.jpg', loading: false });
    },
  );

  // The loader reports failure by resolving with the fallback address, which then loads like any
  // other picture.
  it('shows the fallback the loader gives for a picture it could not have', async () => {
    const { loader, settle, fire, state } = await place();
    loader.asked[0].answer(FALLBACK);
    await settle();
    await fire('load');
    expect(state()).toEqual({ src: FALLBACK, loading: false });
  });

  it('drops a stored copy that does not draw and shows the fallback', async () => {
    const { loader, settle, fire, state } = await place();
    loader.asked[0].answer('disk://foto.jpg');
    await settle();
    await fire('error');
    // The copy is forgotten under the original address, the key it was requested by, not under the
    // disk address that failed to draw.
    expect(loader.forgotten).toEqual([PICTURE]);
    expect(state().src).toBe(FALLBACK);
    await fire('error'); // the fallback itself missing ends the wait, no loop
    expect(state()).toEqual({ src: FALLBACK, loading: false });
  });

  // The answers arrive in reverse order: the second request's first, then the first's. The stale
  // one must not replace nova.jpg.
  it('ignores a late answer for an address it no longer shows', async () => {
    const { fixture, loader, settle, state } = await place();
    fixture.componentInstance.src.set('https://api.loja.test/uploads/nova.jpg');
    await fixture.whenStable();
    loader.asked[1].answer('disk://nova.jpg');
    await settle();
    loader.asked[0].answer('disk://foto.jpg');
    await settle();
    expect(state().src).toBe('disk://nova.jpg');
  });

  it('shows the fallback at once for a picture without an address', async () => {
    const { fixture, loader, state } = await place();
    fixture.componentInstance.src.set(null);
    await fixture.whenStable();
    expect(state().src).toBe(FALLBACK);
    // The single request is the one for the initial picture; clearing the address adds none.
    expect(loader.asked).toHaveLength(1);
  });
});
