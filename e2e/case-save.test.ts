/*
 * Checks what happens on "Save" in the case editor: the message shown, the list tab the user lands
 * on, the data sent and the ids left in storage. `fillNewCase` expects the editor of a new case to
 * be open already and doesn't save; it ends with "Account Info" open, so a caller that needs "Case
 * Info" must open it again. `answer` reads an alert, taps a button and waits until no alert is
 * left. Where edited fields matter, the case is opened again from the list to see what was kept.
 */
import type { Locator, Page } from '@playwright/test';
import { box, chooseIn, editor, frame, openCase, openCases, openGroup, pickerRows, rows, sent } from './case-editor-page.ts';
import { expect, signIn, stored, test } from './fixtures.ts';
import { pickDate } from './date-picker.ts';


/** The popup shown, its text, and a tap on one of its buttons. */
const popup = (page: Page) => page.locator('ion-alert');
async function answer(page: Page, text: string | RegExp, button: string): Promise<void> {
  // A string must equal the whole message, apart from whitespace. The check comes before the tap,
  // so an unexpected alert fails the test instead of being dismissed.
  await expect(popup(page).locator('.alert-message')).toHaveText(text);
  await popup(page).locator('button', { hasText: button }).click();
  await expect(popup(page)).toHaveCount(0);
}

/** "Save" at the foot of the editor. */
const saveButton = (page: Page) => editor(page).getByRole('button', { name: 'Save', exact: true });

/** The tab of the frame shown as chosen. */
const chosenTab = (page: Page) => frame(page).locator('ion-segment-button.segment-button-checked');

/** Types a new case's number and title, and picks its account (the first found) and a contact. */
async function fillNewCase(page: Page, caseNo: string, title: string): Promise<Locator> {
  const info = await openGroup(page, 'Case Info');
  await box(info, 'Case No.').fill(caseNo);
  await box(info, 'Case Title').fill(title);
  const account = await openGroup(page, 'Account Info');
  await account.locator('ion-button.search').first().click();
  await pickerRows(page, 'account-picker').filter({ hasText: 'Hartley & Webb Engineering Ltd' }).click();
  // The contacts come with the account's details, so "Contact" can be chosen once these are
  // loaded.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await chooseIn(account, 'Contact', 'Tom Webb');
  return info;
}

test('a new case from "My Cases" is saved and listed there', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const info = await fillNewCase(page, 'CS-NEW-0001', 'Dock door seal torn & loose');
  await openGroup(page, 'Case Info');
  await info.locator('ion-button.search').click();
  // Assigned to the signed-in user, which puts the case under "My Cases".
  await pickerRows(page, 'assignee-picker').filter({ hasText: 'Alex Morgan' }).click();

  await saveButton(page).click();
  await expect(popup(page).locator('.alert-message')).toHaveText('Case Added successfully.');
  await answer(page, 'Case Added successfully.', 'OK');
  await expect(chosenTab(page)).toHaveText(/My Cases/);
  // The "&" typed in the title is listed as "and". In the payload below the spaces that stood
  // around it remain, so the account name is compared with two spaces on either side of "and".
  await expect(rows(page).first()).toContainText('Dock door seal torn  and  loose');
  await expect(rows(page).first()).toContainText('CS-NEW-0001');

  const [saved] = (await sent(standIn, 'CaseAddEdit')).map((params) => JSON.parse(Object.fromEntries(params)['sData']) as Record<string, Record<string, string>[]>);
  // Tom Webb's contact id, under both contact keys.
  expect(saved['CaseAccountDetails'][0]).toEqual({ AccountID: '2001', AccountName: 'Hartley  and  Webb Engineering Ltd', ContactID: '7009', ContactName: '7009' });
  // A successful save empties these ids, so they can't carry over into the next new case; a
  // refused one keeps the account, as a later test shows.
  expect([await stored(page, 'AccountID'), await stored(page, 'SalesOrderID'), await stored(page, 'ContractID')]).toEqual(['', '', '']);
});

