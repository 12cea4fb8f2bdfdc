import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';

const SEND = 'Message/FunSendMessage';
const UPLOAD = 'Message/FunSendMessageAttachment';
/**
 * The list, the chat and the group's details can be in the DOM together, so each is looked up
 * among visible elements only.
 */
const screen = (page: Page, name: string) => page.locator(name).filter({ visible: true });

/** From the side menu's "Chat": the conversation list. */
async function openHome(page: Page): Promise<Locator> {
  await signIn(page);
  // Opening "Chat" without a stored token gives an alert in place of conversations, so this wait
  // has to come before the menu.
  await expect.poll(() => stored(page, 'TokenIDM')).not.toBeNull();
  await fromMenu(page, 'Chat');
  const home = screen(page, 'app-mgs-home');
  // Rows are picked by their text afterwards, so the first page of 20 has to be in place before
  // the locator is handed out.
  await expect(home.locator('.conversations ion-item')).toHaveCount(20);
  return home;
}

/** Whether a message's bubble stands at the right of the screen (the user's own) or at its left. */
async function side(bubble: Locator): Promise<'right' | 'left'> {
  // boundingBox measures once and gives null for an element that is not visible. Callers therefore
  // wait for the message count first.
  const box = await bubble.locator('.bubble').boundingBox();
  if (!box) throw new Error('The bubble is not on the screen.');
  // Both edges count, on a screen taken to be 390 wide. A bubble at x 100 with width 280 ends at
  // 380, past 360, and starts after 30, so it is 'right'. One at x 10 with width 370 also ends at
  // 380 but starts too early, so it is 'left'.
  return box.x + box.width > 390 - 30 && box.x > 30 ? 'right' : 'left';
}

