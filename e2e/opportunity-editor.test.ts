import { choose, confirmAlert, openGroup } from './editor-form.ts';
import { editorShown, list, row, saved, screen } from './opportunity-editor-page.ts';
import { expect, fromMenu, signIn, stored, test } from './fixtures.ts';

test('a new deal of an account: the title, a product with its units, the stage and the owner, saved and listed first', async ({ page, standIn }) => {
  // Set before signing in, so the app is laid out for a narrow portrait screen from its first
  // view.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001');
  const record = screen(page, 'app-lead-detail');
  await expect(record.locator('ion-title')).toHaveText('Hartley & Webb Engineering Ltd');
  await record.locator('.related ion-item', { hasText: 'Opportunity' }).click();
  await expect(list(page).locator('ion-item-sliding h2').first()).toBeVisible();
  await list(page).getByRole('button', { name: 'Add' }).click();

  const form = await editorShown(page);
  // A new deal gets a temporary ID of 13 digits. An edit sends '0' in that place, as the next test
  // shows.
  expect(await stored(page, 'sTempOpportunityID')).toMatch(/^\d{13}$/);
  await expect(form.locator('.company h2')).toHaveText('Hartley & Webb Engineering Ltd');
  // Opened from an account, the deal already has its company, and the field is locked against
  // changing it.
  await expect(form.locator('ion-item.company')).toHaveClass(/item-disabled/);
  await expect(form.locator('ion-item.attach')).toHaveCount(0);
  await expect(form.locator('ion-select.owner')).toHaveText(/Alex Morgan - Regional Sales Manager/);

  await form.locator('ion-input.title input').fill('Loading bay & dock shelters');
  await form.locator('ion-input.amount input').fill('61000');
  await openGroup(form, 'Item Details');
  await form.locator('ion-button.select-product').click();
  const picker = page.locator('ion-modal.product-picker');
  await expect(picker.locator('.product')).toHaveCount(10);
  // The rows can be there while the loading overlay still covers them, so the ticks wait for it to
  // go.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await picker.locator('.product ion-checkbox', { hasText: 'Steel Shelving Bay 2m' }).click();
  await picker.locator('ion-footer ion-button', { hasText: 'Add' }).click();
  await expect(picker.locator('.product')).toHaveCount(0);
  const line = form.locator('.cart .line');
  await expect(line.locator('.name')).toHaveText(['Steel Shelving Bay 2m']);
  // The rate is filled in from the product; only the quantity is typed.
  await expect(line.locator('ion-input.rate input')).toHaveValue('18500');
  await line.locator('ion-input.qty input').fill('3');
  // 3 units at 18500 make 55500. With a single line in the cart, the total below is the same
  // figure.
  await expect(line.locator('.amount')).toHaveText('55500');
  await expect(form.locator('.cart .total .figure')).toHaveText('55500');
  await choose(page, form.locator('ion-select.stage'), 'Qualification');
  await choose(page, form.locator('ion-select.owner'), 'Priya Raman - Account Executive');
  // scrollToBottom is a method of Ionic's content element that the DOM types do not know, hence
  // the cast. With 0 milliseconds it jumps without animation, and evaluate waits for the promise
  // it returns.
  await form.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Created.');

  // The "&" of the typed title comes back as "and" with a space added on either side, which gives
  // the double spaces.
  await expect(row(page, 'Loading bay  and  dock shelters')).toHaveCount(1);
  await expect(list(page).locator('ion-item-sliding h2').first()).toHaveText('Loading bay  and  dock shelters');
  await expect(row(page, 'Loading bay  and  dock shelters').locator('p').first()).toHaveText('Company Name: Hartley & Webb Engineering Ltd');
  const [text] = await saved(standIn);
  // Only the fields named here are compared. Amount is the typed 61000, not the cart's 55500, and
  // OwnerName is the option's text up to the hyphen, so it keeps a space at its end.
  expect(text['OpportunityHeader'][0]).toMatchObject({ OpportunityID: '0', LeadID: '2001', PipelineStatusID: '2', OwnerID: '2', OwnerName: 'Priya Raman ', Amount: '61000', Probability: '0' });
  // This comparison is exact. OrderPrice is the price of one unit, not the line's amount, and
  // OpportunityProductID is '0' for a line that has not been saved before.
  expect(text['OpportunityProducts']).toEqual([{ OpportunityProductID: '0', ProductID: '601', ProductName: 'Steel Shelving Bay 2m', NoOfUnits: '3', OrderPrice: '18500', DiscountPercent: '0', DiscountAmount: '0' }]);
});

