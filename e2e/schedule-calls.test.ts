import type { Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn, test } from './fixtures.ts';
import { pickDate } from './date-picker.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/** A fake position the browser hands out where it is allowed to. */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

const callList = (page: Page) => page.locator('app-schedule-call-list');
const rows = (page: Page) => callList(page).locator('ion-item-sliding');
const subjects = (page: Page) => rows(page).locator('h2');
const completion = (page: Page) => page.locator('app-schedule-complete-call');

/** The demo user's open calls of today, in time order, as seeded. */
const DEMO_TODAY = ['Chase signed contract & PO', 'Introductory call', 'Discuss renewal terms', 'Confirm site survey date'];
/** The demo user's open calls, as seeded. */
const DEMO_OPEN = 22;

async function openList(page: Page): Promise<void> {
  await fromMenu(page, 'Schedule Call List');
  await expect(callList(page).locator('ion-title')).toHaveText('Schedule Call');
  // Ten rows and no loading overlay: only then do taps and swipes reach the list.
  await expect(rows(page)).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls the list to its end until every page has come. */
async function scrollToEnd(page: Page): Promise<void> {
  // Jumps to the bottom until the infinite scroll element is gone, which happens when the list has
  // no further page.
  await expect(async () => {
    await callList(page).locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(callList(page).locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

/** The completion document of the last save the stand-in received. */
async function lastCompletion(standIn: StandIn): Promise<Record<string, string>> {
  const saves = await standIn.calls('EditScheduleCallMobile');
  // Call this after a completion has gone through. Without a save the empty document has no
  // EditScheduleCall, and taking its first entry throws.
  const sData = saves.at(-1)?.params.find(([k]) => k === 'sData')?.[1] ?? '{}';
  return (JSON.parse(sData) as { EditScheduleCall: Record<string, string>[] }).EditScheduleCall[0];
}

/** Types the notes, saves, sees the success alert and closes it. */
async function complete(page: Page, notes: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const save = completion(page).locator('ion-button.save');
  // Without notes the button is disabled, and filling them in is what enables it.
  await expect(save).toHaveAttribute('disabled', '');
  await completion(page).locator('ion-textarea.completion-notes textarea').fill(notes);
  await save.click();
  const alert = page.locator('ion-alert');
  // The message is compared whole, so the spelling here must follow the screen's exactly.
  await expect(alert.locator('.alert-message')).toHaveText('You have sucessfully completed schedule call.');
  await alert.locator('button', { hasText: 'OK' }).click();
}

test.describe('with the position allowed', () => {
  // Both settings are needed, since the browser hands out the position only with the permission
  // granted. They apply to this block alone.
  test.use({ geolocation: PARIS, permissions: ['geolocation'] });

  test('the list from the menu shows each call with its owner and pages to its end', async ({ page, standIn }) => {
    await signIn(page);
    await openList(page);
    const first = rows(page).first();
    await expect(first.locator('p').first()).toHaveText('Owner: Alex Morgan');
    // Matches, for example, "Sat, Nov 28, 2026 9:30 AM".
    await expect(first.locator('p').nth(1)).toHaveText(/^\w{3}, \w{3} \d{1,2}, \d{4} \d{1,2}:\d\d [AP]M$/);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(DEMO_OPEN);
    // Of the token only the name is kept, as its value differs between sessions; the other
    // parameters are compared with their values.
    const pages = (await standIn.calls('GetScheduleCallList')).map((c) => c.params.map(([k, v]) => (k === 'sTokenID' ? k : `${k}=${v}`)).join('&'));
    const window = 'sTokenID&sFromDate=01/01/2000&sToDate=01/01/2050';
    // The 22 calls fill pages of 10, 10 and 2. The fourth request brings no further row, so the
    // count above still holds.
    expect(pages).toEqual([1, 2, 3, 4].map((n) => `${window}&sCtr=${n}`));
  });

  test('a date filter shows only its window, and a pull all the calls again', async ({ page, standIn }) => {
    await signIn(page);
    await openList(page);
    await callList(page).locator('ion-button.filter').click();
    const filter = page.locator('ion-popover app-schedule-call-filter');
    await expect(filter.locator('.heading')).toHaveText('Filter Criteria');
    const today = new Date();
    // The same day at both ends must still find that day's calls, so the window includes its
    // limits.
    await pickDate(page, filter.locator('app-date-field', { hasText: 'From Date' }), today);
    await pickDate(page, filter.locator('app-date-field', { hasText: 'To Date' }), today);
    // Builds the text the filter shows, such as "Sat, Nov 28, 2026".
    const shown = today.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
    await expect(filter.locator('ion-note.day')).toHaveText([shown, shown]);
    await filter.locator('ion-button.submit').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Waiting for these rows also makes sure the filtered call is the last in the log when it is
    // read below.
    await expect(subjects(page)).toHaveText(DEMO_TODAY);
    const day = `${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}/${today.getFullYear()}`;
    const filtered = (await standIn.calls('GetScheduleCallList')).at(-1)!;
    expect(filtered.params.slice(1)).toEqual([['sFromDate', day], ['sToDate', day], ['sCtr', '1']]);

    // The pull drops the filter: ten rows return and the wide window is sent again.
    await pullDown(page, callList(page).locator('ion-content'));
    await expect(rows(page)).toHaveCount(10);
    expect((await standIn.calls('GetScheduleCallList')).at(-1)!.params.slice(1, 3)).toEqual([['sFromDate', '01/01/2000'], ['sToDate', '01/01/2050']]);
  });

  test('a call removed by its swipe button leaves the list', async ({ page, standIn }) => {
    await signIn(page);
    await openList(page);
    const row = rows(page).nth(1);
    // The text is read before the swipe because the row is found by position: once the call is
    // gone, the same locator points to another one.
    const text = await row.locator('ion-label').innerText();
    await swipeLeft(page, row, row.locator('ion-item-option'));
    await row.locator('ion-item-option[aria-label="Delete"]').click();
    await expect(rows(page).locator('ion-label', { hasText: text })).toHaveCount(0);
    // Still ten rows, so another call has moved up into the first page.
    await expect(rows(page)).toHaveCount(10);
    // Exactly one removal is expected. Only parameter names are compared, since the ID depends on
    // which call was second.
    expect((await standIn.calls('DeleteScheduledCalls')).map((c) => c.params.map(([k]) => k))).toEqual([['sTokenID', 'sActivityID']]);
  });

  test('a call completed from the list with a follow-up call comes back to the list, the follow-up in its place', async ({ page, standIn }) => {
    await signIn(page);
    await openList(page);
    const row = rows(page).first();
    const text = await row.locator('ion-label').innerText();
    await swipeLeft(page, row, row.locator('ion-item-option'));
    await row.locator('ion-item-option[aria-label="Complete"]').click();
    await expect(completion(page).locator('ion-title')).toHaveText('DEVOZEV');
    // Choosing a date and a subject is what turns this completion into one with a follow-up.
    await pickDate(page, completion(page).locator('app-date-field'), new Date());
    await completion(page).locator('ion-input.follow-up-subject input').fill('Send the signed contract');
    await complete(page, 'Agreed on terms & PO\nSend contract');

    await expect(page).toHaveURL(/#\/app\/scheduleCallList$/);
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    // One call closed and one follow-up added leave the count at 22.
    await expect(rows(page)).toHaveCount(DEMO_OPEN);
    await expect(rows(page).locator('ion-label', { hasText: text })).toHaveCount(0);
    await expect(subjects(page).filter({ hasText: 'Send the signed contract' })).toHaveCount(1);

    const sent = await lastCompletion(standIn);
    // The notes go out with "&" written as " and " between its own spaces and the line break as
    // one space. The position travels as text, and fields not named here are ignored.
    expect(sent).toMatchObject({ CallCompletionNotes: 'Agreed on terms  and  PO Send contract', FollowUpCallSubject: 'Send the signed contract', Latitude: '48.8566', Longitude: '2.3522', Altitude: '31' });
    // The date has two-digit parts, but the time may have single digits, as in 11/28/2026 9:5:0.
    expect(sent['FollowUpCallDate']).toMatch(/^\d\d\/\d\d\/\d{4} \d{1,2}:\d{1,2}:\d{1,2}$/);
  });

  test('a call completed from the home screen comes back there without that call', async ({ page }) => {
    await signIn(page);
    const home = page.locator('app-dashboard');
    await expect(home.locator('ion-item-sliding h2')).toHaveText(DEMO_TODAY);
    await home.locator('ion-item-sliding ion-item').first().click();
    await complete(page, 'Done');
    await expect(page).toHaveURL(/#\/app\/dashboard$/);
    // The first of today's calls was completed, so the rest must remain in their order.
    await expect(home.locator('ion-item-sliding h2')).toHaveText(DEMO_TODAY.slice(1));
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('without the position allowed', () => {
  // This block grants no permission, and the completion still has to succeed. Latitude and
  // longitude are then sent as empty text, the altitude is the same as with a position, and the
  // follow-up date is empty because none was picked.
  test('a completion sends no position', async ({ page, standIn }) => {
    await signIn(page);
    await page.locator('app-dashboard ion-item-sliding ion-item').first().click();
    await complete(page, 'Done');
    expect(await lastCompletion(standIn)).toMatchObject({ Latitude: '', Longitude: '', Altitude: '31', FollowUpCallDate: '' });
  });
});
