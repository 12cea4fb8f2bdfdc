import type { Locator, Page } from '@playwright/test';
import { type StandIn, expect, fromMenu } from './fixtures.ts';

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

/** The opportunity editor a drill opened on a deal, loaded. */
export async function editorOn(page: Page, name: string): Promise<void> {
  const editor = shownScreen(page, 'app-opportunity-add-edit');
  await expect(page).toHaveURL(/#\/app\/opportunityList\/\/\/\d+/);
  await expect(editor.locator('ion-title')).toHaveText('Opportunity Details');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(editor.locator('ion-input.title input')).toHaveValue(name);
}

/** The role dashboard on show. */
export const dashboardScreen = (page: Page) => shownScreen(page, 'app-dashboard-graph');

/** The dashboard's window, as its drills send it. */
export const dashboardWindow = (): [string, string][] => [
  ['FromDate', sent(daysAgo(30))],
  ['ToDate', sent(new Date())],
];

/** The parameters after the token of a drill's requests so far, in the order sent. */
export async function drillCalls(standIn: StandIn, method: string): Promise<[string, string][][]> {
  return (await standIn.webApiCalls(method)).map((c) => c.params.slice(1));
}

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
  await dashboardScreen(page).locator('ion-item', { hasText: new RegExp(`^${name}$`) }).click();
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
export function scrollUntil(list: Locator, rows: number): Promise<void> {
  return scrollRowsUntil(list, 'app-opportunity-drill-row', rows);
}

/**
 * Taps the bar of a category of a bar chart whose categories run down the
 * side, just right of the axis, until the screen it opens shows (the bars
 * grow in first).
 */
export async function tapBar(chart: Locator, category: string, opened: Locator): Promise<void> {
  const label = chart.locator('app-chart svg text', { hasText: category }).first();
  await expect(label).toBeVisible();
  await expect(async () => {
    const box = (await label.boundingBox())!;
    await chart.page().mouse.click(box.x + box.width + 14, box.y + box.height / 2);
    await expect(opened).toHaveCount(1, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Scrolls a list screen to its end until it shows this many rows of its kind. */
export async function scrollRowsUntil(list: Locator, row: string, rows: number): Promise<void> {
  await expect(async () => {
    await list.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(list.locator(row)).toHaveCount(rows, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Taps the upright bar of a category of a column chart just above its turned
 * label (`dx` to the side of its middle, where side-by-side bars meet), again
 * until `opened` shows: the bars grow into place.
 */
export async function tapColumn(page: Page, chart: Locator, label: string, opened: Locator, dx = 0): Promise<void> {
  const text = chart.locator('app-chart svg text', { hasText: label });
  await expect(text).toHaveCount(1);
  const box = (await text.boundingBox())!;
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2 + dx, box.y - 10);
    await expect(opened).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}
