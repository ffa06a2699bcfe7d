import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROME_PATH.');

// Every worker starts a stand-in of its own (e2e/fixtures.ts), so tests spread over workers freely.
// CI has its machine to itself; a developer's runs share one with others.
// E2E_WORKERS: a count or a share of the cores ("50%").
const chosen = process.env['E2E_WORKERS'];
const workers = chosen
  ? /^\d+$/.test(chosen)
    ? Number(chosen)
    : chosen
  : process.env['CI']
    ? '50%'
    : 3;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      },
    },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
});
