import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, noChromiumMessage } from './e2e/chromium.ts';

const chromium = findChromium();
if (!chromium) throw new Error(noChromiumMessage());
const APP_DIR = 'dist/app/browser';
if (!existsSync(`${APP_DIR}/index.html`)) throw new Error(`The browser tests run against the built app: run "npm run build" first (${APP_DIR} has no index.html).`);

/** A free port on the loopback, chosen once: the workers inherit it through the environment. */
function freePort(): string {
  const script = "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
}
process.env['STANDIN_E2E_PORT'] ??= freePort();
const port = process.env['STANDIN_E2E_PORT'];
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One stand-in server with one state: the tests take turns on it.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    headless: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromium, args: chromiumArgs() },
  },
  webServer: {
    command: 'node server/main.ts',
    url: `${baseURL}/settings.json`,
    env: { PORT: port, HOST: '127.0.0.1', STANDIN_TEST_MODE: '1', STANDIN_APP_DIR: APP_DIR },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
