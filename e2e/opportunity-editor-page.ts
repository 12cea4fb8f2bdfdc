import type { Locator, Page } from '@playwright/test';
import { type StandIn, expect } from './fixtures.ts';

/** The visible screen of this selector (a screen left behind stays in the page, hidden). */
export const screen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
export const list = (page: Page) => screen(page, 'app-opportunity-list');
export const editor = (page: Page) => screen(page, 'app-opportunity-add-edit');
/** The row of the opportunity list with this title. */
export const row = (page: Page, name: string) => list(page).locator('ion-item-sliding', { has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) });

/** The editor loaded, its overlay gone. */
export async function editorShown(page: Page): Promise<Locator> {
  await expect(editor(page).locator('ion-title')).toHaveText('Opportunity Details');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return editor(page);
}

/** The save texts the stand-in received so far, parsed. */
export async function saved(standIn: StandIn): Promise<Record<string, Record<string, string>[]>[]> {
  return (await standIn.calls('AddEditOpportunity')).map((c) => JSON.parse(c.params.find(([k]) => k === 'sData')?.[1] ?? '{}'));
}
