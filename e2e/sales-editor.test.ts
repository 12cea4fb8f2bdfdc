/*
 * Tests the order and proposal editors from opening to saving, and what a saved record shows when
 * it is opened again. The usual path is list, editor, a group opened before its fields are used,
 * save, a confirmed message, and the list once more. Locators are looked up on each use, so one
 * editor or list variable serves for all the openings within a test. What was sent is checked by
 * unpacking the JSON text of the save request.
 */
import type { Locator, Page } from '@playwright/test';
import { choose, confirmAlert, openGroup } from './editor-form.ts';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';

const screen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
/**
 * The class sits on an element around the control, which may be a single-line or a multi-line one.
 */
const field = (editor: Locator, name: string) => editor.locator(`.${name} :is(input, textarea)`);
/**
 * The whole heading has to match, so SO-2026-0141 does not also find SO-2026-0141-B. The text goes
 * into the pattern as it is, so characters with a meaning in regular expressions would act as
 * such.
 */
const heading = (list: Locator, text: string) => list.locator('ion-item-sliding h2', { hasText: new RegExp(`^${text}$`) });
/**
 * A call without sData gives an empty object, so a later check fails on the missing part and not
 * on the parsing.
 */
const sentText = (call: { params: [string, string][] }) => JSON.parse(call.params.find(([k]) => k === 'sData')?.[1] ?? '{}');

test('a new order from an account\'s "Order" with a template and a contact, then an edit of a field and the phone that a reload shows', async ({ page, standIn }) => {
  await signIn(page);
  // Goes straight to the account by its address; the Y marks an account, where a lead has N.
  await page.goto('/#/app/list/Y/lead/2001');
  await screen(page, 'app-lead-detail').locator('.related ion-item', { hasText: 'Order' }).click();
  const orders = screen(page, 'app-order-list');
  await expect(orders.locator('ion-title')).toHaveText('Orders');
  await orders.locator('ion-button.add-button').click();

  const editor = screen(page, 'app-order-add-edit');
  await expect(editor.locator('ion-title')).toHaveText('Order Details');
  await expect(editor.locator('.company h2')).toHaveText('Hartley & Webb Engineering Ltd');
  // The editor must have finished loading before a group is opened and a template chosen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openGroup(editor, 'Sales Order Template');
  await choose(page, editor.locator('ion-select.template-choice'), 'Coffee bar package');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await stored(page, 'SELECTED_TEMPLATE')).toBe('52');
  await openGroup(editor, 'Item Details');
  // Choosing the template is what filled in these lines; none was added by hand.
  await expect(editor.locator('.items .line .line-name')).toHaveText(['Espresso Machine, 2 Group', 'Coffee Grinder On-demand']);
  await openGroup(editor, 'Additional Information');
  await choose(page, editor.locator('ion-select.contact-choice'), 'Tom Webb');
  // The phone was not typed: it follows from the contact just picked.
  await expect(field(editor, 'phone')).toHaveValue('+44 24 7649 0111');
  // A number of the test's own, by which the order is found again in the list.
  await field(editor, 'number').fill('SO-2026-0500');
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'You have successfully created order.');

  await expect(orders.locator('ion-title')).toHaveText('Orders');
  await expect(orders.locator('ion-item-sliding h2').first()).toHaveText('SO-2026-0500');
  const [created] = await standIn.calls('AddEditSalesOrderDetailsNew');
  // An order not saved before goes out with 0 as both its id and its version.
  expect(sentText(created).OrderHeader[0]).toMatchObject({ LeadID: '2001', SalesOrderID: '0', VersionID: '0', OrderNumber: 'SO-2026-0500', ContactName: 'Tom Webb' });

  await heading(orders, 'SO-2026-0500').click();
  await expect(editor.locator('ion-title')).toHaveText('Order Details');
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0500');
  await expect(editor.locator('.company ion-icon')).toHaveCount(0);
  // The editor has been opened anew, so the group has to be opened again.
  await openGroup(editor, 'Additional Information');
  await field(editor, 'phone').fill('080-4123');
  await editor.getByLabel('Customer PO Number').fill('PO-2026/77');
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'You have successfully edited order.');

  await heading(orders, 'SO-2026-0500').click();
  // Waiting for the number first makes sure that the order has been loaded before its other fields
  // are checked.
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0500');
  await openGroup(editor, 'Additional Information');
  await expect(field(editor, 'phone')).toHaveValue('080-4123');
  await expect(editor.getByLabel('Customer PO Number')).toHaveValue('PO-2026/77');
  // The contact was left alone in the edit, so this shows that a save also keeps the fields nobody
  // touched.
  await expect(field(editor, 'contact-name')).toHaveValue('Tom Webb');
});

