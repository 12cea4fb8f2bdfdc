import type { Locator, Page } from '@playwright/test';
import { expect, fromMenu, signIn, test } from './fixtures.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/**
 * Ionic keeps pages beneath the current one in the document, hidden, so without the visibility
 * filter a selector could match a screen left behind.
 */
const screen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const headings = (list: Locator) => list.locator('ion-item-sliding h2');
/**
 * The pattern is anchored so that a heading must match whole, not as part of a longer one. The
 * heading goes in unescaped, so characters with a meaning in a regular expression would change the
 * match.
 */
const row = (list: Locator, heading: string) => list.locator('ion-item-sliding', { has: list.page().locator('h2', { hasText: new RegExp(`^${heading}$`) }) });
const param = (call: { params: [string, string][] }, name: string) => call.params.find(([k]) => k === name)?.[1];

/**
 * Scrolls a list to its end until the row of the next page shows. A page
 * still on its way is waited for first: a turn of the wheel meanwhile would
 * scroll on past it and ask for the page after.
 */
async function scrollUntil(page: Page, list: Locator, heading: string): Promise<void> {
  await list.locator('ion-content').hover();
  await expect(async () => {
    await expect(list.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    const shown = await row(list, heading).waitFor({ timeout: 500 }).then(
      () => true,
      () => false,
    );
    // Leaves before the wheel turns when an earlier attempt has already brought the row in, since
    // another turn could ask for one more page.
    if (shown) return;
    await page.mouse.wheel(0, 800);
    // The short limit ends a failed attempt quickly, so the next one starts again from the loading
    // check.
    await expect(row(list, heading)).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

/** Swipes a row and taps its bin. */
async function swipeDelete(page: Page, item: Locator): Promise<void> {
  const bin = item.locator('ion-item-option.delete-button');
  await swipeLeft(page, item.locator('ion-item'), bin);
  await bin.click();
}

test('orders from the menu: a second page, a search, a pull back to every order, and a swipe removal', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Order List');
  const orders = screen(page, 'app-order-list');
  await expect(orders.locator('ion-title')).toHaveText('Orders');
  await expect(headings(orders)).toHaveCount(10);
  await expect(headings(orders).first()).toHaveText('SO-2026-0141');
  await expect(row(orders, 'SO-2026-0141').locator('p')).toHaveText(['Sat, Nov 28, 2026', 'Amount : 136328.92 ₹']);

  // Counting down one by one from 0141, ten rows end at 0132, so 0131 is the first that needs the
  // second page.
  await scrollUntil(page, orders, 'SO-2026-0131');
  await expect(headings(orders)).toHaveCount(20);
  // The first parameter is left out of the comparison. The rest must match in order, so a page
  // asked for twice fails here.
  expect((await standIn.calls('GetOrderListMoreNew')).map((c) => c.params.slice(1))).toEqual([
    [['sSearchText', ''], ['LeadID', '0'], ['sCtr', '1']],
    [['sSearchText', ''], ['LeadID', '0'], ['sCtr', '2']],
  ]);

  const search = orders.locator('ion-button.search-button');
  await expect(search).toHaveAttribute('aria-disabled', 'true');
  // Typed in lower case and found as SO-2026-0115, so the search must ignore case.
  await orders.locator('ion-searchbar input').fill('so-2026-0115');
  await search.click();
  await expect(headings(orders)).toHaveText(['SO-2026-0115']);
  await expect(orders.locator('ion-infinite-scroll')).toHaveCount(0);

  const loads = async () => (await standIn.calls('GetOrderListMoreNew')).length;
  const before = await loads();
  // The pull is repeated until a new call is counted. More than one new call is allowed, hence
  // greater than and not an exact number.
  await expect(async () => {
    await pullDown(page, orders.locator('ion-content'));
    expect(await loads()).toBeGreaterThan(before);
  }).toPass();
  await expect(headings(orders)).toHaveCount(10);
  expect(param((await standIn.calls('GetOrderListMoreNew')).at(-1)!, 'sSearchText')).toBe('');

  await swipeDelete(page, row(orders, 'SO-2026-0141'));
  await expect(row(orders, 'SO-2026-0141')).toHaveCount(0);
  await expect(headings(orders).first()).toHaveText('SO-2026-0140');
  // Ten rows again, although one was removed: the list was filled up from the server.
  await expect(headings(orders)).toHaveCount(10);

  // The invoiced order is refused: it stays, and the list is not reloaded.
  const shown = await loads();
  await swipeDelete(page, row(orders, 'SO-2026-0140'));
  // A refusal changes nothing on screen to wait for, so the log is polled until the second removal
  // has arrived.
  await expect.poll(async () => (await standIn.calls('RemoveSalesOrder')).length).toBe(2);
  await expect(row(orders, 'SO-2026-0140')).toHaveCount(1);
  expect(await loads()).toBe(shown);
  expect((await standIn.calls('RemoveSalesOrder')).map((c) => c.params.slice(1))).toEqual([
    [['sSalesOrderID', '3001'], ['sVersionID', '1']],
    [['sSalesOrderID', '3002'], ['sVersionID', '1']],
  ]);
});

test('an account\'s "Proposal" link lists only its proposals, and "+" opens the editor for that account', async ({ page, standIn }) => {
  await signIn(page);
  // The recent accounts screen stores the kind the proposal editor is opened with.
  await fromMenu(page, 'Account');
  // The loading overlay must be gone before the screen is left, so that the stored kind is there
  // for the "+" button later.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.goto('/#/app/list/Y/lead/2001');
  const record = screen(page, 'app-lead-detail');
  await expect(record.locator('ion-title')).toHaveText('Hartley & Webb Engineering Ltd');
  await record.locator('.related ion-item', { hasText: 'Proposal' }).click();

  const proposals = screen(page, 'app-proposal-list');
  await expect(proposals.locator('ion-title')).toHaveText('Proposals');
  await expect(headings(proposals)).toHaveCount(10);
  await expect(headings(proposals).first()).toHaveText('Warehouse shelving refit');
  await scrollUntil(page, proposals, 'Stock room racking & labelling – phase 2');
  await expect(headings(proposals)).toHaveCount(11);
  const calls = await standIn.calls('GetProposalListMoreNew');
  expect(calls.map((c) => [param(c, 'LeadID'), param(c, 'sIsAccount'), param(c, 'sCtr')])).toEqual([
    ['2001', 'Y', '1'],
    ['2001', 'Y', '2'],
  ]);

  await proposals.locator('ion-button.add-button').click();
  // The two zeros stand where an existing record has its ID and version, as in 3001/1 for the
  // order below.
  await expect(page).toHaveURL(/#\/app\/list\/Y\/lead\/2001\/0\/0;route=app\.proposalAddEdit$/);
  await expect(screen(page, 'app-proposal-add-edit').locator('.company h2')).toHaveText('Hartley & Webb Engineering Ltd');
});

test('an order view opened by its address shows the order and its lines, and opens the order in its editor', async ({ page }) => {
  await signIn(page);
  await page.goto('/#/app/orderList/N/3001/1');
  const view = screen(page, 'app-order-view');
  await expect(view.locator('ion-title')).toHaveText('SO-2026-0141');
  await expect(view.locator('.summary ion-item')).toHaveText([
    /Company Name\s*Hartley & Webb Engineering Ltd/,
    /Invoice No\s*SO-2026-0141/,
    /Date\s*Sat, Nov 28, 2026/,
  ]);
  await expect(view.locator('table tbody tr')).toHaveText([
    /Steel Shelving Bay 2m\s*4\s*74000.00/,
    /Coffee Grinder On-demand\s*2\s*42120.90/,
    /Recycled Carton 400x300\s*500\s*8945.63/,
  ]);
  // The same amount the order list shows for this order.
  await expect(view.locator('.totals ion-item').last()).toHaveText(/Total\s*136328.92/);

  await view.locator('ion-toolbar ion-button').last().click();
  await expect(page).toHaveURL(/#\/app\/list\/[NY]?\/lead\/2001\/3001\/1$/);
  await expect(screen(page, 'app-order-add-edit').locator('ion-input.number input')).toHaveValue('SO-2026-0141');
});
