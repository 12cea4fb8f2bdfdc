/*
 * Drives the built app under three setups: a CRM address it must refuse, its own settings, and a
 * messenger on another origin. A test hands replacement settings to withSettings, which answers
 * the app's request for settings.json. That has to happen before the page load that should use
 * them, because a route only catches requests made after it is set.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_USER, expect, fromMenu, signIn, test } from './fixtures.ts';

/** Starts the app with these settings in place of its settings.json; any request off this machine is dropped and kept. */
async function withSettings(page: Page, settings: Record<string, string>): Promise<string[]> {
  const offMachine: string[] = [];
  await page.route('**/settings.json', (route) => route.fulfill({ json: settings }));
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => {
    offMachine.push(route.request().url());
    return route.abort();
  });
  // The list is still empty here; the route handler goes on filling this same array, so callers
  // read it at the end of their test.
  return offMachine;
}

const signInButton = (page: Page) => page.locator('app-login ion-button', { hasText: 'Sign In' });

test('a CRM server over plain http that is not this machine is refused: the login screen says so and nothing is sent', async ({ page, standIn }) => {
  await signIn(page);
  const offMachine = await withSettings(page, { crmServer: 'http://crm.example.com' });
  // Signed in before, and started anew on a screen of the frame: the app stays on the login screen.
  await page.goto('about:blank');
  // From about:blank this is a full load that reads the new settings; from the app itself only the
  // hash would change.
  await page.goto('/#/app/dashboard');
  await expect(page).toHaveURL(/#\/login$/);
  const refused = page.locator('app-login .refused');
  await expect(refused).toContainText('The server address must start with https://.');
  await expect(refused).toContainText('http://crm.example.com');
  await page.locator('app-login ion-input input').nth(0).fill(DEMO_USER);
  await page.locator('app-login ion-input input').nth(1).fill(DEMO_PASSWORD);
  await expect(signInButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The reset empties the call log, so the check below covers the reload alone.
  await standIn.reset();
  await page.reload();
  await expect(refused).toBeVisible();
  expect(await standIn.calls()).toEqual([]);
  expect(offMachine).toEqual([]);
});

test('the page reaches only the servers of its settings: another server of this machine is refused by the content policy', async ({ page, policyReports }) => {
  await page.goto('/');
  await expect(page.locator('app-login ion-title')).toHaveText('Login');
  // Both outcomes become a string, since a rejected fetch would otherwise make evaluate throw.
  const other = await page.evaluate(() => fetch(`http://localhost:${location.port}/settings.json`).then(() => 'reached', () => 'refused'));
  expect(other).toBe('refused');
  await expect.poll(() => policyReports.some((r) => r.includes('connect-src'))).toBe(true);
  policyReports.length = 0;
});

test('the messenger on a server of its own: sign-in and conversations across origins, under the content policy', async ({ page, standIn, baseURL }) => {
  // The same stand-in by another name is another origin for the page.
  const messenger = (baseURL ?? '').replace('127.0.0.1', 'localhost');
  await withSettings(page, { messengerServer: messenger });
  await signIn(page);
  await fromMenu(page, 'Chat');
  const home = page.locator('app-mgs-home').filter({ visible: true });
  await expect(home.locator('.conversations ion-item')).toHaveCount(20);
  const calls = await standIn.messengerCalls();
  expect(calls.map((c) => c.path)).toEqual(['authenticate', 'Message/FunGetAllChatConversation']);
  expect(calls[1]?.apiKey).toBe(true);
});