test('an edit: a refused save keeps the form; the stage and an extra field changed, saved, and shown again; "Attach File" opens its attachments', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001');
  await screen(page, 'app-lead-detail').locator('.related ion-item', { hasText: 'Opportunity' }).click();
  const deal = 'Annual maintenance renewal 2027';
  await row(page, deal).locator('ion-item').click();
  const form = await editorShown(page);
  await expect(form.locator('ion-input.title input')).toHaveValue(deal);
  await expect(form.locator('ion-select.stage')).toHaveText(/Negotiation/);
  await expect(form.locator('app-date-field.close-date .day')).toHaveText('Fri, Jan 15, 2027');
  await openGroup(form, 'Item Details');
  await expect(form.locator('.cart .line .name')).toHaveText(['Annual Maintenance Visit', 'Installation (per day)']);
  await openGroup(form, 'Additional Field');
  // Opening one group closes the other, so the item lines have to be checked before "Additional
  // Field" is opened.
  await expect(form.locator('app-case-group.items .group-body')).toBeHidden();

  await choose(page, form.locator('ion-select.stage'), 'Closed Won');
  await form.getByLabel('Budget Holder').fill('Chief Operating Officer');
  await standIn.control({ nextOpportunitySaveFails: true });
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Operation is not successfull.');
  // The refused save must leave the typed value in place, because the second attempt sends the
  // form without filling it in again.
  await expect(form.getByLabel('Budget Holder')).toHaveValue('Chief Operating Officer');
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Edited.');
  // The status is the second paragraph of a row, after the company name.
  await expect(row(page, deal).locator('p').nth(1)).toHaveText('Pipeline Status: Closed Won');

  await row(page, deal).locator('ion-item').click();
  // The returned locator is not needed: form is looked up afresh on each use, so it now points to
  // the reopened editor.
  await editorShown(page);
  await expect(form.locator('ion-select.stage')).toHaveText(/Closed Won/);
  await openGroup(form, 'Additional Field');
  await expect(form.getByLabel('Budget Holder')).toHaveValue('Chief Operating Officer');
  // The refused attempt was recorded as well, so two save texts are expected, both with '0' as
  // this is an edit.
  expect((await saved(standIn)).map((t) => t['OpportunityHeader'][0]['sTempOpportunityID'])).toEqual(['0', '0']);

  await form.locator('ion-item.attach').click();
  const attachments = screen(page, 'app-lead-attachment-list');
  await expect(attachments.locator('ion-title')).toHaveText('Attachments');
  await expect(page).toHaveURL(/#\/app\/list\/lead\/2001\/5006\/attachmentList$/);
  const asked = await standIn.calls('ShowLeadOpportunityAttachment');
  // The first parameter is left out by position; the rest must name both the account and the deal.
  expect(asked.map((c) => Object.fromEntries(c.params.slice(1)))).toEqual([{ sLeadID: '2001', sOpportunityID: '5006' }]);
});

test('a new deal from the menu\'s list takes its company from the company picker', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await fromMenu(page, 'Opportunity List');
  await expect(list(page).locator('ion-item-sliding h2').first()).toBeVisible();
  await list(page).getByRole('button', { name: 'Add' }).click();
  const form = await editorShown(page);
  // Until a company is picked, the heading shows the field's own label, next to an icon that goes
  // once the choice is made.
  await expect(form.locator('.company h2')).toHaveText('Company Name');
  await expect(form.locator('.company ion-icon')).toHaveCount(1);

  await form.locator('ion-item.company').click();
  const picker = page.locator('ion-modal.company-picker');
  await expect(picker.locator('ion-title')).toHaveText('Select Company');
  await picker.locator('app-search-bar input').fill('Hartley');
  // Typing alone is not relied on to search; the button is clicked to send the text.
  await picker.locator('app-search-bar ion-button', { hasText: 'Search' }).click();
  await picker.locator('ion-radio', { hasText: 'Hartley & Webb Engineering Ltd' }).click();
  await picker.locator('ion-button.submit').click();
  await expect(picker).toBeHidden();
  await expect(form.locator('.company h2')).toHaveText('Hartley & Webb Engineering Ltd');
  await expect(form.locator('.company ion-icon')).toHaveCount(0);
  // Picking a company leaves the address as it was, with zeros for the IDs, so the account sent by
  // the save comes from the form.
  await expect(page).toHaveURL(/#\/app\/opportunityList\/N\/0\/0$/);

  await form.locator('ion-input.title input').fill('Mezzanine floor survey');
  await choose(page, form.locator('ion-select.stage'), 'Prospecting');
  await form.locator('ion-button.save').click();
  await confirmAlert(page, 'Opportunity Successfully Created.');
  await expect(list(page).locator('ion-item-sliding h2').first()).toHaveText('Mezzanine floor survey');
  await expect(row(page, 'Mezzanine floor survey').locator('p').first()).toHaveText('Company Name: Hartley & Webb Engineering Ltd');
  // LeadID is that of the picked company. No owner was chosen in this test, so OwnerID '1' is the
  // default.
  expect((await saved(standIn))[0]['OpportunityHeader'][0]).toMatchObject({ LeadID: '2001', OwnerID: '1' });
});
