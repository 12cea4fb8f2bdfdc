import type { Locator, Page } from '@playwright/test';
import { type StandIn, expect, fromMenu, signIn, stored, test } from './fixtures.ts';
import { pullDown, swipeLeft } from './gestures.ts';

/**
 * Ionic can keep an earlier screen in the page while hiding it, so without the visibility filter
 * this could match more than one list.
 */
const list = (page: Page) => page.locator('app-opportunity-list').filter({ visible: true });
const headings = (page: Page) => list(page).locator('ion-item-sliding h2');
/**
 * The anchors demand the whole title, so a longer title containing the name does not match. The
 * name becomes part of a regular expression as it stands, so pattern characters in it keep their
 * special meaning.
 */
const row = (page: Page, name: string) => list(page).locator('ion-item-sliding', { has: page.locator('h2', { hasText: new RegExp(`^${name}$`) }) });
const filter = (page: Page) => page.locator('ion-popover.opportunity-filter');

/** The parameters after `sTokenID` of the calls of a method so far. */
async function sent(standIn: StandIn, method: string): Promise<Record<string, string>[]> {
  // The first parameter is dropped by position, not by name; the remaining name and value pairs
  // become an object.
  return (await standIn.calls(method)).map((c) => Object.fromEntries(c.params.slice(1)));
}

/** Scrolls the list to its end until a row of that name shows. */
async function scrollTo(page: Page, name: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the content
  // first.
  await list(page).locator(':scope > ion-content').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1000);
    // The short timeout ends a failed attempt quickly, so the next attempt can scroll again while
    // further rows load.
    await expect(row(page, name)).toHaveCount(1, { timeout: 500 });
  }).toPass();
}

/** Ticks these entries of a multiple choice of the filter and confirms them. */
async function choose(page: Page, choice: Locator, entries: string[]): Promise<void> {
  await choice.locator('ion-item').first().click();
  const modal = page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: 'Multiple' }) }).filter({ visible: true });
  // A click flips a toggle, so the entries must be off beforehand; one that is already on would be
  // switched off.
  for (const entry of entries) await modal.locator('ion-toggle', { hasText: entry }).click();
  await modal.getByRole('button', { name: 'Confirm' }).click();
  // The next choice opens a modal with the same kind of title, so this one must have left the page
  // first.
  await expect(modal).toHaveCount(0);
}

