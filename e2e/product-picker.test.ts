import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures.ts';

const screen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * Reduces a call to six values in a fixed order. A parameter that was not sent gives undefined,
 * which matches none of the expected strings.
 */
const flagsOf = (call: { params: [string, string][] }) =>
  ['sSearchText', 'sProductCode', 'sProductCategory', 'sProductName', 'sProductDesc', 'sCtr'].map((name) => call.params.find(([k]) => k === name)?.[1]);

/** Waits for the alert with this title and text and closes it. */
async function closeAlert(page: Page, title: string, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert has left the page keeps a later lookup of ion-alert from finding two.
  await expect(alert).toHaveCount(0);
}

/** Searches the picker for a text. */
async function search(picker: Locator, text: string): Promise<void> {
  // Filling replaces the text of the search before, so a search never adds to the last one.
  await picker.locator('app-search-bar input').fill(text);
  await picker.locator('app-search-bar ion-button', { hasText: 'Search' }).click();
}

test('products added to an order: a search by name alone, its page 2, two ticks, a product\'s details, "Add", the new cards and the total', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001/3001/1');
  const editor = screen(page, 'app-order-add-edit');
  await expect(editor.locator('.number input')).toHaveValue('SO-2026-0141');
  await editor.locator('.group-header', { hasText: 'Item Details' }).click();
  const cards = editor.locator('app-line-card');
  // The order starts with three lines, so the added products must appear at indexes 3 and 4.
  await expect(cards).toHaveCount(3);
  await editor.locator('ion-button.add-item').click();

  const picker = page.locator('ion-modal.product-picker');
  const rows = picker.locator('.product ion-checkbox');
  await expect(picker.locator('ion-title')).toHaveText('Product List');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // A description holding markup shows it as typed.
  await search(picker, 'ticket');
  await expect(rows).toHaveText(['Shelf Ticket Strip']);
  await picker.getByRole('button', { name: 'Details of Shelf Ticket Strip' }).click();
  await closeAlert(page, 'Product Details', 'Item Name:Shelf Ticket Strip Item Code:SF-210 Item Description:Clear clip-on strip for <shelf-edge> price tickets Unit Price:210 Purchase Cost:95 Weight:0.1 kg Category:Shop Fitting');

  // These boxes start ticked, so the clicks take category and code out of the search and leave the
  // name alone.
  await picker.locator('.search-in ion-checkbox', { hasText: 'Category' }).click();
  await picker.locator('.search-in ion-checkbox', { hasText: 'Product Code' }).click();
  await search(picker, 'steel');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toHaveText('Steel Shelving Bay 2m');
  // The list grows only once its end is reached, so the scroll is repeated until page 2 has
  // brought the rows from 10 to 14.
  await expect(async () => {
    await picker.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(rows).toHaveCount(14, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  const asked = (await standIn.calls('GetProductCustomListPagingNew')).map(flagsOf);
  // In order: opening the picker, the search for "ticket", then both pages for "steel". The two
  // unticked boxes turn the code and category flags from 'Y' to 'N' in the last two rows.
  expect(asked).toEqual([
    ['', 'Y', 'Y', 'Y', 'Y', '1'],
    ['ticket', 'Y', 'Y', 'Y', 'N', '1'],
    ['steel', 'N', 'N', 'Y', 'N', '1'],
    ['steel', 'N', 'N', 'Y', 'N', '2'],
  ]);

  await rows.filter({ hasText: 'Steel Column Guard' }).click();
  await rows.filter({ hasText: 'Steel Mesh Deck' }).click();
  // Looking at the details must not undo the tick on that row; both products are still expected on
  // the order after "Add".
  await picker.getByRole('button', { name: 'Details of Steel Column Guard' }).click();
  const message = page.locator('ion-alert .alert-message');
  await expect(message).toHaveText('Item Name:Steel Column Guard Item Code:SH-190 Item Description:Bolt-down guard for racking uprights, yellow Unit Price:3150 Purchase Cost:1900 Weight:7 kg Category:Storage', { useInnerText: true, ignoreCase: false });
  // Each column on a line of its own, after an empty first line.
  expect(await message.evaluate((el) => (el as HTMLElement).innerText.split('\n').slice(0, 3))).toEqual(['', 'Item Name:Steel Column Guard', 'Item Code:SH-190']);
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await picker.locator('ion-footer ion-button', { hasText: 'Add' }).click();
  await expect(picker.locator('.product')).toHaveCount(0);

  // The added products follow the existing lines, which keep their order.
  await expect(cards.locator('.line-name')).toHaveText(['Steel Shelving Bay 2m', 'Coffee Grinder On-demand', 'Recycled Carton 400x300', 'Steel Column Guard', 'Steel Mesh Deck']);
  // A product starts on the order with a quantity of 1, without anything being typed.
  await expect(cards.nth(3).locator('ion-input.qty input')).toHaveValue('1');
  await expect(cards.nth(4).locator('.net')).toHaveText('Net Amount : ₹ 2350.00');
  await expect(editor.locator('.items .total')).toHaveText('Net Amount Total : ₹ 141828.92');
});
