import type { Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD, type StandIn, expect, fromMenu, signIn, test, typeSignIn } from './fixtures.ts';
import { pickDate } from './date-picker.ts';

/**
 * Takes only the page in front: Ionic marks a covered page with ion-page-hidden but keeps it in
 * the document, so a second editor could otherwise match.
 */
const editor = (page: Page) => page.locator('#menuContent > .ion-page:not(.ion-page-hidden) app-schedule-call-add');
const callList = (page: Page) => page.locator('app-schedule-call-list');
const subjects = (page: Page) => callList(page).locator('ion-item-sliding h2');
/** The modal shown now (an editor keeps the modals of its widgets in the page while they are closed). */
const shownModal = (page: Page, kind: string) => page.locator(`ion-modal.${kind}:not(.overlay-hidden)`);

/** The save text of the last save of a method the stand-in received. */
async function lastSave(standIn: StandIn, method: string) {
  // With no save logged, the empty document is parsed instead, so a caller's comparison fails on
  // an undefined field rather than here. The cast checks nothing at run time.
  const saves = await standIn.calls(method);
  const sData = saves.at(-1)?.params.find(([k]) => k === 'sData')?.[1] ?? '{}';
  return JSON.parse(sData) as { CallDetail: Record<string, string>[]; CallContact: Record<string, string>[]; CallAttendees: Record<string, string>[]; CustomDetails: Record<string, string>[] };
}

async function openNewCall(page: Page): Promise<void> {
  await fromMenu(page, 'Schedule Call List');
  // Ten rows mean the first page has arrived, so the list no longer shifts while the button is
  // tapped.
  await expect(callList(page).locator('ion-item-sliding')).toHaveCount(10);
  await callList(page).locator('ion-button.add').click();
  await expect(editor(page).locator('ion-title')).toHaveText('Schedule Call');
}

