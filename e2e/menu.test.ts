/*
 * Browser tests of the side menu: how it opens, where its links lead, when it is unavailable, and
 * what signing out leaves behind. They work on the screen in front, as replaced screens can stay
 * in the document for a while. Opening by button and opening by drag are separate helpers, because
 * the badge is read only on the first and the second must fail on screens with a back button.
 * Recorded list requests show whether a screen was really loaded.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, menuOpened, signIn, stored, test, typeSignIn } from './fixtures.ts';

/** The screen in front: its page element in the menu's content view. */
const front = (page: Page) => page.locator('#menuContent > .ion-page:not(.ion-page-hidden)');
const menu = (page: Page) => page.locator('ion-menu');
/**
 * The label has to match in full, so 'Lists' does not also find 'Account Lists'. It goes into the
 * pattern unescaped and therefore must be free of special characters. `nth` separates items that
 * share a label.
 */
const menuItem = (page: Page, label: string, nth = 0) =>
  menu(page).locator('ion-item').filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) }).nth(nth);

/**
 * Needs a front screen that has a menu button. Playwright refuses to click a locator that matches
 * two elements, hence the wait for a single front page.
 */
async function openMenu(page: Page): Promise<void> {
  // A screen that still slides in shares the front with the one it replaces.
  await expect(front(page)).toHaveCount(1);
  await front(page).locator('ion-menu-button').click();
  await menuOpened(page);
}

/** Drags the content from the left edge to the right, as a finger would. */
async function dragMenuOpen(page: Page): Promise<void> {
  await page.mouse.move(4, 420);
  await page.mouse.down();
  // Eleven moves, from 20 to 320 in steps of 30, so the page sees a continuing drag and not one
  // jump.
  for (let x = 20; x <= 320; x += 30) await page.mouse.move(x, 420);
  await page.mouse.up();
}

/**
 * Label, which of the items with that label, expected title, expected address. 'My Views' occurs
 * twice: 0 leads to the address ending in N, 1 to the one ending in Y. Titles may differ from
 * labels, as with 'Chat' and 'Home'. The patterns are anchored at the end, so `list/N` does not
 * accept a folder such as `list/N/12`.
 */
