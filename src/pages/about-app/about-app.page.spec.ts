/*
 * Drives the page's component instance through its public methods on a fake clock and observes the
 * outcome from outside. The browser alert and the alert controller are mocks, so a test can tell
 * the diagnostics line from the prompt by which of the two was called. Each test starts with
 * cleared call records and the base URL back at BASE.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAddressBridge } from '../../platform/bridges/app-address';
import { GlobalVars } from '../../services/global-vars';
import { pageProviders, withoutTemplate } from '../../testing/page-harness';
import { AboutAppPage } from './about-app.page';

const BASE = 'https://api.pomarelo.example/sarvanta';
/**
 * Shared by all tests, so beforeEach clears its calls. create resolves to an object with present
 * because showPrompt chains one after the other.
 */
const alerts = { create: vi.fn(async () => ({ present: vi.fn() })) };
let alert: ReturnType<typeof vi.spyOn>;

function make(): AboutAppPage {
  return TestBed.createComponent(AboutAppPage).componentInstance;
}

function tap(page: AboutAppPage, times: number) {
  for (let i = 0; i < times; i++) page.tapEvent();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Has to be on before the first tap, or tapEvent would start a real 5000 ms timer that the tests
  // could not advance.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: pageProviders(
      {},
      { provide: AlertController, useValue: alerts },
      { provide: Platform, useValue: { platforms: () => ['desktop'] } },
      { provide: AppAddressBridge, useValue: { href: () => 'http://localhost:8080/' } },
    ),
  });
  withoutTemplate(AboutAppPage, []);
  // The first inject builds the test module, so the providers must be configured before this line.
  TestBed.inject(GlobalVars).setBaseURL(BASE);
});
afterEach(() => vi.useRealTimers());

describe('AboutAppPage', () => {
  it('decides 5000 ms after the last tap: five taps show the diagnostics line once', () => {
    const page = make();
    tap(page, 4);
    // The fifth tap lands 1 ms before the first four would be decided. The next 4999 ms bring the
    // clock to 9998 with nothing shown, and the last millisecond completes 5000 since that tap.
    vi.advanceTimersByTime(4999);
    tap(page, 1);
    vi.advanceTimersByTime(4999);
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // Two spaces follow "Core: true" because that piece ends with a space and the next one begins
    // with one.
    expect(alert.mock.calls[0][0]).toMatch(
      /^Platform: desktop Core: true {2}Localhost: true InnerHeight: \d+ Height: \d+ URL: http:\/\/localhost:8080\/ PWA: false$/,
    );
    expect(page.tapCount).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('fifteen taps open the prompt and nothing else', () => {
    const page = make();
    // The count passes 5 on its way to 15, but it is read only when the wait runs out, so no
    // diagnostics appear.
    tap(page, 15);
    vi.advanceTimersByTime(5000);
    expect(alert).not.toHaveBeenCalled();
    expect(alerts.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        message: 'Entre com a URL do WebAdmin (Ex: http://127.0.0.1:8080/sarvanta )',
        inputs: [{ name: 'URL', placeholder: 'URL' }],
      }),
    );
  });

  it('a count under way ends when the page is left', () => {
    const page = make();
    tap(page, 5);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    expect(alert).not.toHaveBeenCalled();
    expect(page.tapCount).toBe(0);
  });

  it.each<[string, unknown, string]>([
    [
      'an https address',
      { URL: 'https://outra.example/sarvanta' },
      'https://outra.example/sarvanta',
    ],
    [
      'http on the loopback',
      { URL: 'http://127.0.0.1:8080/sarvanta' },
      'http://127.0.0.1:8080/sarvanta',
    ],
    ['http elsewhere', { URL: 'http://outra.example/sarvanta' }, BASE],
    ['the empty field', { URL: '' }, BASE],
    ['no values', undefined, BASE],
  ])('"Salvar" with %s leaves the base URL at %s', (_, data, base) => {
    // Called directly, as the "Salvar" handler would. A refused value raises no error, so the
    // unchanged BASE is the only sign of it.
    make().setTempUrl(data);
    expect(TestBed.inject(GlobalVars).getBaseURL()).toBe(base);
  });
});
