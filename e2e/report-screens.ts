import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
export const shownScreen = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

const two = (n: number) => String(n).padStart(2, '0');
/** A day as the reports send it, "MM/dd/yyyy". */
export const sent = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
/** Now, so many days ago. */
export const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** Opens a report of the report list from the side menu, and waits for its chart. */
export async function openReport(page: Page, name: string): Promise<void> {
  await fromMenu(page, 'Reports');
  await shownScreen(page, 'app-report-list').locator('ion-item', { hasText: name }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a graph of the role dashboard from the menu by its name, and waits for its rows. */
export async function openDashboardGraph(page: Page, name: string): Promise<void> {
  await fromMenu(page, 'Dashboard');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shownScreen(page, 'app-dashboard-graph').locator('ion-item', { hasText: new RegExp(`^${name}$`) }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The label of a funnel block whose text starts with the status, e.g. "Prospecting: 12". */
export const funnelBlock = (chart: Locator, status: string) => chart.locator('app-chart svg text', { hasText: new RegExp(`^${status}: `) });

/** Taps a funnel block by its label until the list it opens shows (the blocks appear one after another); gives the block's count. */
export async function tapBlock(chart: Locator, status: string, opened: Locator): Promise<number> {
  const label = funnelBlock(chart, status);
  await expect(label).toHaveCount(1);
  const count = Number((await label.textContent())!.split(': ')[1].replace(/,/g, ''));
  await expect(async () => {
    await label.click();
    await expect(opened).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  return count;
}

/** Scrolls a drill list to its end until it shows this many opportunities. */
export async function scrollUntil(list: Locator, rows: number): Promise<void> {
  await expect(async () => {
    await list.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(list.locator('app-opportunity-drill-row')).toHaveCount(rows, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
