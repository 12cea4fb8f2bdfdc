/*
 * Covers two entries of the side menu, the notifications and the quick notes. The notification
 * test checks that searching stays on the device and that a dismissal lasts through a reload. The
 * quick notes are tested in two groups, because the browser's permission for the position decides
 * whether a note can be sent. With it the note goes out and the box empties; without it nothing is
 * sent and the text stays.
 */
import type { Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/** A fake position the browser hands out where it is allowed to. */
const PARIS = { latitude: 48.8566, longitude: 2.3522 };

const notifications = (page: Page) => page.locator('app-notification-list');
const messages = (page: Page) => notifications(page).locator('ion-item-sliding ion-label');
const quickNotes = (page: Page) => page.locator('app-quick-notes');
const noteBox = (page: Page) => quickNotes(page).locator('ion-textarea textarea');

/** Waits for the one alert, checks its title and text, and closes it. */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // A second alert can follow in the same test, so this one has to be gone before the next is
  // read.
  await expect(alert).toHaveCount(0);
}

test('the notifications from the menu are searched on the phone, and a dismissed one is gone after a pull', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Notification');
  await expect(notifications(page).locator('ion-title')).toHaveText('Notification');
  await expect(messages(page)).toHaveCount(10);
  await expect(messages(page).first()).toHaveText('Jürgen Weiß assigned you the lead Bose & Sons.');

  const search = notifications(page).locator('ion-searchbar input');
  // Capitals find the words in lower case. The one-element array also demands that no other row is
  // left.
  await search.fill('PAYMENT TERMS');
  await expect(messages(page)).toHaveText(['Order SO-10469 for Cotswold Country Foods is on hold: credit limit & payment terms to be checked.']);
  await search.fill('');
  await expect(messages(page)).toHaveCount(10);
  // Still the one call from opening the screen, so the search worked on the rows already loaded.
  expect(await standIn.calls('GetNotificationList')).toHaveLength(1);

  const row = notifications(page).locator('ion-item-sliding').nth(1);
  // Read before the dismissal, since the row is gone afterwards and its text is needed to look for
  // it.
  const text = await row.locator('ion-label').innerText();
  await swipeLeft(page, row, row.locator('ion-item-option'));
  await row.locator('ion-item-option', { hasText: 'Dismiss' }).click();
  await expect(messages(page)).toHaveCount(9);
  await pullDown(page, notifications(page).locator('ion-content'));
  // One call from opening the screen, and two more from the dismissal and the pull together.
  await expect.poll(async () => (await standIn.calls('GetNotificationList')).length).toBe(3);
  // Nine rows after a fresh load show that the dismissal reached the server and was not just a row
  // hidden on the screen.
  await expect(messages(page)).toHaveCount(9);
  await expect(messages(page).filter({ hasText: text })).toHaveCount(0);
  expect((await standIn.calls('DismissNotification')).map((c) => c.params.map(([k]) => k))).toEqual([['sTokenID', 'sNotificationID']]);
  await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
});

test.describe('with the position allowed', () => {
  // These options apply to the tests of this group only, so the group below runs without the
  // permission.
  test.use({ geolocation: PARIS, permissions: ['geolocation'] });

  test('a quick note is checked after the position, then sent with it as typed, and the box emptied', async ({ page, standIn }) => {
    await signIn(page);
    await fromMenu(page, 'Quick Notes');
    await expect(quickNotes(page).locator('ion-title')).toHaveText('DEVOZEV');
    await expect(noteBox(page)).toHaveAttribute('placeholder', 'message');
    const save = quickNotes(page).locator('ion-button.save');
    await save.click();
    await closeAlert(page, 'Notes Can Not Be Empty.');

    // "&", "%", "#" and the line break would each damage a query string if sent unencoded. The
    // parameters below must hold the text unchanged, where a lead's note has its "&" turned into
    // "and".
    await noteBox(page).fill('Visited Bose & Sons: 50% off #2\nfollow up in May');
    await save.click();
    await closeAlert(page, 'You have successfully submitted information.');
    await expect(noteBox(page)).toHaveValue('');
    await expect(page).toHaveURL(/#\/app\/quickNotes$/);
    const [sent] = await standIn.calls('AddCommentsLocation');
    // Names, values and order all have to match. The position from PARIS arrives as strings, while
    // the token may be any string.
    expect(sent.params).toEqual([
      ['sTokenID', expect.any(String)],
      ['sLat', '48.8566'],
      ['sLon', '2.3522'],
      ['sAlt', '31'],
      ['sComments', 'Visited Bose & Sons: 50% off #2\nfollow up in May'],
      ['sLocationName', 'Not Required'],
    ]);
  });
});

test.describe('without the position allowed', () => {
  test('a quick note is not sent and stays in the box', async ({ page, standIn }) => {
    await signIn(page);
    await fromMenu(page, 'Quick Notes');
    await noteBox(page).fill('Met the buyer');
    await quickNotes(page).locator('ion-button.save').click();
    // The browser refuses a position at once here: a refusal asked after the app's has come after it too.
    const refused = await page.evaluate(() => new Promise((settled) => navigator.geolocation.getCurrentPosition(() => settled('a position'), (error) => settled(error.code))));
    // Code 1 is the Geolocation API's "permission denied". It confirms the premise of the test:
    // had a position been granted, the promise would have settled with a text and failed here.
    expect(refused).toBe(1);
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
    // The refusal must not cost the user what was typed, so the note is still in the box, without
    // an alert and without a request.
    await expect(noteBox(page)).toHaveValue('Met the buyer');
    expect(await standIn.calls('AddCommentsLocation')).toEqual([]);
  });
});