/** Searches the whole firm for "ar", takes the second page in and picks "Hartley & Webb Engineering Ltd" from it. */
async function pickHartley(page: Page, standIn: StandIn): Promise<void> {
  await editor(page).locator('ion-input.company-name input').click();
  const picker = shownModal(page, 'company-picker');
  await expect(picker.locator('ion-title')).toHaveText('Select Company');
  // The wider search shows in the call below as sMyOrg=Y, with sMyList and sMyTeam at N.
  await picker.locator('ion-select[name=SearchInFilter]').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Entire Organization' }).click();
  // The popover's backdrop would catch the next tap, so it has to be gone first.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await picker.locator('app-search-bar input').fill('ar');
  await picker.locator('app-search-bar ion-button').click();
  const rows = picker.locator('ion-radio');
  await expect(rows).toHaveCount(10);
  // A single jump to the end may come before the infinite scroll is listening, so it is repeated
  // until the second ten rows are in. The cast is there because scrollToBottom belongs to
  // ion-content and not to HTMLElement; 0 makes the jump without animation.
  await expect(async () => {
    await picker.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows).toHaveCount(20, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  // Each call becomes one line of text without its token, whose value differs between sessions.
  // Exactly two lines are expected, the same but for sCtr=1 and sCtr=2, so the filter and the
  // search text must be carried over to the second page.
  const pages = (await standIn.calls('SelectCompanyNew')).map((c) => c.params.filter(([k]) => k !== 'sTokenID').map(([k, v]) => `${k}=${v}`).join('&'));
  expect(pages).toEqual([1, 2].map((n) => `sListID=&sSearchText=ar&sCompanyNames=Y&sMyList=N&sMyTeam=N&sMyOrg=Y&sCtr=${n}`));
  await rows.filter({ hasText: 'Hartley & Webb Engineering Ltd' }).click();
  await picker.locator('ion-button.submit').click();
  // The pick changes the route: the lead ID 2001 is now part of the address, and the editor loads
  // for that lead.
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/2001\/scheduleCallList\/0\/scheduleCallAdd$/);
  // The editor of the picked lead takes the place of the one the pick was made in.
  await expect(page.locator('app-schedule-call-add')).toHaveCount(1);
  await expect(editor(page).locator('ion-input.company-name input')).toHaveValue('Hartley & Webb Engineering Ltd');
}

/** Sets a time picker to a time of the dial ("9", "30", "AM"). */
async function setTime(page: Page, row: Locator, hour: string, minutes: string, meridiem: string): Promise<void> {
  await row.locator('ion-item').click();
  const picker = shownModal(page, 'time-picker').locator('ion-datetime');
  const columns = picker.locator('ion-picker-column');
  // The texts go to the columns by position: hour, minutes, AM or PM. Anchoring keeps "1" from
  // matching 10, 11 and 12. Minutes must be written as on the dial, "00" and not "0".
  const options = [hour, minutes, meridiem].map((text, at) => columns.nth(at).locator('ion-picker-column-option', { hasText: new RegExp(`^${text}$`) }));
  // A wheel still turning to its first time when it opens may stop on another option than the one tapped:
  // tap each option that is not the wheel's choice, until all three are.
  await expect(async () => {
    for (const option of options) if (!/\boption-active\b/.test((await option.getAttribute('class')) ?? '')) await option.click();
    // All three are checked again after the taps, because a wheel that settles late can undo an
    // earlier choice. A miss starts the next attempt, which taps only what is wrong.
    for (const option of options) await expect(option).toHaveClass(/\boption-active\b/, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await picker.locator('ion-button.set').click();
  await expect(shownModal(page, 'time-picker')).toHaveCount(0);
}

/** Ticks the named entries of a multiple choice (leaving the others as they are) and confirms it. */
async function tick(page: Page, row: Locator, names: string[]): Promise<void> {
  await row.locator('ion-item').first().click();
  const list = page.locator('ion-modal:not(.overlay-hidden)', { has: page.locator('ion-title', { hasText: 'Multiple' }) });
  // A tap flips the toggle, so a name that is already ticked would be unticked. Callers must name
  // entries that start unticked.
  for (const name of names) await list.locator('ion-toggle', { hasText: name }).click();
  await list.locator('ion-button.confirm').click();
  await expect(list).toHaveCount(0);
}

/** Taps "Save", checks the alert and closes it. */
async function saveWith(page: Page, text: string): Promise<void> {
  await editor(page).locator('ion-button.save').click();
  const alert = page.locator('ion-alert');
  // A plain string has to match the whole message, not a part of it.
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to leave the page, since its backdrop covers everything beneath.
  await expect(alert).toHaveCount(0);
}

/** Scrolls the call list to its end until every page has come. */
async function scrollToEnd(page: Page): Promise<void> {
  // The list drops its infinite scroll element once no page is left, so its absence is the sign of
  // the end. Until then each attempt jumps to the bottom and gives the next page a second to
  // arrive.
  await expect(async () => {
    await callList(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(callList(page).locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

test('a new call for a picked company is scheduled with its times, people, disposition and extra field, then edited', async ({ page, standIn }) => {
  // Two saves, several pickers and repeated paging need more time than the shorter tests.
  test.setTimeout(90_000);
  await signIn(page);
  await openNewCall(page);
  const save = editor(page).locator('ion-button.save');
  // Save stays disabled until the required fields are filled; the same button is checked as
  // enabled just before the save.
  await expect(save).toHaveAttribute('disabled', '');
  // A new call offers the completion box and names no owner. The edit further down shows the
  // reverse.
  await expect(editor(page).locator('ion-checkbox.mark-complete')).toBeVisible();
  await expect(editor(page).locator('ion-input.owner-name')).toHaveCount(0);

  await pickHartley(page, standIn);
  await setTime(page, editor(page).locator('app-time-field.start-time'), '9', '30', 'AM');
  await setTime(page, editor(page).locator('app-time-field.end-time'), '10', '00', 'AM');
  await expect(editor(page).locator('app-time-field ion-note')).toHaveText(['9:30 AM', '10:00 AM']);
  await tick(page, editor(page).locator('app-fancy-select.contacts'), ['Helen Hartley', 'Tom Webb']);
  await tick(page, editor(page).locator('app-fancy-select.attendees'), ['Priya Raman']);
  await expect(editor(page).locator('app-fancy-select ion-label')).toHaveText(['Helen Hartley, Tom Webb', 'Priya Raman']);
  await editor(page).locator('ion-input.subject input').fill('Renewal & price review');
  await editor(page).locator('ion-textarea.notes textarea').fill('Bring the new terms');
  await editor(page).locator('ion-select.disposition').click();
  await expect(page.getByRole('dialog', { name: 'Select Disposition' })).toBeVisible();
  await page.locator('ion-action-sheet button', { hasText: 'Spoke to the decision maker' }).click();
  // The disposition is added to the notes on a line of its own and does not replace what was
  // typed.
  await expect(editor(page).locator('ion-textarea.notes textarea')).toHaveValue('Bring the new terms\nSpoke to the decision maker');
  // The group has to be opened before its extra fields can be filled.
  await editor(page).locator('.group-header', { hasText: 'More Info' }).click();
  await expect(editor(page).locator('.more-info ion-item-divider')).toHaveText(['Call Details', 'Preparation']);
  await editor(page).getByLabel('Agenda', { exact: true }).fill('Renewal terms');
  await expect(save).not.toHaveAttribute('disabled', '');
  await saveWith(page, 'You have successfully scheduled a call.');

  await expect(page).toHaveURL(/#\/app\/scheduleCallList$/);
  const sent = await lastSave(standIn, 'AddScheduleCall');
  const today = new Date();
  // The test picks no date, so the editor's default of today is expected, month first with two
  // digits: 3 July 2026 gives 07/03/2026. getMonth counts from 0, hence the 1 added.
  const day = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
  // The sent text differs from the typed one. "&" becomes " and " while the spaces around it stay,
  // which gives two spaces on each side, and the line break in the notes becomes one space.
  expect(sent.CallDetail).toEqual([
    { MarkasComplete: 'N', LeadID: '2001', CallDate: day, CallStartTime: '9:30 AM', CallEndTime: '10:00 AM', Subject: 'Renewal  and  price review', Note: 'Bring the new terms Spoke to the decision maker', CallTypeID: '1' },
  ]);
  expect([sent.CallContact, sent.CallAttendees]).toEqual([[{ ContactID: '7008' }, { ContactID: '7009' }], [{ UserID: '2' }]]);
  expect(sent.CustomDetails[0]).toEqual({ FieldID: '701', Value: 'Renewal terms', FieldTypeID: '1' });
  // The list starts with ten rows, and the new call may lie on a later page.
  await scrollToEnd(page);
  const added = callList(page).locator('ion-item-sliding', { hasText: 'Renewal  and  price review' });
  await expect(added).toHaveCount(1);

  // The new call again, as an edit.
  await added.locator('ion-item').click();
  await expect(editor(page).locator('ion-input.owner-name input')).toHaveValue('Alex Morgan');
  await expect(editor(page).locator('ion-input.company-name')).toHaveAttribute('disabled', '');
  await expect(editor(page).locator('ion-select.call-type')).toHaveClass(/select-disabled/);
  await expect(editor(page).locator('ion-checkbox.mark-complete')).toHaveCount(0);
  await expect(editor(page).locator('app-fancy-select ion-label')).toHaveText(['Helen Hartley, Tom Webb', 'Priya Raman']);
  await editor(page).locator('app-fancy-select.contacts ion-item').click();
  // The contacts are opened only to look at them. Leaving by the back button confirms nothing, so
  // the later save must still carry both IDs.
  const contacts = page.locator('ion-modal:not(.overlay-hidden) ion-toggle');
  await expect(contacts).toHaveText(['Helen Hartley', 'Tom Webb']);
  await expect(contacts.first()).toHaveAttribute('aria-checked', 'true');
  await page.locator('ion-modal:not(.overlay-hidden) ion-button.back').click();
  await expect(page.locator('ion-modal:not(.overlay-hidden)')).toHaveCount(0);
  await editor(page).locator('ion-input.subject input').fill('Renewal signed off');
  await saveWith(page, 'You have successfully edited scheduled a call.');
  await expect(page).toHaveURL(/#\/app\/scheduleCallList$/);
  await scrollToEnd(page);
  await expect(subjects(page).filter({ hasText: 'Renewal signed off' })).toHaveCount(1);
  const edited = await lastSave(standIn, 'EditScheduleCall');
  // Compares the names and their order. An edit adds ScheduleID and leaves out CallTypeID, which
  // fits the call type being locked on screen.
  expect(Object.keys(edited.CallDetail[0])).toEqual(['MarkasComplete', 'LeadID', 'ScheduleID', 'CallDate', 'CallStartTime', 'CallEndTime', 'Subject', 'Note']);
  expect(edited.CallContact).toEqual([{ ContactID: '7008' }, { ContactID: '7009' }]);

  // Dated today: on the home screen too.
  await fromMenu(page, 'Home');
  await expect(page.locator('app-dashboard ion-item-sliding h2', { hasText: 'Renewal signed off' })).toHaveCount(1);
});

test("Back from the picked lead's editor reaches the call list", async ({ page, standIn }) => {
  await signIn(page);
  await openNewCall(page);
  await pickHartley(page, standIn);
  await editor(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/scheduleCallList$/);
  await expect(callList(page).locator('ion-title')).toHaveText('Schedule Call');
  // One step back lands on the list, which holds only because the picked lead's editor replaced
  // the first one instead of stacking on it.
  await expect(editor(page)).toHaveCount(0);
});

test('"Schedule Call" of a lead record opens the editor with that lead\'s company and contacts', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/app/list/N/lead/1001');
  await expect(page.locator('app-lead-detail ion-title')).toHaveText('Bose & Sons');
  await page.locator('app-lead-detail .related ion-item', { hasText: 'Schedule Call' }).click();
  // The same form of address a pick leads to, here with lead 1001, so the company is filled in
  // without the picker.
  await expect(page).toHaveURL(/#\/app\/list\/N\/lead\/1001\/scheduleCallList\/0\/scheduleCallAdd$/);
  await expect(editor(page).locator('ion-input.company-name input')).toHaveValue('Bose & Sons');
  await editor(page).locator('app-fancy-select.contacts ion-item').click();
  await expect(page.locator('ion-modal:not(.overlay-hidden) ion-toggle').first()).toHaveText('Raj Bose');
});

test('a user who writes dates day first schedules 5 July of next year as 5/7', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await typeSignIn(page, 'tomas.alvarez', DEMO_PASSWORD);
  // Signing in has to finish before the next address is opened, because the editor's route belongs
  // to the signed-in app.
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await page.goto('/#/app/list/N/lead/1015/scheduleCallList/0/scheduleCallAdd');
  await expect(editor(page).locator('ion-input.company-name input')).toHaveValue('Thornbury Garden Centres');
  // Next year keeps 5 July in the future on whatever day the test runs.
  const year = new Date().getFullYear() + 1;
  // Months count from 0 in a Date, so 6 is July.
  await pickDate(page, editor(page).locator('app-date-field.call-date ion-item'), new Date(year, 6, 5));
  // The weekday is left open because it changes with the year.
  await expect(editor(page).locator("app-date-field.call-date ion-note")).toHaveText(new RegExp(`^\\w{3}, Jul 5, ${year} 12:00 AM$`));
  await editor(page).locator('ion-input.subject input').fill('Summer order');
  await editor(page).locator('ion-textarea.notes textarea').fill('Garden furniture');
  await saveWith(page, 'You have successfully scheduled a call.');
  // Day first and without leading zeros: 5/7, where the month-first test above would expect 07/05.
  expect((await lastSave(standIn, 'AddScheduleCall')).CallDetail[0]['CallDate']).toBe(`5/7/${year}`);
});
