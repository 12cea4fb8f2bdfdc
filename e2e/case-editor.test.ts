import type { Locator, Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn, stored, test } from './fixtures.ts';

const frame = (page: Page) => page.locator('app-case-list');
const tabPage = (page: Page) => page.locator('app-case-list-page:not(.ion-page-hidden)');
const rows = (page: Page) => tabPage(page).locator('ion-item-sliding');
const editor = (page: Page) => page.locator('app-case-add-edit');

/** Opens a group of the editor by its name. */
async function openGroup(page: Page, name: string): Promise<Locator> {
  const group = editor(page).locator('app-case-group', { has: page.locator('.group-header', { hasText: name }) });
  await group.locator('.group-header').click();
  await expect(group.locator('.group-body')).toBeVisible();
  return group;
}

/** A label, with the required mark where it has one. */
const labelled = (label: string) => new RegExp(`^\\s*${label.replace(/[.*]/g, '\\$&')}\\s*\\*?\\s*$`);

/** A text box or text area by its label. */
function box(group: Locator, label: string): Locator {
  return group.getByRole('textbox', { name: labelled(label) });
}

/** The text a choice list shows (its choice, or "Select"). */
function choice(group: Locator, label: string): Locator {
  return group.locator('app-case-choice', { has: group.page().locator('ion-select [slot=label]', { hasText: labelled(label) }) }).locator('ion-select [part~=text], ion-select [part~=placeholder]');
}

/** The parameters after `sTokenID` of the calls of one method so far. */
async function sent(standIn: StandIn, method: string): Promise<[string, string][][]> {
  return (await standIn.calls(method)).map((c) => c.params.slice(1));
}

async function openCases(page: Page): Promise<void> {
  await fromMenu(page, 'Cases');
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test('a case opened from "Team Cases" shows its values and extra fields, is read, and the menu shows the new count', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await frame(page).locator('ion-segment-button', { hasText: 'Team Cases' }).click();
  const row = rows(page).filter({ hasText: 'Spare parts list for line 2' });
  await expect(row.locator('ion-badge')).toHaveText('1');
  await row.locator('ion-item').click();
  await expect(frame(page).locator('ion-toolbar ion-title').first()).toHaveText('Case Management');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(() => sent(standIn, 'UpdateAssignedCase')).toEqual([[['iCaseID', '7027']]]);
  await expect.poll(() => sent(standIn, 'CaseGetAccountOrderContractDetails')).toEqual([
    [['sAccountID', ''], ['sSalesOrderID', ''], ['sSalesVersionID', ''], ['sContractID', ''], ['sCaseID', '7027'], ['sMode', 'E'], ['sProductID', ''], ['sPartID', '']],
  ]);

  const info = await openGroup(page, 'Case Info');
  await expect(box(info, 'Case No.')).toBeDisabled();
  await expect(box(info, 'Case No.')).toHaveValue('CS-2026-1027');
  await expect(box(info, 'Case Title')).toHaveValue('Spare parts list for line 2');
  await expect(info.locator('app-date-field .day')).toHaveText('Sat, Nov 28, 2026');
  await expect(box(info, 'Assign To')).toHaveValue('Priya Raman');
  await expect(choice(info, 'Category')).toHaveText('Hardware Fault');
  await expect(choice(info, 'Status')).toHaveText('In Progress');
  await expect(choice(info, 'Impact')).toHaveText('Several Sites');
  await expect(choice(info, 'Urgency')).toHaveText('Medium');
  await expect(choice(info, 'Priority')).toHaveText('P1 - Critical');
  await choice(info, 'Status').click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Select', 'Open', 'In Progress', 'On Hold - More Info Required', 'Completed - Awaiting Confirmation', 'Close', 'Re-assigned', 'Published']);
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();

  const account = await openGroup(page, 'Account Info');
  await expect(info.locator('.group-body')).toBeHidden();
  await expect(box(account, 'Account Name')).toHaveValue('Hartley & Webb Engineering Ltd');
  await expect(choice(account, 'Contact')).toHaveText('Tom Webb');
  await expect(box(account, 'Refrence Order No.')).toHaveValue('SO-2026-0127');
  await expect(choice(account, 'Product')).toHaveText('Coffee Grinder On-demand');
  await expect(choice(account, 'Part No.')).toHaveText('Select');
  await expect(choice(account, 'Contract')).toHaveText('Full Service Agreement 2026');
  await expect(box(account, 'Terms')).toHaveValue('24');
  await expect(box(account, 'Terms Balance')).toHaveValue('9');

  const custom = await openGroup(page, 'Custom Information');
  await expect(box(custom, 'Serial Number')).toHaveValue('SN-43699');
  await expect(custom.locator('app-date-field .day')).toHaveText(['Sun, Nov 1, 2026', '']);
  await expect(custom.locator('ion-radio.radio-checked')).toHaveText(['Site Visit', 'Yes']);
  await expect(custom.locator('ion-checkbox.checkbox-checked')).toHaveText(['Warehouse', 'Shop Floor']);
  await expect(custom.locator('ion-select [part~=text]')).toHaveText('Minor');

  // Back on the list the case is read; the menu shows the count the editor stored.
  await frame(page).locator('ion-back-button').click();
  await expect(row.locator('ion-badge')).toHaveCount(0);
  expect(await stored(page, 'CaseCount')).toBe('7');
  await frame(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu ion-item', { has: page.locator('ion-label', { hasText: /^Cases$/ }) }).locator('ion-badge')).toHaveText('7');
});

test('a new case from the side menu starts empty with today\'s open date and "Select" everywhere', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(editor(page)).toHaveCount(1);
  await expect.poll(() => sent(standIn, 'CaseGetAccountOrderContractDetails')).toEqual([
    [['sAccountID', '0'], ['sSalesOrderID', ''], ['sSalesVersionID', ''], ['sContractID', ''], ['sCaseID', ''], ['sMode', 'A'], ['sProductID', ''], ['sPartID', '']],
  ]);
  expect(await sent(standIn, 'UpdateAssignedCase')).toEqual([]);

  const info = await openGroup(page, 'Case Info');
  await expect(box(info, 'Case No.')).toBeEditable();
  await box(info, 'Case No.').fill('CS-NEW-1');
  await expect(box(info, 'Case No.')).toHaveValue('CS-NEW-1');
  const today = new Date().toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
  await expect(info.locator('app-date-field .day')).toHaveText(today);
  for (const label of ['Category', 'Status', 'Impact', 'Urgency', 'Priority']) await expect(choice(info, label)).toHaveText('Select');
  await expect(box(info, 'Assign To')).toHaveAttribute('placeholder', 'Assign To');
  const account = await openGroup(page, 'Account Info');
  await expect(box(account, 'Account Name')).toHaveValue('');
  for (const label of ['Contact', 'Product', 'Part No.', 'Contract']) await expect(choice(account, label)).toHaveText('Select');
});

test('a case on the account\'s second contract shows that contract\'s terms', async ({ page }) => {
  await signIn(page);
  await openCases(page);
  await rows(page).filter({ hasText: 'Conveyor motor trips on start-up' }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const account = await openGroup(page, 'Account Info');
  await expect(choice(account, 'Contract')).toHaveText('Line 2 Conveyor Cover');
  await expect(box(account, 'Terms')).toHaveValue('12');
  await expect(box(account, 'Terms Balance')).toHaveValue('5');
  // While no contract is chosen, the first contract's terms show.
  await choice(account, 'Contract').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Select' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(box(account, 'Terms')).toHaveValue('24');
  await expect(box(account, 'Terms Balance')).toHaveValue('9');
});
