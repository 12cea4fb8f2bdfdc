import { expect, signIn, test } from './fixtures.ts';
import { swipeLeft } from './gestures.ts';

/**
 * Matches a row by any part of its text, so "loading bay.png" is enough for a longer name. The
 * locator is looked up afresh at each use, which lets the same call later prove that a row is
 * gone.
 */
const rowNamed = (page: import('@playwright/test').Page, name: string) =>
  page.locator('app-lead-attachment-list ion-item-sliding').filter({ hasText: name });

test.describe('the attachments of a lead', () => {
  test.beforeEach(async ({ page, context }) => {
    // The online viewers lie outside: answer for them here.
    await context.route('https://docs.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>viewer</title>' }));
    await signIn(page);
    await page.goto('/#/app/list/lead/1001/0/attachmentList');
    await expect(page.locator('app-lead-attachment-list ion-title')).toHaveText('Attachments');
  });

  test('lists the stored documents with their days and opens each by its kind', async ({ page, context }) => {
    await expect(rowNamed(page, 'Price list 2027.pdf')).toContainText('Sat, Nov 28, 2026');
    await expect(page.locator('app-lead-attachment-list ion-item-sliding')).toHaveCount(5);

    // The wait for the new tab is set up before the click; started afterwards, it could miss the
    // event.
    const viewer = context.waitForEvent('page');
    await rowNamed(page, 'Price list 2027.pdf').click();
    // A PDF opens in the online viewer with its own address percent-encoded in the query; `\d+`
    // stands for the server's port, which can differ from run to run.
    expect((await viewer).url()).toMatch(/^https:\/\/docs\.google\.com\/viewer\?url=http%3A%2F%2F127\.0\.0\.1%3A\d+%2FDocuments%2FLead%2F1001%2F5001_Price_list_2027\.pdf$/);

    // A recording plays in a video element on the screen itself, without a new tab.
    await rowNamed(page, 'Intro call with Mr Bose.mp3').click();
    await expect(page.locator('app-lead-attachment-list video')).toHaveAttribute('src', /\/Documents\/Lead\/1001\/5004_Intro_call_with_Mr_Bose\.mp3$/);

    // A picture opens in a new tab at its own address, without the viewer, and the player left
    // from the recording must disappear.
    const picture = context.waitForEvent('page');
    await rowNamed(page, 'loading bay.png').click();
    expect((await picture).url()).toMatch(/\/Documents\/Lead\/1001\/5002_Warehouse_loading_bay\.png$/);
    await expect(page.locator('app-lead-attachment-list video')).toHaveCount(0);
  });

  test('uploads a picked picture, lists it and removes it with a swipe', async ({ page, standIn }) => {
    await page.locator('app-lead-attachment-list').getByRole('button', { name: 'Upload a file' }).click();
    const popup = page.locator('ion-alert');
    await expect(popup.locator('.alert-title')).toHaveText('Upload image/ File From');
    await popup.getByRole('radio', { name: 'All files' }).click();
    const chooser = page.waitForEvent('filechooser');
    await popup.getByRole('button', { name: 'Ok' }).click();
    await (await chooser).setFiles({ name: 'Dock leveller.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Successfully uploaded lead document.');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(rowNamed(page, 'Dock leveller.jpg')).toBeVisible();
    // The wait overlay must be gone before the swipe below, or it could catch the gesture in place
    // of the row.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Checks what the server received, beyond what the screen shows: the `value2` parameter is
    // JSON naming the lead and the file, with the time matched only by its shape.
    const [upload] = await standIn.calls('AddLeadAttachments');
    expect(upload.params.find(([k]) => k === 'value2')?.[1]).toMatch(/^\{"LeadAttachment":\[\{"LeadID":"1001","DocumentName":"Dock leveller\.jpg","CurrenDateTime":"\d+\/\d+\/\d{4} \d+:\d+:\d+","SysDocumentName":"Dock leveller\.jpg"\}\]\}$/);

    const row = rowNamed(page, 'Dock leveller.jpg');
    await swipeLeft(page, row, row.locator('ion-item-option'));
    await row.locator('ion-item-option').click();
    await expect(rowNamed(page, 'Dock leveller.jpg')).toHaveCount(0);
    // The row's disappearance alone could be a change on the screen only; the recorded call shows
    // that the server was asked to remove the document, once.
    expect(await standIn.calls('RemoveLeadOpportunityAttachment')).toHaveLength(1);
  });
});

test('an opportunity with no documents says so once its list has come, and takes an upload as an opportunity document', async ({ page }) => {
  await signIn(page);
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // route is set up; the first value only gives the variable its type.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the list request until release() is called, so the loading state lasts long enough to be
  // checked. Matching on the path leaves any query out of account.
  await page.route(
    (url) => url.pathname.endsWith('/ShowLeadOpportunityAttachment'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/#/app/list/lead/1001/77/attachmentList');
  await expect(page.locator('app-lead-attachment-list ion-title')).toHaveText('Attachments');
  await expect(page.locator('ion-loading')).toBeVisible();
  // Asserting a count of 0 passes at once, so it means something only while the list is held back
  // and the wait overlay shows.
  await expect(page.locator('app-lead-attachment-list .empty')).toHaveCount(0);
  release();
  await expect(page.locator('app-lead-attachment-list .empty')).toHaveText('No attachment  found');
  await page.locator('app-lead-attachment-list').getByRole('button', { name: 'Upload a file' }).click();
  const chooser = page.waitForEvent('filechooser');
  // Ok is pressed without picking a source, so the popup's preset choice has to lead to the file
  // chooser.
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await (await chooser).setFiles({ name: 'brochure.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Successfully uploaded opportunity document.');
});

test('an upload the server answers with nothing is reported as not done, and lists nothing new', async ({ page }) => {
  await signIn(page);
  // Answers in the server's place with a successful status and an empty result, so the app can
  // tell the failure only from the body.
  await page.route('**/AddLeadAttachments', (route) =>
    route.fulfill({ contentType: 'text/xml; charset=utf-8', body: '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/"></string>' }),
  );
  await page.goto('/#/app/list/lead/1001/0/attachmentList');
  await expect(rowNamed(page, 'Price list 2027.pdf')).toBeVisible();
  await page.locator('app-lead-attachment-list').getByRole('button', { name: 'Upload a file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await (await chooser).setFiles({ name: 'Dock leveller.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Alert');
  await expect(alert.locator('.alert-message')).toHaveText('Operation is not successfull.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The count is taken after the wait overlay has gone, so that a list still loading cannot pass
  // for an unchanged one.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('app-lead-attachment-list ion-item-sliding')).toHaveCount(5);
});
