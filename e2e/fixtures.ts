import { type APIRequestContext, type Page, expect } from '@playwright/test';
import { test as base } from './axe.ts';
import { DEFAULT_PASSWORD } from '../server/settings.ts';
import { type StandInServer, startStandIn } from './stand-in-server.ts';

/** The demo user's sign-in, as the stand-in is started for the browser tests. */
export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = process.env['STANDIN_PASSWORD'] || DEFAULT_PASSWORD;

/** A change to the stand-in's run-time controls (see server/state.ts). */
export interface StandInControl {
  newestVersion?: string;
  /** The messenger answers every sign-in with "denyall". */
  messengerRefuses?: boolean;
  /** The next save of a sales order or proposal answers "Failed". */
  nextSalesSaveFails?: boolean;
  /** The next save of an opportunity answers "Failed". */
  nextOpportunitySaveFails?: boolean;
}

/** One call of the mobile service as the stand-in received it. */
export interface StandInCall {
  httpMethod: string;
  method: string;
  params: [string, string][];
  status: number;
}

/** One call of the messenger server as the stand-in received it (the sign-in's password blanked). */
export interface MessengerCall {
  server: 'messenger';
  httpMethod: string;
  /** The fixed path words, e.g. "Message/FunGetAllChatConversation". */
  path: string;
  segments: string[];
  /** Whether an `ApiKey` header came. */
  apiKey: boolean;
  body: string;
  /** The fields and files of a multipart upload. */
  form?: { fields: [string, string][]; files: { field: string; fileName: string; contentType: string; size: number }[] };
  status: number;
}

/** One call of the dashboard web API as the stand-in received it. */
export interface WebApiCall {
  server: 'webapi';
  httpMethod: string;
  /** "opportunity" or "Drill". */
  base: string;
  method: string;
  params: [string, string][];
  status: number;
}

/** The test endpoints of the stand-in server. */
export class StandIn {
  private readonly request: APIRequestContext;

  constructor(request: APIRequestContext) {
    this.request = request;
  }

  /** Seeded data again, no tokens, the controls as started, an empty call log. */
  async reset(): Promise<void> {
    expect((await this.request.post('/__standin/reset')).status()).toBe(204);
  }

  async control(change: StandInControl): Promise<void> {
    const res = await this.request.post('/__standin/control', { data: change });
    expect(res.ok(), await res.text()).toBe(true);
  }

  /** The calls of the mobile service since the last reset, in order; `method` keeps those of one method. */
  async calls(method?: string): Promise<StandInCall[]> {
    const all = (await this.log()).filter((c): c is StandInCall => !('server' in c));
    return method ? all.filter((c) => c.method === method) : all;
  }

  /** The calls of the messenger since the last reset, in order; `path` keeps those of one fixed path. */
  async messengerCalls(path?: string): Promise<MessengerCall[]> {
    const all = (await this.log()).filter((c): c is MessengerCall => 'server' in c && c.server === 'messenger');
    return path ? all.filter((c) => c.path === path) : all;
  }

  /** The calls of the dashboard web API since the last reset, in order; `method` keeps those of one method. */
  async webApiCalls(method?: string): Promise<WebApiCall[]> {
    const all = (await this.log()).filter((c): c is WebApiCall => 'server' in c && c.server === 'webapi');
    return method ? all.filter((c) => c.method === method) : all;
  }

  private async log(): Promise<(StandInCall | MessengerCall | WebApiCall)[]> {
    return (await (await this.request.get('/__standin/calls')).json()) as (StandInCall | MessengerCall | WebApiCall)[];
  }
}

/**
 * `test` with a stand-in server of its worker's own (workers run side by
 * side, each on its own port), reset before each test, and `standIn` to steer it.
 */
export const test = base.extend<{ standIn: StandIn; policyReports: string[] }, { standInServer: StandInServer }>({
  standInServer: [
    async ({}, use) => {
      const server = await startStandIn();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInServer }, use) => {
    await use(standInServer.url);
  },
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  // Every screen runs under the app's content policy: whatever the browser reports of it
  // (a refused script, style, picture or connection, a source it cannot read) fails the test.
  policyReports: [
    async ({ page }, use) => {
      const reports: string[] = [];
      page.on('console', (message) => {
        if (/Content[ -]Security[ -]Policy/i.test(message.text())) reports.push(message.text());
      });
      await use(reports);
      expect(reports, 'reports of the content policy').toEqual([]);
    },
    { auto: true },
  ],
});

/** Types a user name and password into the login screen and taps "Sign In". */
export async function typeSignIn(page: Page, user: string, password: string): Promise<void> {
  const inputs = page.locator('app-login ion-input input');
  await inputs.nth(0).fill(user);
  await inputs.nth(1).fill(password);
  await page.locator('app-login ion-button', { hasText: 'Sign In' }).click();
}

/** The value the app stored under a key of its local store, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/**
 * Opens the app, signs the demo user (or another seeded user) in through the
 * login screen and waits for the home screen with today's calls, the
 * loading overlay gone.
 */
export async function signIn(page: Page, user = DEMO_USER): Promise<void> {
  await page.goto('/');
  await expect(page.locator('app-login ion-title')).toHaveText('Login');
  await typeSignIn(page, user, DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await expect(page.locator('app-dashboard ion-title')).toHaveText('DEVOZEV');
  await expect(page.locator('app-dashboard ion-item-divider')).toHaveText("Today's Call");
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits until the side menu has slid fully in: the menu drops a tap that
 * comes while it still moves, so a link tapped earlier would stay behind it.
 */
export async function menuOpened(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await expect.poll(() => menu.evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
}

/** Opens a link of the side menu from the screen in front (the first link of that label). */
export async function fromMenu(page: Page, label: string): Promise<void> {
  const front = page.locator('#menuContent > .ion-page:not(.ion-page-hidden)');
  // A screen that still slides in shares the front with the one it replaces.
  await expect(front).toHaveCount(1);
  await front.locator('ion-menu-button').click();
  const menu = page.locator('ion-menu');
  await menuOpened(page);
  await menu.locator('ion-item').filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) }).first().click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

export { expect };