const LINKS: [label: string, nth: number, title: string | RegExp, address: RegExp][] = [
  ['Home', 0, 'DEVOZEV', /#\/app\/dashboard$/],
  ['Dashboard', 0, 'Dashboard', /#\/app\/DashboardGraph$/],
  ['Chat', 0, 'Home', /#\/app\/mgsHome$/],
  ['Leads', 0, 'Recent Leads', /#\/app\/myActiveLead\/N$/],
  ['Lists', 0, 'List', /#\/app\/list\/N$/],
  ['Opportunity List', 0, 'Opportunity', /#\/app\/opportunityList\/N\/0$/],
  ['Order List', 0, 'Orders', /#\/app\/orderList\/N\/0$/],
  ['Proposal List', 0, 'Proposals', /#\/app\/proposalList\/N\/0$/],
  ['Schedule Call List', 0, 'Schedule Call', /#\/app\/scheduleCallList$/],
  ['My Views', 0, 'My Views', /#\/app\/viewList\/N$/],
  ['My Favorites Leads', 0, 'My Favourites', /#\/app\/favoriteList\/N$/],
  ['Account', 0, 'Recent Accounts', /#\/app\/myActiveLead\/Y$/],
  ['Account Lists', 0, 'List', /#\/app\/list\/Y$/],
  ['Cases', 0, 'Case Management', /#\/app\/caseList\/0\/1$/],
  ['My Views', 1, 'My Views', /#\/app\/viewList\/Y$/],
  ['Search', 0, 'Search', /#\/app\/search\/$/],
  ['Quick Notes', 0, 'DEVOZEV', /#\/app\/quickNotes$/],
  ['Notification', 0, 'Notification', /#\/app\/notificationList$/],
  ['Reports', 0, 'Report List', /#\/app\/reportList$/],
];

test('the side menu greets the user with the built-in picture; the "Cases" badge shows the stored count after a tap on the menu button', async ({ page }) => {
  await signIn(page);
  await dragMenuOpen(page);
  await menuOpened(page);
  await expect(menu(page).locator('.profile')).toHaveText('Hi, Alex Morgan');
  const picture = menu(page).locator('.profile img');
  await expect(picture).toHaveAttribute('src', './img/noimage.png');
  // A broken image also counts as complete but has a natural width of 0, and one still loading
  // yields false; both fail here.
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Opened by dragging: the badge is not read yet.
  await expect(menuItem(page, 'Cases').locator('ion-badge')).toHaveCount(0);
  // A tap on the profile closes the menu, which clears the way for opening it again by the button.
  await menu(page).locator('.profile').click();
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await openMenu(page);
  await expect(menuItem(page, 'Cases').locator('ion-badge')).toHaveText('7');
});

test('each menu link opens its screen as the root of a new history', async ({ page }) => {
  // All nineteen links are walked through in one test, so it gets a longer limit.
  test.setTimeout(90_000);
  await signIn(page);
  for (const [label, nth, title, address] of LINKS) {
    await openMenu(page);
    await menuItem(page, label, nth).click();
    // The label passed as second argument names the failing link in the report.
    await expect(page, label).toHaveURL(address);
    await expect(front(page), `${label}: the screen before it has slid away`).toHaveCount(1);
    await expect(front(page).locator('ion-title').first(), label).toHaveText(title);
    await expect(menu(page)).not.toHaveClass(/show-menu/);
    // No back button, but a menu button: the screen is the root and has no earlier screen to
    // return to.
    await expect(front(page).locator('ion-back-button'), label).toHaveCount(0);
    await expect(front(page).locator('ion-menu-button'), label).toBeVisible();
  }
});

test('a screen with a back button has no menu button, and the menu cannot be dragged open there', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await menuItem(page, 'Lists').click();
  await expect(page).toHaveURL(/#\/app\/list\/N$/);
  await front(page).locator('ion-item').first().click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/\d+$/);
  await expect(front(page).locator('ion-back-button')).toBeVisible();
  await expect(front(page).locator('ion-menu-button')).toHaveCount(0);
  await dragMenuOpen(page);
  // A negative check passes at once, so the drag gets 400 ms to take effect; otherwise a menu
  // about to open would go unnoticed.
  await page.waitForTimeout(400);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await front(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/#\/app\/list\/N$/);
  // The menu button is back as soon as the root screen is in front again.
  await expect(front(page).locator('ion-menu-button')).toBeVisible();
});

test('the menu link of the screen shown, tapped again, leaves the next screen a back button and no menu', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await menuItem(page, 'Lists').click();
  await expect(page).toHaveURL(/#\/app\/list\/N$/);
  await openMenu(page);
  await menuItem(page, 'Lists').click();
  // The menu has to be closed before the next tap, as it would otherwise lie over the list.
  await expect(menu(page)).not.toHaveClass(/show-menu/);
  await front(page).locator('ion-item').first().click();
  await expect(page).toHaveURL(/#\/app\/list\/N\/\d+$/);
  await expect(front(page).locator('ion-back-button')).toBeVisible();
  await expect(front(page).locator('ion-menu-button')).toHaveCount(0);
  await dragMenuOpen(page);
  await page.waitForTimeout(400);
  await expect(menu(page)).not.toHaveClass(/show-menu/);
});

test('after "Logout" the browser\'s back button opens no screen of the signed-in user', async ({ page, standIn }) => {
  await signIn(page);
  await openMenu(page);
  await menuItem(page, 'Lists').click();
  await expect(page).toHaveURL(/#\/app\/list\/N$/);
  // The home screen is hidden once the lists have slid in.
  await expect(front(page)).toHaveCount(1);
  await openMenu(page);
  await menuItem(page, 'Logout').click();
  await expect(page.locator('app-login ion-title')).toHaveText('Login');
  // Counted after the sign-out, so the comparison at the end concerns only what going back sets
  // off.
  const loads = (await standIn.calls('GetListDelayNewAndroid')).length;
  await page.goBack();
  await expect(page).toHaveURL(/#\/login$/);
  // Limited to visible titles, so a hidden copy of the login page cannot disturb the match.
  await expect(page.locator('app-login ion-title').filter({ visible: true })).toHaveText('Login');
  await expect(page.locator('app-menu')).toHaveCount(0);
  expect((await standIn.calls('GetListDelayNewAndroid')).length).toBe(loads);
});

test('"Logout" ends the sign-in: the login screen alone, the tokens gone, the profile kept; the next user starts clean', async ({ page, standIn }) => {
  await signIn(page);
  await openMenu(page);
  await menuItem(page, 'Lists').click();
  await expect(front(page).locator('ion-item').first()).toBeVisible();
  // Read without waiting, which is why the first item is awaited above. The names are kept to tell
  // the next user's lists from these.
  const demoLists = await front(page).locator('ion-item ion-label').allTextContents();
  await openMenu(page);
  await menuItem(page, 'Logout').click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-login ion-title')).toHaveText('Login');
  await expect(page.locator('ion-back-button')).toHaveCount(0);
  await expect(page.locator('app-menu')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(await stored(page, 'ShowLogin')).toBe('Y');
  // Both tokens have to go, while the name, user type and owner id checked below stay stored.
  expect(await stored(page, 'TokenID')).toBeNull();
  expect(await stored(page, 'TokenIDM')).toBeNull();
  expect(await stored(page, 'ProfileName')).toBe('Alex Morgan');
  expect(await stored(page, 'UserType')).toBe('SM~Sales Manager|SP~Sales Person');
  expect(await stored(page, 'OwnerUserId')).toBe('1');

  // A user without a dashboard role: a new frame with that user's name, no "Dashboard".
  await typeSignIn(page, 'noah.becker', DEMO_PASSWORD);
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await openMenu(page);
  await expect(menu(page).locator('.profile')).toHaveText('Hi, Noah Becker');
  await expect(menuItem(page, 'Dashboard')).toHaveCount(0);
  // Counted before the tap, so the poll proves that the new user's lists were requested and not
  // taken over from the first user.
  const loads = (await standIn.calls('GetListDelayNewAndroid')).length;
  await menuItem(page, 'Lists').click();
  await expect.poll(async () => (await standIn.calls('GetListDelayNewAndroid')).length).toBeGreaterThan(loads);
  await expect(front(page).locator('ion-title').first()).toHaveText('List');
  // Retried, because the rows arrive some time after the request has been recorded.
  await expect.poll(() => front(page).locator('ion-item ion-label').allTextContents()).not.toEqual(demoLists);
});
