import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, noChromiumMessage } from './e2e/chromium.ts';
import { APP_DIR } from './e2e/stand-in-server.ts';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage());
if (!existsSync(`${APP_DIR}/index.html`)) throw new Error(`The browser tests run against the built app: run "npm run build" first (${APP_DIR} has no index.html).`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Each worker starts a stand-in server of its own (e2e/fixtures.ts) and every test
  // begins with a reset, so the tests of any file run side by side.
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    viewport: { width: 390, height: 844 },
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: chromiumArgs() },
  },
});
