import { expect, test } from './fixtures.ts';

test('a fresh start shows the login screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-title').filter({ visible: true })).toHaveText('Login');
  await expect(page).toHaveURL(/#\/login$/);
});