test('a new proposal from the menu: "Save" waits for a company, the pick reopens the editor in its place, and the save lists it', async ({ page }) => {
  await signIn(page);
  await fromMenu(page, 'Proposal List');
  const proposals = screen(page, 'app-proposal-list');
  await expect(proposals.locator('ion-item-sliding h2').first()).toBeVisible();

  // Expects a proposal editor without a company, and returns once the editor for the picked lead
  // has taken its place and finished loading. Both rounds below go through it.
  const pickCompany = async (editor: Locator) => {
    await expect(editor.locator('ion-button.save')).toHaveAttribute('aria-disabled', 'true');
    await editor.locator('ion-item.company').click();
    const picker = page.locator('ion-modal.company-picker');
    await picker.locator('app-search-bar input').fill('Hartley');
    await picker.locator('app-search-bar ion-button', { hasText: 'Search' }).click();
    await picker.locator('ion-radio', { hasText: 'Hartley & Webb Engineering Ltd' }).click();
    await picker.locator('ion-button.submit').click();
    // The flag may be N, Y or empty. After the lead's id, the two zeros stand for a record that
    // does not exist yet, and the route names the editor to open.
    await expect(page).toHaveURL(/#\/app\/list\/[NY]?\/lead\/2001\/0\/0;route=app\.proposalAddEdit$/);
    // The blank editor gives way to the one of the picked lead.
    await expect(page.locator('app-proposal-add-edit')).toHaveCount(1);
    await expect(editor.locator('.company h2')).toHaveText('Hartley & Webb Engineering Ltd');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  };

  await proposals.locator('ion-button.add-button').click();
  const editor = screen(page, 'app-proposal-add-edit');
  await expect(editor.locator('ion-title')).toHaveText('Proposal Details');
  await pickCompany(editor);
  // The reopened editor took the place of the blank one: Back leads to the list.
  await editor.locator('ion-back-button').click();
  // A single step back reaches the list, so the blank editor is no longer in the history.
  await expect(proposals.locator('ion-title')).toHaveText('Proposals');

  await proposals.locator('ion-button.add-button').click();
  await pickCompany(editor);
  await openGroup(editor, 'Proposal Template');
  await choose(page, editor.locator('ion-select.template-choice'), 'Cold room proposal');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The number is already filled in and not typed here, so it is read before saving in order to
  // find the proposal in the list.
  const number = await field(editor, 'number').inputValue();
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'You have successfully created proposal.');
  await expect(heading(proposals, number)).toHaveCount(1);
});

test('a refused save keeps the editor with what was typed', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001/3001/1');
  const editor = screen(page, 'app-order-add-edit');
  // The loaded number must show before typing, or the arriving data could overwrite what was
  // typed.
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0141');
  // This makes a single save fail: the second one below goes through without any further setting.
  await standIn.control({ nextSalesSaveFails: true });
  await field(editor, 'number').fill('SO-2026-0141-B');
  await openGroup(editor, 'Additional Information');
  await field(editor, 'zip').fill('01234');
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'Operation is not successfull.');
  await expect(editor.locator('ion-title')).toHaveText('Order Details');
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0141-B');
  // The leading zero is still there, so the code is handled as text and not as a number.
  await expect(field(editor, 'zip')).toHaveValue('01234');

  // Nothing is typed again: the values that were kept are enough for the second attempt.
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'You have successfully edited order.');
  await expect(screen(page, 'app-order-list').locator('ion-title')).toHaveText('Orders');
});

