import type { Page } from '@playwright/test';
import { pickDate } from './date-picker.ts';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

const two = (n: number) => String(n).padStart(2, '0');
const sent = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return d;
};

/** Opens a report of the report list. */
async function openReport(page: Page, name: string): Promise<void> {
  await fromMenu(page, 'Reports');
  await shown(page, 'app-report-list').locator('ion-item', { hasText: name }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('Pipeline Status Report: Next and Previous through the users, and a new window submitted for leads redraws from the first user', async ({ page, standIn }) => {
  await signIn(page);
  await openReport(page, 'Pipeline Status Report');
  const chart = shown(page, 'app-vertical-bar-format-chart');
  await expect(chart.locator('ion-title')).toHaveText('Pipeline Status Report');
  const pager = chart.locator('app-user-pager');
  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  await expect(pager.locator('ion-button.previous')).toBeHidden();
  await expect(chart.locator('app-chart svg')).toBeVisible();
  await expect(chart.locator('app-chart')).toContainText('Company');
  await expect(chart.locator('app-chart')).toContainText('Pipeline Type');

  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');
  await pager.locator('ion-button.next').click();
  await expect(pager.locator('.user')).toHaveText('Jürgen Weiß');
  await pager.locator('ion-button.previous').click();
  await expect(pager.locator('.user')).toHaveText('Priya Raman');

  await chart.locator('app-graph-criteria ion-button').click();
  const popover = page.locator('ion-popover.graph-criteria');
  await expect(popover.locator('ion-list-header')).toHaveText('Graph Criteria');
  const from = daysAgo(10);
  await pickDate(page, popover.locator('app-date-field.from ion-item'), from, daysAgo(30));
  await expect(popover.locator('app-date-field.from .day')).toHaveText(from.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' }));
  await popover.locator('ion-radio', { hasText: 'Lead' }).click();
  await popover.locator('ion-button.submit').click();
  await expect(popover).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await expect(pager.locator('.user')).toHaveText('Alex Morgan');
  await expect(pager.locator('ion-button.previous')).toBeHidden();
  const fetched = await standIn.calls('GetGeneratedGraphData');
  expect(fetched.map((c) => Object.fromEntries(c.params.slice(1)))).toEqual([
    { sGraphID: '4', sFromDate: sent(daysAgo(30)), sToDate: sent(new Date()), sIsAccount: 'Z', sSelectedUserID: '' },
    { sGraphID: '4', sFromDate: sent(from), sToDate: sent(new Date()), sIsAccount: 'N', sSelectedUserID: '' },
  ]);
  await expect(chart.locator('app-chart svg')).toBeVisible();
});
