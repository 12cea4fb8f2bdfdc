/*
 * Follows one report from the list to its pie chart and back, and checks that the drawing library
 * is downloaded only once a chart is opened. The library's file is found by searching the built
 * output on disk, and its name is then looked for among the browser's requests. The app must
 * therefore have been built before the test runs, and the request listener has to be in place
 * before signing in.
 */
import { readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';

/** The screen on show (the framework keeps the pages behind it in the page). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The built files that hold the drawing library. */
function chartChunks(): string[] {
  // Relative to the directory the tests are started from; a missing folder makes the read throw.
  const dir = 'dist/app/browser';
  // ECharts marks its containers with this attribute name, a string that minifying leaves intact,
  // so it identifies the library whatever the file is called.
  return readdirSync(dir).filter((f) => f.endsWith('.js') && readFileSync(`${dir}/${f}`, 'utf8').includes('_echarts_instance_'));
}

test('"Reports" lists the reports; "Lead by Region" draws the leads by region, fetching the chart code only then; back shows the list', async ({ page, standIn }) => {
  const chunks = chartChunks();
  // Without a match, the check that nothing was fetched early would pass for no reason.
  expect(chunks).toHaveLength(1);
  const fetched: string[] = [];
  // Keeps the last part of the path without any query, to compare with the bare file names on
  // disk.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  const chartFetched = () => fetched.filter((f) => chunks.includes(f));

  await signIn(page);
  await fromMenu(page, 'Reports');
  const list = shown(page, 'app-report-list');
  await expect(list.locator('ion-title')).toHaveText('Report List');
  await expect(list.locator('ion-item-divider')).toHaveText(['Sales Effort', 'Sales Pipeline', 'Marketing']);
  await expect(list.locator('ion-item[button] ion-label')).toHaveText([
    'Individual Productivity Report',
    'Consolidated Sales Funnel',
    'Individual Sales Funnel',
    'Pipeline Status Report',
    'Sales Pipeline Report[ For Last Month]',
    'Quota Vs Actual',
    'Marketing Campaign',
    'Lead by Region',
  ]);
  expect(chartFetched()).toEqual([]);

  await list.locator('ion-item', { hasText: 'Lead by Region' }).click();
  const pie = shown(page, 'app-pie-format-chart');
  await expect(pie.locator('ion-title')).toHaveText('Lead By Region');
  await expect(page).toHaveURL(/#\/app\/app\.Report\/Lead%20By%20Region$/);
  await expect(pie.locator('.caption')).toHaveText('Lead Count(s) in Percentage');
  const regions = pie.locator('ion-item.region');
  await expect(regions.first()).toContainText('United Kingdom');
  // Counted once, after the first region has appeared, and then used as the number of slices to
  // expect.
  const shownRows = await regions.count();
  expect(shownRows).toBeGreaterThan(3);
  // One filled slice per region, drawn as SVG.
  const slices = pie.locator('app-chart svg path[fill]:not([fill="none"])');
  await expect(slices).toHaveCount(shownRows);
  // Equal to the list of files, so the library was requested once and not again.
  expect(chartFetched()).toEqual(chunks);
  const calls = await standIn.calls('GetGeneratedGraphData');
  expect(calls.map((c) => c.params.slice(1))).toEqual([
    [
      ['sGraphID', '8'],
      ['sFromDate', ''],
      ['sToDate', ''],
      ['sIsAccount', ''],
      ['sSelectedUserID', ''],
    ],
  ]);

  // A touched slice tells its region and count.
  await expect(async () => {
    // The slices grow into place first: aim at where the first one stands now.
    const box = await slices.first().boundingBox();
    // The box is null while the slice is not visible; failing here makes the surrounding retry try
    // again.
    expect(box).not.toBeNull();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(pie.locator('app-chart')).toContainText(/United Kingdom: \d+ \(\d+(\.\d+)?%\)/, { timeout: 500 });
  }).toPass();

  await pie.locator('ion-back-button').click();
  await expect(shown(page, 'app-report-list').locator('ion-title')).toHaveText('Report List');
  await expect(page).toHaveURL(/#\/app\/reportList$/);
});
