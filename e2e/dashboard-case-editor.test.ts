/*
 * Checks the case editor as a dashboard opens it: which keys it is handed, what it saves and where
 * it goes afterwards. `handOver` builds the stored keys, `openFromDashboard` writes them and
 * starts the app afresh, and the return code among them decides whether a save leads back to the
 * table or leaves the editor open. Signing in must come first, because the keys are written into
 * the storage of the page already open.
 */
import type { Page } from '@playwright/test';
import { box, choice, chooseIn, dashboardEditor, dashboardEditorLoaded, openGroup, saveDashboardCase, sent } from './case-editor-page.ts';
import { expect, signIn, test } from './fixtures.ts';


const screen = dashboardEditor;

/** The keys a dashboard's case drill or case table writes before it opens a case (null: removed). */
const handOver = (returnCode: string | null) => ({
  CaseID: '7002',
  CaseType: 'E',
  AccountID: '',
  SalesOrderID: '',
  VersionID: '',
  ContractID: '',
  sTempCaseID: '',
  OpenCaseListType: returnCode,
  SelectedDashboardGraphName: 'Top Open Cases',
});

/** Starts the app afresh with these keys stored, on the dashboard's editor of case 7002. */
async function openFromDashboard(page: Page, keys: Record<string, string | null>): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the keys are passed
  // as an argument. `CapacitorStorage.` is the prefix Capacitor's key store uses on the web. Null
  // removes a key, which is not the same as storing an empty text.
  await page.evaluate((all) => {
    for (const [key, value] of Object.entries(all)) {
      if (value === null) localStorage.removeItem(`CapacitorStorage.${key}`);
      else localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, keys);
  // Going to an address that differs only after the `#` does not reload the app. Leaving for a
  // blank page first forces a real start that reads the new keys; they must be written before
  // that, as the blank page has no access to the app's storage.
  await page.goto('about:blank');
  await page.goto('/#/app/7002');
  await loaded(page);
}

const loaded = dashboardEditorLoaded;
const save = saveDashboardCase;

test('a case opened from the case-number table is saved with a new status and goes back to the table', async ({ page, standIn }) => {
  await signIn(page);
  await openFromDashboard(page, handOver('2'));
  const info = await openGroup(page, 'Case Info', screen(page));
  await expect(choice(info, 'Status')).toHaveText('In Progress');
  await chooseIn(info, 'Status', 'Completed - Awaiting Confirmation');
  const account = await openGroup(page, 'Account Info', screen(page));
  const accountName = await box(account, 'Account Name').inputValue();
  // Guards the comparison after reopening: two empty names would match as well and prove nothing.
  expect(accountName).not.toBe('');
  await save(page);
  // Return code '2' leads to the table of the graph named in the hand-over, "Top Open Cases", with
  // its blanks encoded as %20.
  await expect(page).toHaveURL(/#\/app\/app\.DashboardGraph\/Top%20Open%20Cases\/Case%20Number\/Average%20Age;route=app\.TabularFormCharts$/);
  const [header] = (await sent(standIn, 'CaseAddEdit')).map((params) => JSON.parse(Object.fromEntries(params)['sData'])['CaseHeaderDetails'][0] as Record<string, string>);
  // The chosen status is sent as '6' under `Status`, and the key `IssueStatusID` must be absent
  // altogether, not just empty.
  expect([header['Status'], 'IssueStatusID' in header]).toEqual(['6', false]);

  // Opened again, it shows the case as saved.
  await page.goto('/#/app/7002');
  await loaded(page);
  await expect(choice(await openGroup(page, 'Case Info', screen(page)), 'Status')).toHaveText('Completed - Awaiting Confirmation');
  await expect(box(await openGroup(page, 'Account Info', screen(page)), 'Account Name')).toHaveValue(accountName);
  expect(await standIn.calls('UpdateAssignedCase')).toHaveLength(0);
});

test('without a return code the editor stays, and a second save keeps the case\'s account', async ({ page, standIn }) => {
  await signIn(page);
  await openFromDashboard(page, handOver(null));
  const account = await openGroup(page, 'Account Info', screen(page));
  const accountName = await box(account, 'Account Name').inputValue();
  const notes = await openGroup(page, 'Notes', screen(page));
  await expect(notes.locator('app-case-notes ion-button')).toHaveText(['Save Notes', 'View Notes']);
  await notes.getByRole('textbox', { name: 'Add Notes' }).fill('Refund confirmed by phone');
  await notes.getByRole('button', { name: 'Save Notes' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Notes added successfully.');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The box empties after a successful save, so the same note is not left there to be sent twice.
  await expect(notes.getByRole('textbox', { name: 'Add Notes' })).toHaveValue('');

  await save(page);
  // Without a return code there is nowhere to go back to; the address may or may not carry the
  // route suffix, and both mean the same editor.
  await expect(page).toHaveURL(/#\/app\/7002(;route=app\.DashboardCaseAddEdit)?$/);
  await expect(screen(page)).toBeVisible();
  await save(page);
  const accounts = (await sent(standIn, 'CaseAddEdit')).map((params) => JSON.parse(Object.fromEntries(params)['sData'])['CaseAccountDetails'][0]['AccountID'] as string);
  // Two saves, the same account in both, and not an empty one: the last check is needed because
  // two lost ids would also be equal.
  expect(accounts).toHaveLength(2);
  expect(accounts[1]).toBe(accounts[0]);
  expect(accounts[0]).not.toBe('');

  await openFromDashboard(page, handOver(null));
  await expect(box(await openGroup(page, 'Account Info', screen(page)), 'Account Name')).toHaveValue(accountName);
});
