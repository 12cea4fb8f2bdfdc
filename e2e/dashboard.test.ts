import type { Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn, stored, test } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The roles the graph lists were asked for, in order, since the last look. */
async function listRoles(standIn: StandIn, from = 0): Promise<string[]> {
  const calls = await standIn.webApiCalls('GetReportsDetailsInfo');
  // The caller says how many calls it has already seen. Each call's name and value pairs become an
  // object, from which the role is picked.
  return calls.slice(from).map((c) => Object.fromEntries(c.params)['UserType']);
}

test('the demo user sees the sales sections, opens the closed-sales gauge with its legend, and comes back to the role of that graph', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Dashboard');
  const dashboard = shown(page, 'app-dashboard-graph');
  await expect(dashboard.locator('ion-title')).toHaveText('Dashboard');
  await expect(dashboard.locator('ion-item-divider')).toHaveText(['Sales Manager', 'Sales Person']);
  await expect(dashboard.locator('ion-item[button]').first()).toHaveText('Sales Pipeline');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The requests reach the log independently of what the screen shows, so the log is polled.
  // Opening the dashboard makes two of them.
  await expect.poll(() => listRoles(standIn)).toEqual(['SM', 'SM']);

  await dashboard.locator('ion-item', { hasText: 'My Closed Sales vs Quota' }).click();
  const gauge = shown(page, 'app-guage-format-chart');
  await expect(gauge.locator('ion-title')).toHaveText('My Closed Sales vs Quota');
  // The graph's title is part of the address, with its blanks written as %20.
  await expect(page).toHaveURL(/#\/app\/app\.DashboardGraph\/My%20Closed%20Sales%20vs%20Quota$/);
  await expect(gauge.locator('app-chart svg')).toBeVisible();
  await expect(gauge.locator('app-chart')).toContainText('£ 0.00');
  await expect(gauge.locator('app-chart')).toContainText('Alex Morgan');
  // Each band begins where the one before ends, at 30,000 and 50,000. The pattern allows line
  // breaks or no space at all around "to".
  await expect(gauge.locator('.legend li')).toHaveText([/£ 0\s*to\s*£ 30,000/, /£ 30,000\s*to\s*£ 50,000/, /£ 50,000\s*to\s*£ 75,000/]);
  // Browsers report a computed colour in this form, however the style writes it.
  await expect(gauge.locator('.legend .swatch').first()).toHaveCSS('background-color', 'rgb(229, 57, 53)');
  await expect(gauge.locator('ion-footer')).toHaveText('Display report for last 30 days');
  const fetched = await standIn.webApiCalls('GetClosedSalesInfoInfo');
  // Expecting a list with one entry also proves that the gauge was fetched once. The names are
  // compared without values, and the role is checked on its own below.
  expect(fetched.map((c) => c.params.map(([k]) => k))).toEqual([['ID', 'FromDate', 'ToDate', 'UserType']]);
  expect(Object.fromEntries(fetched[0].params)['UserType']).toBe('SP');

  // Back from the gauge: the list is asked for the role of the graph tapped.
  await gauge.locator('ion-back-button').click();
  await expect(shown(page, 'app-dashboard-graph').locator('ion-item-divider')).toHaveText(['Sales Manager', 'Sales Person']);
  // Skips the two calls of the first visit. Coming back asks for "SM" and then for "SP", the role
  // of the gauge just left.
  await expect.poll(() => listRoles(standIn, 2)).toEqual(['SM', 'SP']);

  // Opened afresh from the side menu after that: the first role again, though the stored one is "SP".
  await fromMenu(page, 'Reports');
  // The dashboard is left for another screen first, so that this link opens it anew. Four calls
  // are logged by now, hence the 4 below.
  await fromMenu(page, 'Dashboard');
  await expect(shown(page, 'app-dashboard-graph').locator('ion-item-divider')).toHaveText(['Sales Manager', 'Sales Person']);
  await expect.poll(() => listRoles(standIn, 4)).toEqual(['SM', 'SM']);
  // Opening from the menu has also put the stored role back to the first one.
  expect(await stored(page, 'SelectedRoleType')).toBe('SM');
});

test('a graph without a chart opens nothing', async ({ page }) => {
  await signIn(page);
  await fromMenu(page, 'Dashboard');
  const dashboard = shown(page, 'app-dashboard-graph');
  await dashboard.locator('ion-item', { hasText: 'Sales Forecast' }).click();
  await expect(page).toHaveURL(/#\/app\/DashboardGraph$/);
  // The stored number shows that the tap was taken, so the unchanged address is not due to a
  // missed tap.
  expect(await stored(page, 'SelectedDashboardGraph')).toBe('2');
});

test('the service supervisor sees only "Service Supervisor"', async ({ page }) => {
  // signIn uses the demo password for whichever user it is given, so this user must be seeded with
  // the same one.
  await signIn(page, 'marco.dangelo');
  await fromMenu(page, 'Dashboard');
  const dashboard = shown(page, 'app-dashboard-graph');
  // A list with one text allows exactly one section, so any sales section would fail here.
  await expect(dashboard.locator('ion-item-divider')).toHaveText(['Service Supervisor']);
  await expect(dashboard.locator('ion-item[button]')).toHaveCount(8);
});
