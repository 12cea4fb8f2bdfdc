import type { Locator, Page } from '@playwright/test';
import { box, editor, openCase, openCases, openGroup, pickerRows, rows, sent } from './case-editor-page.ts';
import { expect, signIn, test } from './fixtures.ts';


const popup = (page: Page) => page.locator('ion-alert');

/** Reads the alert shown, checks its text and closes it. */
async function said(page: Page, title: string, text: string): Promise<void> {
  await expect(popup(page).locator('.alert-title')).toHaveText(title);
  await expect(popup(page).locator('.alert-message')).toHaveText(text);
  await popup(page).getByRole('button', { name: 'OK' }).click();
  // Both waits matter to the next step: an alert still closing would be matched by the next
  // `popup` lookup, and either overlay could catch the next tap.
  await expect(popup(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The "Case Notes" viewer, and its rows cell by cell. */
const viewer = (page: Page) => page.locator('ion-modal.case-notes');
const noteRows = (page: Page) => viewer(page).locator('tbody tr');

async function saveNote(notes: Locator, text: string): Promise<void> {
  await box(notes, 'Add Notes').fill(text);
  await notes.getByRole('button', { name: 'Save Notes' }).click();
  await said(notes.page(), 'Alert', 'Notes added successfully.');
}

async function viewNotes(notes: Locator): Promise<void> {
  await notes.getByRole('button', { name: 'View Notes' }).click();
  await expect(viewer(notes.page()).locator('ion-title')).toHaveText('Case Notes');
  await expect(notes.page().locator('ion-loading')).toHaveCount(0);
}

test('a note of an existing case is saved, given a picture, and listed with its attachment', async ({ page, standIn }) => {
  await openCase(page, 'Invoice 4471 charged twice');
  const notes = await openGroup(page, 'Notes');
  // With nothing typed the request is refused. The later refusal is worded differently, because by
  // then a note was saved but already has its attachment.
  await notes.getByRole('button', { name: 'Add attachment' }).click();
  await said(page, 'Alert', 'Please enter notes.');
  await saveNote(notes, 'Refund slip from accounts\n& the bank reference');

  // These calls may already have been made on the way here, so the numbers are kept and one more
  // of each is expected after the upload.
  const listed = (await standIn.calls('CaseListForMobileNew')).length;
  const counted = (await standIn.calls('GetAssignedCaseCount')).length;
  await notes.getByRole('button', { name: 'Add attachment' }).click();
  await expect(popup(page).locator('.alert-title')).toHaveText('Upload image/ File From');
  await popup(page).getByRole('radio', { name: 'Camera' }).click();
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss the
  // event. The file is built in memory, so nothing is read from disk.
  const chooser = page.waitForEvent('filechooser');
  await popup(page).getByRole('button', { name: 'Ok' }).click();
  await (await chooser).setFiles({ name: 'Refund slip.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await said(page, 'Success', 'Successfully uploaded notes document.');
  // The list behind the editor and the count are asked again; the editor stays.
  await expect.poll(async () => (await standIn.calls('CaseListForMobileNew')).length).toBe(listed + 1);
  await expect.poll(async () => (await standIn.calls('GetAssignedCaseCount')).length).toBe(counted + 1);
  await expect(editor(page)).toBeVisible();
  // `params` is a list of name and value pairs, and `value2` is itself JSON text. An existing case
  // is named by `CaseID`, with `CaseTempID` empty.
  const [upload] = await standIn.calls('AddNewCaseNoteAttachments');
  const value2 = JSON.parse(Object.fromEntries(upload.params)['value2']) as { CaseNoteAttachment: Record<string, string>[] };
  expect(value2.CaseNoteAttachment[0]).toMatchObject({ CaseID: '7002', CaseTempID: '', DocumentName: 'Refund slip.jpg', TempMode: 'E', Identifier: 'C' });

  // One attachment per note.
  await notes.getByRole('button', { name: 'Add attachment' }).click();
  await said(page, 'Alert', 'Before adding attachment save notes.');

  await viewNotes(notes);
  await expect(noteRows(page)).toHaveCount(3);
  const added = noteRows(page).nth(2);
  // A pattern is matched against the raw text, without the whitespace folding a plain string gets,
  // so the double spaces count: the line break became one space and "&" became "and" with a space
  // of its own on either side.
  await expect(added.locator('td').nth(0)).toHaveText(/^\s*Refund slip from accounts  and  the bank reference\s*View Attach\s*$/);
  await expect(added.locator('td').nth(1)).toHaveText('Alex Morgan');
  await expect(noteRows(page).nth(0).locator('button.view-attach')).toHaveCount(0);
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toBeHidden();
});

test('the seeded documents of a case open by their kind: a pdf in the viewer, an mp3 in the player on the editor', async ({ page, context }) => {
  // The online viewers lie outside: answer for them here.
  await context.route('https://docs.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>viewer</title>' }));
  await openCase(page, 'Conveyor motor trips on start-up');
  const notes = await openGroup(page, 'Notes');
  await viewNotes(notes);
  await expect(noteRows(page)).toHaveCount(9);
  // One of the nine notes has no document and so no button.
  await expect(viewer(page).locator('button.view-attach')).toHaveCount(8);

  const tab = context.waitForEvent('page');
  await noteRows(page).filter({ hasText: 'Wiring diagram' }).getByRole('button', { name: 'View Attach' }).click();
  // The space in the file name is encoded twice: %20 within the document's own address, then %2520
  // once that address is a query value. An ending in capitals still counts as a pdf.
  expect((await tab).url()).toMatch(/^https:\/\/docs\.google\.com\/viewer\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2FCaseAttachments%2F3107%2F6002_Wiring%2520diagram\.PDF$/);

  // The player sits on the editor behind the viewer, so the viewer is closed before looking for
  // it.
  await noteRows(page).filter({ hasText: 'Voicemail' }).getByRole('button', { name: 'View Attach' }).click();
  await viewer(page).getByRole('button', { name: 'Close' }).click();
  await expect(viewer(page)).toBeHidden();
  const player = editor(page).locator('app-media-player video');
  await expect(player).toHaveAttribute('src', /\/CaseAttachments\/3107\/6005_Shift%20lead%20voicemail\.mp3$/);
  // The player stands above the groups.
  const [playerBox, groupBox] = [await player.boundingBox(), await editor(page).locator('app-case-group').first().boundingBox()];
  // `y` is measured downwards, so the smaller value is the higher box.
  expect(playerBox!.y).toBeLessThan(groupBox!.y);
});

test('a note saved for a new case before its save is found on the case afterwards', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const info = await openGroup(page, 'Case Info');
  await box(info, 'Case No.').fill('CS-NEW-0038');
  await box(info, 'Case Title').fill('Dock door seal torn');
  await info.locator('ion-button.search').click();
  // The case is looked for in the list shown after the save, so it is given to Alex Morgan, the
  // name the first test finds on a note just saved.
  await pickerRows(page, 'assignee-picker').filter({ hasText: 'Alex Morgan' }).click();
  const notes = await openGroup(page, 'Notes');
  await saveNote(notes, 'Seal ordered from the supplier');
  await viewNotes(notes);
  await expect(noteRows(page)).toHaveCount(1);
  await viewer(page).getByRole('button', { name: 'Close' }).click();

  const account = await openGroup(page, 'Account Info');
  await account.locator('ion-button.search').first().click();
  await pickerRows(page, 'account-picker').filter({ hasText: 'Hartley & Webb Engineering Ltd' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
  await said(page, 'Alert', 'Case Added successfully.');
  const [saved] = (await sent(standIn, 'CaseAddEdit')).map((params) => JSON.parse(Object.fromEntries(params)['sData']) as Record<string, Record<string, string>[]>);
  // The number typed before the note was saved travels with the case as `tempCaseID`.
  expect(saved['CaseHeaderDetails'][0]['tempCaseID']).toBe('CS-NEW-0038');

  await rows(page).filter({ hasText: 'CS-NEW-0038' }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await viewNotes(await openGroup(page, 'Notes'));
  // One row, as before the save: the note was neither lost nor doubled.
  await expect(noteRows(page)).toHaveCount(1);
  await expect(noteRows(page).first()).toContainText('Seal ordered from the supplier');
});
