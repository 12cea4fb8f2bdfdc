import { box, choice, chooseIn, editor, frame, openCase, openCases, openGroup, optionsOf, picker, pickerRows, rows, sent } from './case-editor-page.ts';
import { expect, signIn, stored, test } from './fixtures.ts';
import { daysAgo } from './report-screens.ts';

test('a case opened from "Team Cases" shows its values and extra fields, is read, and the menu shows the new count', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await frame(page).locator('ion-segment-button', { hasText: 'Team Cases' }).click();
  const row = rows(page).filter({ hasText: 'Spare parts list for line 2' });
  // The badge is checked before the case is opened, so its absence on the way back shows that
  // opening the case cleared it.
  await expect(row.locator('ion-badge')).toHaveText('1');
  await row.locator('ion-item').click();
  await expect(frame(page).locator('ion-toolbar ion-title').first()).toHaveText('Case Management');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The call goes out on its own time, hence the poll. Comparing the whole list also rules out a
  // second call by then, or one for another case.
  await expect.poll(() => sent(standIn, 'UpdateAssignedCase')).toEqual([[['iCaseID', '7027']]]);
  // An existing case is asked for in mode E by its id alone; a new one goes in mode A with no case
  // id and account 0.
  await expect.poll(() => sent(standIn, 'CaseGetAccountOrderContractDetails')).toEqual([
    [['sAccountID', ''], ['sSalesOrderID', ''], ['sSalesVersionID', ''], ['sContractID', ''], ['sCaseID', '7027'], ['sMode', 'E'], ['sProductID', ''], ['sPartID', '']],
  ]);

  const info = await openGroup(page, 'Case Info');
  // The number of an existing case is locked; the next test shows it editable for a new one.
  await expect(box(info, 'Case No.')).toBeDisabled();
  await expect(box(info, 'Case No.')).toHaveValue('CS-2026-1027');
  await expect(box(info, 'Case Title')).toHaveValue('Spare parts list for line 2');
  // Opened two days before the stand-in's data was seeded.
  const opened = daysAgo(2).toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
  await expect(info.locator('app-date-field .day')).toHaveText(opened);
  await expect(box(info, 'Assign To')).toHaveValue('Priya Raman');
  await expect(choice(info, 'Category')).toHaveText('Hardware Fault');
  await expect(choice(info, 'Status')).toHaveText('In Progress');
  await expect(choice(info, 'Impact')).toHaveText('Several Sites');
  await expect(choice(info, 'Urgency')).toHaveText('Medium');
  await expect(choice(info, 'Priority')).toHaveText('P1 - Critical');
  // An array given to `toHaveText` fixes the number of options and their order too. "Cancel" then
  // closes the popup without changing the status.
  await choice(info, 'Status').click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Select', 'Open', 'In Progress', 'On Hold - More Info Required', 'Completed - Awaiting Confirmation', 'Close', 'Re-assigned', 'Published']);
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();

  const account = await openGroup(page, 'Account Info');
  // Opening "Account Info" has closed "Case Info". A test that goes back to a group must open it
  // again, because `box` searches by role and such a search skips hidden fields.
  await expect(info.locator('.group-body')).toBeHidden();
  await expect(box(account, 'Account Name')).toHaveValue('Hartley & Webb Engineering Ltd');
  await expect(choice(account, 'Contact')).toHaveText('Tom Webb');
  await expect(box(account, 'Refrence Order No.')).toHaveValue('SO-2026-0127');
  await expect(choice(account, 'Product')).toHaveText('Coffee Grinder On-demand');
  await expect(choice(account, 'Part No.')).toHaveText('Select');
  await expect(choice(account, 'Contract')).toHaveText('Full Service Agreement 2026');
  await expect(box(account, 'Terms')).toHaveValue('24');
  await expect(box(account, 'Terms Balance')).toHaveValue('9');

  const custom = await openGroup(page, 'Custom Information');
  await expect(box(custom, 'Serial Number')).toHaveValue('SN-43699');
  // There are two date rows here, and the one without a value stays blank instead of showing
  // today.
  await expect(custom.locator('app-date-field .day')).toHaveText(['Sun, Nov 1, 2026', '']);
  await expect(custom.locator('ion-radio.radio-checked')).toHaveText(['Site Visit', 'Yes']);
  await expect(custom.locator('ion-checkbox.checkbox-checked')).toHaveText(['Warehouse', 'Shop Floor']);
  await expect(custom.locator('ion-select [part~=text]')).toHaveText('Minor');

  // Back on the list the case is read; the menu shows the count the editor stored.
  await frame(page).locator('ion-back-button').click();
  await expect(row.locator('ion-badge')).toHaveCount(0);
  // Storage holds strings, so the count is compared as text. The label pattern below is anchored
  // so that a menu entry merely containing "Cases" can't match.
  expect(await stored(page, 'CaseCount')).toBe('7');
  await frame(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu ion-item', { has: page.locator('ion-label', { hasText: /^Cases$/ }) }).locator('ion-badge')).toHaveText('7');
});

