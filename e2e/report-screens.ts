import type { Page } from '@playwright/test';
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