test('"Opportunity List": two pages, a filter by owner and status with its own second page, a pull back, and a swipe removal', async ({ page, standIn }) => {
  await signIn(page);
  await fromMenu(page, 'Opportunity List');
  await expect(list(page).locator(':scope > ion-header ion-title')).toHaveText('Opportunity');
  await expect(headings(page)).toHaveCount(10);
  await expect(headings(page).first()).toHaveText('Print room consolidation');
  await expect(row(page, 'Second site shelving & racking').locator('p')).toHaveText([
    'Company Name: Hartley & Webb Engineering Ltd',
    'Pipeline Status: Negotiation',
    'Close Date: Sun, Dec 20, 2026 12:00 AM',
    'Amount: 88,250 ₹',
    'Probability: 75 %',
    'Mon, Nov 30, 2026 8:45 AM',
  ]);
  await scrollTo(page, 'Bulk milk tank telemetry');
  await expect(headings(page)).toHaveCount(20);
  // Comparing the whole list also proves that the repeated scrolling asked for page 2 just once.
  expect(await sent(standIn, 'ViewOpportunityList')).toEqual([
    { sLeadID: '0', sCtr: '1' },
    { sLeadID: '0', sCtr: '2' },
  ]);

  await list(page).getByRole('button', { name: 'Filter' }).click();
  await expect(filter(page).locator('ion-title')).toHaveText('Filter Criteria');
  await choose(page, filter(page).locator('app-fancy-select.owners'), ['Alex Morgan - Regional Sales Manager']);
  await choose(page, filter(page).locator('app-fancy-select.statuses'), ['Qualification', 'Proposal Sent']);
  // The order is that of the page, statuses before owners, although the owner was chosen first.
  await expect(filter(page).locator('app-fancy-select > ion-item')).toHaveText(['Qualification, Proposal Sent', 'Alex Morgan - Regional Sales Manager']);
  await filter(page).locator('ion-checkbox.team-members').click();
  await filter(page).getByRole('button', { name: 'Submit' }).click();
  await expect(filter(page)).toBeHidden();
  await expect(headings(page)).toHaveCount(10);
  await expect(headings(page).first()).toHaveText('Warehouse shelving refit');
  // Shared by both pages of the filtered list; only sCtr differs. The chosen owner is sent as '1',
  // the two statuses as '2,3', and the ticked box turns sIncludeTeamMembers to 'Y'.
  const submitted = {
    sLeadID: '0', sOpportunityName: '', sProductNames: '', sCompanyName: '', sOwnerName: '1',
    sLastActivityDateFrom: '', sLastActivityDateTo: '', sTargetDateFrom: '', sTargetDateTo: '', sOpenedDateFrom: '', sOpenedDateTo: '',
    sPipelineStatusID: '2,3', sBasketListID: '', sIncludeChildLeadRecords: 'N', sIncludeTeamMembers: 'Y',
  };
  expect(await sent(standIn, 'ViewOpportunityListFiltersNew_1')).toEqual([{ ...submitted, sCtr: '1' }]);
  // Under these key names the first holds the status IDs and the second the owner ID.
  expect([await stored(page, 'ScheduleCallAddContactListID'), await stored(page, 'ScheduleCallAddAttendeesListID')]).toEqual(['2,3', '1']);

  await scrollTo(page, 'Espresso machines for four cafés');
  // The filter's second page adds a single row: 10 + 1 = 11.
  await expect(headings(page)).toHaveCount(11);
  expect((await sent(standIn, 'ViewOpportunityListFiltersNew_1')).at(-1)).toEqual({ ...submitted, sCtr: '2' });

  // Counted before the pull, so that the retry below can tell a new load from the earlier ones.
  const loads = (await standIn.calls('ViewOpportunityList')).length;
  // A pull starts at the top of the list.
  await list(page).locator(':scope > ion-content').hover();
  await page.mouse.wheel(0, -20_000);
  // A pull made before the scrolling has settled may not count, so it is repeated until a new load
  // arrives. More than one load is possible, which is why only the latest call is compared
  // afterwards.
  await expect(async () => {
    await pullDown(page, list(page).locator(':scope > ion-content'));
    expect((await standIn.calls('ViewOpportunityList')).length).toBeGreaterThan(loads);
  }).toPass();
  await expect(headings(page)).toHaveCount(10);
  await expect(headings(page).first()).toHaveText('Print room consolidation');
  // The pull drops the filter: the request goes to the unfiltered method again and starts at page
  // 1.
  expect((await sent(standIn, 'ViewOpportunityList')).at(-1)).toEqual({ sLeadID: '0', sCtr: '1' });

  const removed = row(page, 'Print room consolidation');
  const bin = removed.locator('ion-item-option.delete-button');
  // The delete button sits behind the row, and the swipe has to uncover it before it can be
  // clicked.
  await swipeLeft(page, removed.locator('ion-item'), bin);
  await bin.click();
  await expect(removed).toHaveCount(0);
  await expect(headings(page).first()).toHaveText('Second site shelving & racking');
  // One row of ten is gone and ten still show, so the list has been filled up again.
  await expect(headings(page)).toHaveCount(10);
  expect(await sent(standIn, 'RemoveOpportunity')).toEqual([{ sOpportunityID: '5011' }]);
});

test('an account\'s "Opportunity" lists only its deals, and a tap opens the deal in the editor as an edit', async ({ page, standIn }) => {
  await signIn(page);
  await page.goto('/#/app/list/Y/lead/2001');
  const record = page.locator('app-lead-detail').filter({ visible: true });
  await expect(record.locator('ion-title')).toHaveText('Hartley & Webb Engineering Ltd');
  await record.locator('.related ion-item', { hasText: 'Opportunity' }).click();
  await expect(page).toHaveURL(/#\/app\/opportunityList\/Y\/2001$/);
  await expect(headings(page)).toHaveText(['Second site shelving & racking', 'Annual maintenance renewal 2027', 'Spare parts framework 2027']);
  expect(await sent(standIn, 'ViewOpportunityList')).toEqual([{ sLeadID: '2001', sCtr: '1' }]);

  await row(page, 'Annual maintenance renewal 2027').locator('ion-item').click();
  await expect(page).toHaveURL(/#\/app\/opportunityList\/Y\/2001\/5006$/);
  // A new deal's editor carries the same title, so the title alone does not prove an edit; the ID
  // in the address and the stored values complete the check.
  await expect(page.locator('app-opportunity-add-edit ion-title').filter({ visible: true })).toHaveText('Opportunity Details');
  expect([await stored(page, 'ADD_OPPORTUNITY'), await stored(page, 'OpenOpportunityListType')]).toEqual(['0', '100']);
});
