import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { NO_CHROMIUM, chromiumArgs, findChromium } from './e2e/chromium.ts';

const chromium = findChromium();
if (!chromium) throw new Error(NO_CHROMIUM);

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
    env: { PORT: port, HOST: '127.0.0.1', STANDIN_TEST_MODE: '1', STANDIN_APP_DIR: 'dist/app/browser' },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30_000,
  },
});