test('a conversation with one user: the messages by side, a photo opened, a text and a picture sent, read when left', async ({ page, context, standIn }) => {
  const home = await openHome(page);
  const row = home.locator('.conversations ion-item', { hasText: "Siobhán O'Connor" });
  // For a conversation whose last message is a picture, the row shows the file's name as its
  // preview.
  await expect(row.locator('p')).toHaveText('IMG_2042.jpg');
  await expect(row.locator('ion-badge')).toHaveText('1');
  await row.click();
  await expect(page).toHaveURL(/#\/app\/mgsHome\/4$/);

  const chat = screen(page, 'app-mgs-details');
  await expect(chat.locator('ion-title')).toHaveText("Siobhán O'Connor");
  const messages = chat.locator('.messages li');
  await expect(messages).toHaveCount(5);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The header with name and participants belongs to group conversations, so none may appear here.
  await expect(chat.locator('.group')).toHaveCount(0);
  expect([await side(messages.nth(0)), await side(messages.nth(1)), await side(messages.nth(3))]).toEqual(['left', 'right', 'left']);
  await expect(messages.nth(0).locator('.text')).toHaveText('Photo of the damaged pallet');
  await expect(messages.nth(4).locator('.attachment')).toHaveText('IMG_2042.jpg');
  // The chat has to open scrolled to its end, with the newest message on the screen.
  await expect(messages.last()).toBeInViewport();

  // The photo opens by itself in a new tab.
  const photo = context.waitForEvent('page');
  // The wait for the new page was started before this click, since an event that fires before
  // anyone listens is lost.
  await messages.nth(0).locator('.attachment').click();
  const tab = await photo;
  expect(tab.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/Documents\/Chat\/[0-9a-f]+-\d+\.jpg$/);
  await tab.close();

  // A text goes and shows at the bottom, at the right.
  const box = chat.locator('ion-textarea textarea');
  // With an empty box there is nothing to send, and the button has to say so.
  await expect(chat.locator('ion-button.send')).toHaveAttribute('aria-disabled', 'true');
  // The quotes and the line break test the escaping: the body has to be valid JSON that parses
  // back to exactly this text.
  await box.fill('On my way to "Bay 3"\nback at 4');
  await chat.locator('ion-button.send').click();
  await expect(messages).toHaveCount(6);
  await expect(messages.last().locator('.text')).toHaveText('On my way to "Bay 3"\nback at 4');
  expect(await side(messages.last())).toBe('right');
  await expect(box).toHaveValue('');
  const [text] = await standIn.messengerCalls(SEND);
  // objectContaining leaves the message's other fields open. The receiver's id stands in
  // SentToIndividualIds, while the group field stays empty.
  expect([text.apiKey, text.status, JSON.parse(text.body)]).toEqual([
    true,
    200,
    expect.objectContaining({ Message: 'On my way to "Bay 3"\nback at 4', HasAttachment: 'N', SentType: 'I', SentToIndividualIds: '4', SentToGroupIds: '' }),
  ]);

  // A picture from the sheet's "Photo Library" goes as a message of its own.
  await chat.locator('ion-button.attach').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Attachment');
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(sheet.locator('button')).toHaveText(['Camera', 'Photo Library', 'Saved Photo Album', 'Cancel']);
  // Started before the tap, because the file chooser event comes as a result of it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Photo Library' }).click();
  // The 16 hex digits make a file of 8 bytes, the size expected again in the recorded upload.
  await (await chooser).setFiles({ name: 'Dock leveller.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(messages).toHaveCount(7);
  await expect(messages.last().locator('.attachment')).toHaveText('Dock leveller.png');
  await expect(messages.last().locator('.text')).toHaveCount(0);
  expect(await side(messages.last())).toBe('right');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const [upload] = await standIn.messengerCalls(UPLOAD);
  // Unlike the text message, the upload is recorded with apiKey false. It brings the stored token
  // along as the form field value1.
  expect([upload.apiKey, upload.form?.fields, upload.form?.files.map((f) => [f.field, f.fileName, f.contentType, f.size])]).toEqual([
    false,
    [['value1', await stored(page, 'TokenIDM')], ['value2', '']],
    [['file', 'Dock leveller.png', 'text/jpg', 8]],
  ]);
  // Index 1 is the second send of this test, after the text at index 0. A picture thus takes two
  // calls, one for the file and one for a message with empty text that names it.
  const withFile = JSON.parse((await standIn.messengerCalls(SEND))[1].body) as Record<string, string>;
  expect([withFile.Message, withFile.HasAttachment, withFile.AttachmentActualName]).toEqual(['', 'Y', 'Dock leveller.png']);

  // Back on the list, the conversation is read and shows the picture last.
  await chat.locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome$/);
  // Taking the first row also checks the order: the conversation just written in has moved to the
  // top.
  const again = screen(page, 'app-mgs-home').locator('.conversations ion-item').first();
  await expect(again.locator('h2')).toHaveText("Siobhán O'Connor");
  await expect(again.locator('p')).toHaveText('Dock leveller.png');
  await expect(again.locator('ion-badge')).toHaveCount(0);
});

test('a group conversation names the group and its participants, leads to them, and is read when left', async ({ page }) => {
  const home = await openHome(page);
  const row = home.locator('.conversations ion-item', { hasText: 'UK Sales Team' });
  await expect(row.locator('ion-badge')).toHaveText('2');
  await row.click();
  const chat = screen(page, 'app-mgs-details');
  await expect(chat.locator('ion-title')).toHaveText('UK Sales Team');
  await expect(chat.locator('.group h2')).toHaveText('UK Sales Team');
  // The header joins the names with a bare comma, while the rows of the contacts screen's group
  // list put a space after it.
  await expect(chat.locator('.group p')).toHaveText("Alex Morgan,Priya Raman,Jürgen Weiß,Siobhán O'Connor,Marco D'Angelo,Noah Becker");
  const messages = chat.locator('.messages li');
  await expect(messages).toHaveCount(8);
  // In a group, a received message names its sender above the text. The message at index 3 carries
  // no such line.
  await expect(messages.nth(1).locator('.sender')).toHaveText('Priya Raman');
  await expect(messages.nth(1).locator('.attachment')).toHaveText('q1-summary.png');
  await expect(messages.nth(3).locator('.sender')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await chat.locator('.group ion-item').click();
  // The group's id stands twice in the address, once for the conversation underneath and once for
  // the details opened from it.
  await expect(page).toHaveURL(/#\/app\/mgsHome\/501\/501$/);
  await expect(screen(page, 'app-msg-group-detail').locator('ion-title')).toHaveText('UK Sales Team');
  await screen(page, 'app-msg-group-detail').locator('ion-back-button').click();
  await expect(screen(page, 'app-mgs-details').locator('.group h2')).toHaveText('UK Sales Team');
  // Coming back from the details must leave the conversation whole, with its header and all eight
  // messages.
  await expect(screen(page, 'app-mgs-details').locator('.messages li')).toHaveCount(8);
  await screen(page, 'app-mgs-details').locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/mgsHome$/);
  // The badge of 2 seen at the start has to be gone once the conversation was opened and left.
  await expect(screen(page, 'app-mgs-home').locator('.conversations ion-item', { hasText: 'UK Sales Team' }).locator('ion-badge')).toHaveCount(0);
});