test('a new case from the side menu starts empty with today\'s open date and "Select" everywhere', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(editor(page)).toHaveCount(1);
  await expect.poll(() => sent(standIn, 'CaseGetAccountOrderContractDetails')).toEqual([
    [['sAccountID', '0'], ['sSalesOrderID', ''], ['sSalesVersionID', ''], ['sContractID', ''], ['sCaseID', ''], ['sMode', 'A'], ['sProductID', ''], ['sPartID', '']],
  ]);
  // A new case has nothing to mark as read. The poll above has to come first: it proves the editor
  // has asked for its details, whereas an empty list checked at once would prove little.
  expect(await sent(standIn, 'UpdateAssignedCase')).toEqual([]);

  const info = await openGroup(page, 'Case Info');
  await expect(box(info, 'Case No.')).toBeEditable();
  await box(info, 'Case No.').fill('CS-NEW-1');
  await expect(box(info, 'Case No.')).toHaveValue('CS-NEW-1');
  const today = new Date().toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
  await expect(info.locator('app-date-field .day')).toHaveText(today);
  for (const label of ['Category', 'Status', 'Impact', 'Urgency', 'Priority']) await expect(choice(info, label)).toHaveText('Select');
  // The assignee is a text box rather than a choice list, so its empty state is a placeholder, not
  // "Select".
  await expect(box(info, 'Assign To')).toHaveAttribute('placeholder', 'Assign To');
  const account = await openGroup(page, 'Account Info');
  await expect(box(account, 'Account Name')).toHaveValue('');
  for (const label of ['Contact', 'Product', 'Part No.', 'Contract']) await expect(choice(account, label)).toHaveText('Select');
});

test('a case on the account\'s second contract shows that contract\'s terms', async ({ page }) => {
  await signIn(page);
  await openCases(page);
  await rows(page).filter({ hasText: 'Conveyor motor trips on start-up' }).locator('ion-item').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const account = await openGroup(page, 'Account Info');
  await expect(choice(account, 'Contract')).toHaveText('Line 2 Conveyor Cover');
  await expect(box(account, 'Terms')).toHaveValue('12');
  await expect(box(account, 'Terms Balance')).toHaveValue('5');
  // While no contract is chosen, the first contract's terms show.
  await choice(account, 'Contract').click();
  await page.locator('ion-alert .alert-radio-label', { hasText: 'Select' }).click();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  // Clearing the contract doesn't blank the terms: they go from 12 and 5 to 24 and 9, the figures
  // the first test reads under "Full Service Agreement 2026".
  await expect(box(account, 'Terms')).toHaveValue('24');
  await expect(box(account, 'Terms Balance')).toHaveValue('9');
});

test('an assignee is picked from the service staff with their open cases', async ({ page }) => {
  await openCase(page, 'Conveyor motor trips on start-up');
  const info = await openGroup(page, 'Case Info');
  // This group has a single search button. "Account Info" has more than one, so there the tests
  // pick by position: the first for the account, the second for the order.
  await info.locator('ion-button.search').click();
  await expect(picker(page, 'assignee-picker').locator('ion-title')).toHaveText('Account List');
  await expect(pickerRows(page, 'assignee-picker')).toHaveCount(9);
  await expect(pickerRows(page, 'assignee-picker').first()).toContainText('Alex Morgan');
  await expect(pickerRows(page, 'assignee-picker').first()).toContainText('Current ticket count: 7');
  await pickerRows(page, 'assignee-picker').filter({ hasText: 'Noah Becker' }).click();
  await expect(picker(page, 'assignee-picker')).toBeHidden();
  await expect(box(info, 'Assign To')).toHaveValue('Noah Becker');
  // The box shows the name, while storage takes the assignee's id.
  expect(await stored(page, 'AssignedTo')).toBe('9');
});

