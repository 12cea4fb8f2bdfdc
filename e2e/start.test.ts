/*
 * Checks what a user sees first: the login screen, and before it the start logo in index.html,
 * which must not jump when the app takes over. The second test measures the login logo in the
 * running app, then the start logo in a page whose scripts are blocked, and wants equal boxes.
 */
import { expect, test } from './fixtures.ts';

const logoBox = (page: import('@playwright/test').Page, selector: string) =>
  page.locator(selector).evaluate((img) => {
    // Copies the numbers into a plain object that can be passed from the browser to the test and
    // compared.
    const { x, y, width, height } = img.getBoundingClientRect();
    return { x, y, width, height };
  });

test('a fresh start shows the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Login');
  await expect(page).toHaveURL(/#\/login$/);
});

test('the logo shown before the app has started stands where the login screen draws it, and goes with the first screen', async ({ browser, page }) => {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 700 });
    await page.goto('/');
    await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Login');
    await expect(page.locator('#boot')).toHaveCount(0);
    const drawn = await logoBox(page, 'app-login .logo img');
    // Without its scripts the page shows only the start logo.
    const bare = await browser.newPage({ viewport: { width, height: 700 } });
    await bare.route('**/*.js', (route) => route.abort());
    await bare.goto(page.url());
    await expect(bare.locator('#boot img')).toBeVisible();
    // An image still loading may not have its final size yet.
    await expect.poll(() => bare.locator('#boot img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await logoBox(bare, '#boot img')).toEqual(drawn);
    await bare.close();
  }
});