test('an un-assigned case set "In Progress" and taken by the user moves to "My Cases"', async ({ page }) => {
  await signIn(page);
  await openCases(page);
  await frame(page).locator('ion-segment-button', { hasText: 'Un-Assigned Cases' }).click();
  await rows(page).filter({ hasText: 'New starter cannot sign in' }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const info = await openGroup(page, 'Case Info');
  await chooseIn(info, 'Status', 'In Progress');
  await saveButton(page).click();
  const question = popup(page).locator('.alert-message');
  // For a plain string `toHaveText` folds the line break and the space after it into one space, so
  // this check can't tell one line from two. That is why positions are measured next.
  await expect(question).toHaveText('You have edited a un-assigned case.\n Do you wish to assign the case to yourself?');
  // Its second sentence starts a line of its own.
  const lines = await question.evaluate((el) => {
    // Both sentences are expected in one text node, since a range is set by character offsets
    // within it. A word not found would give -1, and `setStart` would throw.
    const text = el.firstChild!;
    const at = (word: string) => {
      const range = document.createRange();
      const start = text.textContent!.indexOf(word);
      range.setStart(text, start);
      range.setEnd(text, start + word.length);
      return range.getBoundingClientRect();
    };
    const [first, second] = [at('You'), at('Do')];
    // The difference is rounded so that small fractions of a pixel don't count. A result of 0
    // means the space after the line break doesn't indent the second line; a larger `top` means it
    // stands lower.
    return [Math.round(second.left - first.left), second.top > first.top];
  });
  expect(lines).toEqual([0, true]);
  // `answer` would not do here: it waits until no alert is left, while the success message follows
  // this question.
  await popup(page).locator('button', { hasText: 'OK' }).click();
  await answer(page, 'Case Edited successfully.', 'OK');
  // The user returns to the tab the case was opened from, even though the case has left it.
  await expect(chosenTab(page)).toHaveText(/Un-Assigned Cases/);
  await expect(rows(page).filter({ hasText: 'New starter cannot sign in' })).toHaveCount(0);

  await frame(page).locator('ion-segment-button', { hasText: 'My Cases' }).click();
  const row = rows(page).filter({ hasText: 'New starter cannot sign in' });
  await expect(row).toContainText('In Progress');
  await expect(row).toContainText('Alex Morgan');
});

test('an extra field and a check box are saved; the date rows show their own dates until one is picked', async ({ page }) => {
  await openCase(page, 'Invoice 4471 charged twice');
  const custom = await openGroup(page, 'Custom Information');
  const dates = custom.locator('app-date-field .day');
  await expect(dates).toHaveText(['Tue, Nov 3, 2026', 'Tue, Dec 15, 2026']);
  await box(custom, 'Serial Number').fill('SN-REPLACED-7');
  await expect(custom.locator('ion-checkbox.checkbox-checked')).toHaveText(['Production', 'Office']);
  await custom.locator('ion-checkbox', { hasText: 'Warehouse' }).click();
  await saveButton(page).click();
  await answer(page, 'Case Edited successfully.', 'OK');
  await expect(chosenTab(page)).toHaveText(/My Cases/);

  await rows(page).filter({ hasText: 'Invoice 4471 charged twice' }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const again = await openGroup(page, 'Custom Information');
  await expect(box(again, 'Serial Number')).toHaveValue('SN-REPLACED-7');
  // The ticked boxes are read in page order, so "Warehouse" comes between the other two though it
  // was ticked last.
  await expect(again.locator('ion-checkbox.checkbox-checked')).toHaveText(['Production', 'Warehouse', 'Office']);
  await expect(again.locator('app-date-field .day')).toHaveText(['Tue, Nov 3, 2026', 'Tue, Dec 15, 2026']);
  // One date picked is the date of both rows.
  await pickDate(page, again.locator('app-date-field').first(), new Date(2026, 10, 20), new Date(2026, 10, 3));
  // JavaScript months start at 0, so month 10 is November. The second row moves from Dec 15 to Nov
  // 20 as well, though the date was picked on the first.
  await expect(again.locator('app-date-field .day')).toHaveText(['Fri, Nov 20, 2026', 'Fri, Nov 20, 2026']);
});

test('a second case under a number already taken is refused and the form stays', async ({ page }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const info = await fillNewCase(page, 'CS-2026-1001', 'Conveyor motor again');
  await saveButton(page).click();
  await answer(page, 'Operation is not successfull.', 'OK');
  await expect(editor(page)).toBeVisible();
  await openGroup(page, 'Case Info');
  await expect(box(info, 'Case No.')).toHaveValue('CS-2026-1001');
  await expect(box(info, 'Case Title')).toHaveValue('Conveyor motor again');
  // The refused save leaves the account stored, so the second attempt below needs a new number and
  // nothing else.
  expect(await stored(page, 'AccountID')).toBe('2001');
  // Under a number of its own it is saved.
  await box(info, 'Case No.').fill('CS-NEW-0002');
  await saveButton(page).click();
  await answer(page, 'Case Added successfully.', 'OK');
});

test('a new case started from "Team Cases" goes back to "Team Cases"', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await frame(page).locator('ion-segment-button', { hasText: 'Team Cases' }).click();
  // The tab must be on show before "New Case" is tapped, because the save returns to the tab the
  // case was started from.
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(editor(page)).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await fillNewCase(page, 'CS-NEW-0003', 'Spare belts for line 3');
  // A quick double tap saves once.
  await saveButton(page).dblclick();
  await answer(page, 'Case Added successfully.', 'OK');
  await expect(chosenTab(page)).toHaveText(/Team Cases/);
  await expect(editor(page)).toHaveCount(0);
  // Counted after the editor has closed, when the second tap has had its chance to send another
  // save.
  expect(await sent(standIn, 'CaseAddEdit')).toHaveLength(1);
});