test('the lines of an order: a quantity, the discount signs, two taxes and a deletion work the totals out, and a save keeps them', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001/3001/1');
  const editor = screen(page, 'app-order-add-edit');
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0141');
  await openGroup(editor, 'Item Details');
  const cards = editor.locator('app-line-card');
  const total = editor.locator('.items .total');
  // Cards are counted from zero in the order shown, so a number means another line once a card
  // before it is deleted.
  const box = (at: number, name: string) => cards.nth(at).locator(`ion-input.${name} input`);
  await expect(cards.locator('.line-name')).toHaveText(['Steel Shelving Bay 2m', 'Coffee Grinder On-demand', 'Recycled Carton 400x300']);
  await expect(cards.locator('.net')).toHaveText(['Net Amount : ₹ 79550.00', 'Net Amount : ₹ 47386.01', 'Net Amount : ₹ 9392.91']);
  // The sum of the three lines: 79550.00 + 47386.01 + 9392.91 = 136328.92.
  await expect(total).toHaveText('Net Amount Total : ₹ 136328.92');

  await box(0, 'qty').fill('6');
  await expect(cards.nth(0).locator('.amount')).toHaveText('₹ 111000');
  // The amount is before tax and the net after it: 111000 with 7.5 percent added is 119325.00.
  await expect(cards.nth(0).locator('.net')).toHaveText('Net Amount : ₹ 119325.00');
  await box(1, 'discount').fill('150');
  await confirmAlert(page, "Discount can't be greater than 100");
  // A discount above 100 is not cut down to 100 but set back to 0, once the message has been
  // confirmed.
  await expect(box(1, 'discount')).toHaveValue('0');
  await box(1, 'discount').fill('10');
  await cards.nth(1).locator('ion-button.discount-up').click();
  // The button adds one whole point to what was typed, 10 to 11; the other button takes one off,
  // which brings the carton to 1.5.
  await expect(box(1, 'discount')).toHaveValue('11');
  await cards.nth(2).locator('ion-button.discount-down').click();
  await expect(box(2, 'discount')).toHaveValue('1.5');
  // The carton's 9489.24 is 9175 less 1.5 percent, which is 9037.375, with its 5 percent tax added
  // and rounded to two decimals.
  await expect(cards.locator('.net')).toHaveText(['Net Amount : ₹ 119325.00', 'Net Amount : ₹ 46859.50', 'Net Amount : ₹ 9489.24']);
  await expect(total).toHaveText('Net Amount Total : ₹ 175673.74');

  // The carton carries the goods tax; the central one is ticked beside it.
  await cards.nth(2).locator('ion-button.choose-taxes').click();
  const picker = page.locator('ion-modal.tax-picker');
  await expect(picker.locator('ion-title')).toHaveText('Tax List');
  // The tax the line already has is ticked when the list opens, so ticking another adds to it and
  // does not replace it.
  await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveText(['5 - Goods and Services Tax']);
  await picker.locator('ion-checkbox', { hasText: '2.5 - Central GST' }).click();
  await picker.locator('ion-button.add-tax').click();
  // No checkbox left means that the picker has closed, and the cards can be read.
  await expect(picker.locator('ion-checkbox')).toHaveCount(0);
  await expect(cards.nth(2).locator('.tax-percent')).toHaveText('7.5');
  // The two rates are added up and applied once, not one on top of the other: 9037.375 with 7.5
  // percent is 9715.18.
  await expect(cards.nth(2).locator('.net')).toHaveText('Net Amount : ₹ 9715.18');
  await expect(total).toHaveText('Net Amount Total : ₹ 175899.68');

  await cards.nth(1).locator('ion-button.delete').click();
  await expect(cards.locator('.line-name')).toHaveText(['Steel Shelving Bay 2m', 'Recycled Carton 400x300']);
  // Without the grinder, 119325.00 + 9715.18 remain.
  await expect(total).toHaveText('Net Amount Total : ₹ 129040.18');
  await editor.locator('ion-button.save').click();
  await confirmAlert(page, 'You have successfully edited order.');
  const [saved] = await standIn.calls('AddEditSalesOrderDetailsNew');
  // The deleted line is not sent at all. In TaxID each tax is written as a number, its percent and
  // its name, joined by tildes and closed by a bar, so two taxes make two such parts.
  expect(sentText(saved).OrderItemDetails.map((l: Record<string, string>) => [l['ProductId'], l['NoofUnits'], l['Discount'], l['TaxPercent'], l['TaxID']])).toEqual([
    ['601', '6', '0', '7.5', '1~5~Goods and Services Tax|2~2.5~Central GST|'],
    ['612', '500', '1.5', '7.5', '1~5~Goods and Services Tax|2~2.5~Central GST|'],
  ]);

  const orders = screen(page, 'app-order-list');
  await heading(orders, 'SO-2026-0141').click();
  await expect(field(editor, 'number')).toHaveValue('SO-2026-0141');
  await openGroup(editor, 'Item Details');
  await expect(cards.locator('.line-name')).toHaveText(['Steel Shelving Bay 2m', 'Recycled Carton 400x300']);
  await expect(box(0, 'qty')).toHaveValue('6');
  // The carton is now the second card, because the line before it was deleted.
  await expect(box(1, 'discount')).toHaveValue('1.5');
  await expect(cards.locator('.tax-percent')).toHaveText(['7.5', '7.5']);
  // The same total as before the save, this time from the order as it was loaded again.
  await expect(total).toHaveText('Net Amount Total : ₹ 129040.18');
});
