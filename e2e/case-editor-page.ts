import type { Locator, Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn } from './fixtures.ts';

/** The case list's frame, the tab page shown in it, its rows, and the case editor. */
export const frame = (page: Page) => page.locator('app-case-list');
export const tabPage = (page: Page) => page.locator('app-case-list-page:not(.ion-page-hidden)');
export const rows = (page: Page) => tabPage(page).locator('ion-item-sliding');
export const editor = (page: Page) => page.locator('app-case-add-edit');
/** The dashboards' case editor on show. */
export const dashboardEditor = (page: Page) => page.locator('app-dashboard-case-add-edit:not(.ion-page-hidden)');

/** Waits for the dashboards' case editor with its case loaded. */
export async function dashboardEditorLoaded(page: Page): Promise<void> {
  await expect(dashboardEditor(page).locator('ion-title')).toHaveText('Case Management');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Taps "Save" of the dashboards' case editor and closes the alert that says it was saved. */
export async function saveDashboardCase(page: Page): Promise<void> {
  await dashboardEditor(page).getByRole('button', { name: 'Save', exact: true }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText('Case Edited successfully.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens a group of the editor (the case list's, unless another is given) by its name. */
export async function openGroup(page: Page, name: string, screen: Locator = editor(page)): Promise<Locator> {
  const group = screen.locator('app-case-group', { has: page.locator('.group-header', { hasText: name }) });
  await group.locator('.group-header').click();
  await expect(group.locator('.group-body')).toBeVisible();
  return group;
}

/** A label, with the required mark where it has one. */
export const labelled = (label: string) => new RegExp(`^\\s*${label.replace(/[.*]/g, '\\$&')}\\s*\\*?\\s*$`);

/** A text box or text area by its label. */
export function box(group: Locator, label: string): Locator {
  return group.getByRole('textbox', { name: labelled(label) });
}

/** The text a choice list shows (its choice, or "Select"). */
export function choice(group: Locator, label: string): Locator {
  return group.locator('app-case-choice', { has: group.page().locator('ion-select [slot=label]', { hasText: labelled(label) }) }).locator('ion-select [part~=text], ion-select [part~=placeholder]');
}

/** The parameters after `sTokenID` of the calls of one method so far. */
export async function sent(standIn: StandIn, method: string): Promise<[string, string][][]> {
  return (await standIn.calls(method)).map((c) => c.params.slice(1));
}

export async function openCases(page: Page): Promise<void> {
  await fromMenu(page, 'Cases');
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A picker by its modal's class, once shown. */
export const picker = (page: Page, name: string) => page.locator(`ion-modal.${name}`);
export const pickerRows = (page: Page, name: string) => picker(page, name).locator('ion-list.rows ion-item');

/** Chooses an option of a choice list by its label, as a user does in its popup. */
export async function chooseIn(group: Locator, label: string, option: string): Promise<void> {
  await choice(group, label).click();
  const page = group.page();
  await page.locator('ion-alert .alert-radio-label', { hasText: new RegExp(`^${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** The options a choice list offers, read from its popup, which is then cancelled. */
export async function optionsOf(group: Locator, label: string): Promise<string[]> {
  await choice(group, label).click();
  const page = group.page();
  const labels = page.locator('ion-alert .alert-radio-label');
  await expect(labels.first()).toBeVisible();
  const texts = await labels.allTextContents();
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  return texts.map((t) => t.trim());
}

export async function openCase(page: Page, subject: string): Promise<void> {
  await signIn(page);
  await openCases(page);
  await rows(page).filter({ hasText: subject }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