test('an account found by a contact\'s e-mail is picked: its contacts are offered and the typed title stays', async ({ page, standIn }) => {
  await openCase(page, 'Conveyor motor trips on start-up');
  const info = await openGroup(page, 'Case Info');
  // Typed before the account is picked, because the details loaded for the new account must not
  // overwrite what the user entered.
  await box(info, 'Case Title').fill('Motor trips twice a day');
  const account = await openGroup(page, 'Account Info');
  await account.locator('ion-button.search').first().click();
  const accounts = picker(page, 'account-picker');
  await expect(pickerRows(page, 'account-picker')).toHaveCount(10);
  await expect(accounts.getByRole('button', { name: 'Search', exact: true })).toBeDisabled();
  // The list goes on as it is scrolled.
  await expect(async () => {
    // `scrollToBottom` is a method of Ionic's content element that the plain DOM type lacks, hence
    // the cast. One scroll may come too early to load more, so scroll and count are retried
    // together; the short inner timeout leaves room for several attempts within ten seconds.
    await accounts.locator('ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(pickerRows(page, 'account-picker')).toHaveCount(20, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });

  await accounts.getByRole('searchbox', { name: 'Account search text' }).fill('greta.holm@contact-2002');
  await accounts.locator('ion-checkbox', { hasText: 'Contact Email' }).click();
  await accounts.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(pickerRows(page, 'account-picker')).toHaveCount(1);
  // Earlier searches may be in the record, so the last one is taken. `sAccountRefine` is 3 for
  // "Contact Email", and `sCtr` is 1 although the list had been scrolled on to 20 rows: a new
  // search starts over.
  expect((await sent(standIn, 'CaseAccountSearch')).at(-1)).toEqual([['sAccountName', 'greta.holm@contact-2002'], ['sAccountRefine', '3'], ['sCtr', '1']]);
  // Read before the tap, since the picker closes with it.
  const found = (await pickerRows(page, 'account-picker').locator('h2').textContent())!.trim();
  await pickerRows(page, 'account-picker').click();
  await expect(accounts).toBeHidden();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(box(account, 'Account Name')).toHaveValue(found);
  expect(await optionsOf(account, 'Contact')).toEqual(['Select', 'Greta Holm']);
  await openGroup(page, 'Case Info');
  await expect(box(info, 'Case Title')).toHaveValue('Motor trips twice a day');
  expect(await stored(page, 'sAccountRefine')).toBe('3');
});

test('an order is picked for a new case, and its account comes with the details', async ({ page, standIn }) => {
  await signIn(page);
  await openCases(page);
  await page.getByRole('button', { name: 'New Case' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const account = await openGroup(page, 'Account Info');
  await account.locator('ion-button.search').nth(1).click();
  await expect(picker(page, 'order-picker').locator('ion-title')).toHaveText('Order List');
  await expect(pickerRows(page, 'order-picker')).toHaveCount(10);
  // With no account chosen yet, the search goes out with its filters empty. Once an order has
  // brought its account, the same call carries the company name at index 2.
  expect((await sent(standIn, 'CaseOrderSearch')).at(-1)).toEqual([['sLeadID', ''], ['sOrderNo', ''], ['sCompanyName', ''], ['sProductName', ''], ['sPartNo', ''], ['sCtr', '1']]);
  // `first()` keeps the tap from failing should the number match more than one row.
  const row = pickerRows(page, 'order-picker').filter({ hasText: 'SO-2026-0137' }).first();
  await expect(row).toContainText('Hartley & Webb Engineering Ltd');
  await row.click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(box(account, 'Refrence Order No.')).toHaveValue('SO-2026-0137');
  await expect(box(account, 'Account Name')).toHaveValue('Hartley & Webb Engineering Ltd');
  // `optionsOf` cancels the popup, so looking at the products chooses none.
  expect(await optionsOf(account, 'Product')).toEqual(['Select', 'Annual Maintenance Visit', 'Evaporator Unit 3kW']);
  // The order picker now looks for the orders of that account.
  await account.locator('ion-button.search').nth(1).click();
  await expect(pickerRows(page, 'order-picker').first()).toContainText('Hartley & Webb Engineering Ltd');
  expect((await sent(standIn, 'CaseOrderSearch')).at(-1)?.[2]).toEqual(['sCompanyName', 'Hartley & Webb Engineering Ltd']);
});

test('"Part No." lists the parts of the product chosen; "Select" under "Contract" empties the order and sends nothing', async ({ page, standIn }) => {
  await openCase(page, 'Conveyor motor trips on start-up');
  const account = await openGroup(page, 'Account Info');
  await expect(box(account, 'Refrence Order No.')).toHaveValue('SO-2026-0131');
  await chooseIn(account, 'Product', 'Cold Room Panel Kit');
  await expect.poll(() => sent(standIn, 'CaseGetPartNoList')).toEqual([[['sSalesOrderID', '3011'], ['sVersionID', '1'], ['sProductID', '603']]]);
  // The four options are "Select" and three parts.
  const first = await optionsOf(account, 'Part No.');
  expect(first).toHaveLength(4);
  await chooseIn(account, 'Product', 'Installation (per day)');
  // Without this wait the popup could be opened before the new product's parts were even asked
  // for.
  await expect.poll(async () => (await sent(standIn, 'CaseGetPartNoList')).length).toBe(2);
  const second = await optionsOf(account, 'Part No.');
  // Had the new parts been added to the old ones, the list would hold seven options; four, with
  // "Select" the one in common, means it was replaced. `second[2]` below is therefore the second
  // part, after "Select" at index 0.
  expect([second.length, second.filter((part) => first.includes(part))]).toEqual([4, ['Select']]);
  // The case's own part of that product is chosen.
  await expect(choice(account, 'Part No.')).toHaveText(second[2]);

  // Taken after both part lists were asked for, so that neither call can fall between the two
  // counts.
  const before = (await standIn.calls()).length;
  await chooseIn(account, 'Contract', 'Select');
  await expect(box(account, 'Refrence Order No.')).toHaveValue('');
  // `SalesOrderID` is emptied, but `SalesOrderIDP` keeps 3011, the order id sent for the part
  // lists. An unset contract is stored as 0, not as an empty string.
  expect([await stored(page, 'ContractID'), await stored(page, 'SalesOrderID'), await stored(page, 'SalesOrderIDP')]).toEqual(['0', '', '3011']);
  expect((await standIn.calls()).length).toBe(before);
});
