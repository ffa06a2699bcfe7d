/*
 * Exercises the abstract page base through an empty concrete subclass, with an in-memory storage
 * backend, a fake loading controller and an adjustable window width. Building a page already
 * starts the preference read, so the stored text must be in place before build() and flush() must
 * run before the outcome is checked. The remaining tests cover the overlays and the large-screen
 * limit.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ToastController } from '@ionic/angular';
import { LazyLoadingController } from '../navigation/lazy-overlays';
import { PlatformInfo } from '../platform/platform-info';
import { STORAGE_BACKEND } from '../platform/storage.service';
import { MemoryBackend } from '../testing/memory-backend';
import { BasePage, DEFAULT_PREFERENCE_TEXT } from './base-page';
import { flush } from '../testing/tasks';

/**
 * BasePage is abstract and calls inject() in its field initialisers, so it needs a concrete class
 * created by Angular inside an injection context.
 */
@Component({ selector: 'test-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TestPage extends BasePage {}

let backend: MemoryBackend;
/**
 * Read through a closure each time width() is called, so a test can change it after the providers
 * are set up.
 */
let width: number;
let loading: { present: ReturnType<typeof vi.fn> };
let loadingCtrl: { create: ReturnType<typeof vi.fn> };

beforeEach(() => {
  backend = new MemoryBackend();
  width = 390;
  loading = { present: vi.fn(() => Promise.resolve()) };
  loadingCtrl = { create: vi.fn(() => Promise.resolve(loading)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: STORAGE_BACKEND, useValue: backend },
      { provide: LazyLoadingController, useValue: loadingCtrl },
      { provide: PlatformInfo, useValue: { width: () => width } },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const build = () => TestBed.createComponent(TestPage).componentInstance;

// All four rows end in the default record: the first three give no parsed value, and '"list"'
// parses to a string, which is not a record.
describe('the stored view preference', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['a damaged text', '{"viewMode":'],
    ['a text that is not a record', '"list"'],
  ])('with %s writes the default record and stays on the grid', async (_, stored) => {
    if (stored !== undefined) backend.data.set('preferenceapp', stored);
    const page = build();
    // The read answers through a promise, so straight after construction the signal still holds
    // its initial value.
    expect(page.modeView()).toBe('grid');
    await flush();
    expect(backend.data.get('preferenceapp')).toBe(DEFAULT_PREFERENCE_TEXT);
    // The space after the colon matters: JSON.stringify would leave it out, and the stored text
    // has to match exactly.
    expect(DEFAULT_PREFERENCE_TEXT).toBe('{"viewMode": "grid"}');
    expect(page.modeView()).toBe('grid');
  });

  it('takes a stored "list" once the read completes, writing nothing', async () => {
    backend.data.set('preferenceapp', '{"viewMode":"list"}');
    const page = build();
    expect(page.modeView()).toBe('grid');
    await flush();
    expect(page.modeView()).toBe('list');
    expect(backend.writes).toEqual([]);
  });

  // A failed read says nothing about what is stored, so writing the default here could overwrite a
  // preference that still exists.
  it('stays on the grid when the read fails', async () => {
    backend.failReads = true;
    const page = build();
    await flush();
    expect(page.modeView()).toBe('grid');
    expect(backend.writes).toEqual([]);
  });
});

describe('overlays', () => {
  it('opens a crescent loading overlay with the text, remembers and returns it', async () => {
    const page = build();
    const opened = await page.presentLoading('Aguarde...');
    expect(loadingCtrl.create).toHaveBeenCalledWith({ spinner: 'crescent', message: 'Aguarde...' });
    expect(loading.present).toHaveBeenCalled();
    expect(opened).toBe(loading);
    // The page keeps the same overlay it returns, so a caller can dismiss it through either.
    expect(page.loader).toBe(loading);
  });

  it('shows a bottom toast for 3000 ms', async () => {
    const toast = { present: vi.fn(() => Promise.resolve()) };
    const toastCtrl = { create: vi.fn(() => Promise.resolve(toast)) } as unknown as ToastController;
    build().showBottomToast(toastCtrl, 'Endereço salvo');
    // showBottomToast returns nothing to await, so the pending create and present steps are
    // flushed instead.
    await flush();
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: 'Endereço salvo',
      duration: 3000,
      position: 'bottom',
    });
    expect(toast.present).toHaveBeenCalled();
  });
});

// The limit is exclusive: 414 is still small, 415 is the first big width.
it.each([
  [414, false],
  [415, true],
])('isBigScreen for a window %i px wide is %s', (w, expected) => {
  width = w;
  expect(build().isBigScreen()).toBe(expected);
});
