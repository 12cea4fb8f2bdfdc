import { DEMO_PASSWORD, DEMO_USER, expect, signIn, stored, test, typeSignIn } from './fixtures.ts';

const alert = (page: import('@playwright/test').Page) => page.locator('ion-alert');

test('a full sign-in lands on the home screen, stores the sign-in values and never the password', async ({ page, standIn }) => {
  await signIn(page);
  await expect(page.locator('app-dashboard ion-item-divider')).toHaveText("Today's Call");
  expect(await stored(page, 'ShowLogin')).toBe('N');
  expect(await stored(page, 'ProfileName')).toBe('Alex Morgan');
  expect(await stored(page, 'UserType')).toBe('SM~Sales Manager|SP~Sales Person');
  expect(await stored(page, 'OwnerUserId')).toBe('1');
  expect(await stored(page, 'TokenID')).toMatch(/^[0-9a-f]{48}$/);
  // The messenger took the password with its "#" as one path segment.
  await expect.poll(() => stored(page, 'TokenIDM')).toMatch(/^[0-9a-f]{48}$/);
  expect(await stored(page, 'mIsLogin')).toBe(DEMO_USER);
  // Spreading localStorage turns its entries into a plain object, so one search finds the password
  // under whatever key it might have been written.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(DEMO_PASSWORD);
  const signIns = await standIn.calls('ValidateUserNew');
  // Each call becomes the list of its parameter names. The nested array therefore also proves that
  // signing in sent exactly one ValidateUserNew, with the user name before the password.
  expect(signIns.map((c) => c.params.map(([k]) => k))).toEqual([['sUserName', 'sPassword']]);
  // No push service in a browser: nothing is registered.
  expect(await standIn.calls('AddDeviceRegistrationID')).toEqual([]);
});

test('a user who signed in before goes straight on to the home screen at the next start', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect(page).toHaveURL(/#\/app\/dashboard$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a refused sign-in shows its alert and keeps the typing', async ({ page }) => {
  await page.goto('/');
  await typeSignIn(page, DEMO_USER, 'not the password');
  await expect(alert(page).locator('.alert-title')).toHaveText('Login failed!');
  await expect(alert(page).locator('.alert-message')).toHaveText('Incorrect Username or Password!');
  // The busy overlay has to be gone before the click on OK, since an overlay left on top would
  // take the click.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator('app-login ion-input input').nth(0)).toHaveValue(DEMO_USER);
  expect(await stored(page, 'TokenID')).toBeNull();
});

test('"Sign In" is disabled until both inputs hold text', async ({ page }) => {
  await page.goto('/');
  const button = page.locator('app-login ion-button', { hasText: 'Sign In' });
  // ion-button reflects its disabled state on the host element as aria-disabled="true" and drops
  // the attribute when enabled, which is why the last check is a negated one.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.locator('app-login ion-input input').nth(0).fill(DEMO_USER);
  // One filled input is not enough: the user name alone must leave the button disabled.
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  await page.locator('app-login ion-input input').nth(1).fill('x');
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
});

test.describe('the update offer', () => {
  const offer = (page: import('@playwright/test').Page) => page.locator('ion-modal.update-offer');

  test.beforeEach(async ({ standIn }) => {
    await standIn.control({ newestVersion: '4.4.0' });
  });

  test('shows the news and stays on the login screen after "Not now", even for a user who signed in before', async ({ page }) => {
    await page.goto('/');
    // Writes the flag a full sign-in leaves behind, under the prefix the Capacitor preferences
    // store uses in a browser. The page must already be on the app's origin for this to reach the
    // right storage, and the reload makes the app start with it.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.ShowLogin', 'N'));
    await page.reload();
    await expect(offer(page).locator('h2')).toHaveText('Update');
    await expect(offer(page).locator('.message')).toContainText('New version of DEVOZEV App is available. Do you want to update?');
    await expect(offer(page).locator('.message b')).toHaveText("What's new");
    await offer(page).getByRole('button', { name: 'Not now' }).click();
    await expect(offer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('"Yes" opens the store page outside the app', async ({ page, context }) => {
    // Set on the context because the store opens in a new page, which a route on the first page
    // would not cover.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    await page.goto('/');
    // Waiting starts before the click and is awaited afterwards; a popup that opened in between
    // would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await offer(page).getByRole('button', { name: 'Yes' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=com.devozev.crm');
    await expect(offer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('shows markup from the server with nothing in it that runs or is fetched; its links never move the app', async ({ page, context, policyReports }) => {
    // Holds an image with an error handler, a script element and a javascript: link, which all set
    // the same window.ran, beside harmless markup and an ordinary link that must survive.
    const hostile =
      '<i>Better</i><img src="nowhere.png" onerror="window.ran=1"><script>window.ran=1</script><a href="javascript:window.ran=1">more</a> <a href="https://devozev.example/news">news</a>';
    await page.route('**/MobileApp/CRM_MobileAppSvc.asmx/ApplicationDetails?**', (route) =>
      route.fulfill({
        contentType: 'text/xml',
        body: `<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">${JSON.stringify({ List: [{ AppVersion: '9.0.0', WhatsNew: hostile, StoreURL: 'javascript:window.ran=1' }] }).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</string>`,
      }),
    );
    await context.route('https://devozev.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>News</title>' }));
    const fetched: string[] = [];
    // Listens before the page loads, so a fetch made while the markup is merely being read is
    // recorded too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto('/');
    const message = offer(page).locator('.message');
    await expect(message.locator('i')).toHaveText('Better');
    await expect(message.locator('script, img, [onerror]')).toHaveCount(0);
    // A link that is no web address is plain text; a web link opens in a browser of its own.
    await message.getByText('more').click();
    const news = page.waitForEvent('popup');
    await message.getByRole('link', { name: 'news' }).click();
    expect((await news).url()).toBe('https://devozev.example/news');
    await expect(page).toHaveURL(/#\/login$/);
    // The store address in this answer is itself a javascript: one, so "Yes" must close the offer
    // without running it.
    await offer(page).getByRole('button', { name: 'Yes' }).click();
    await expect(offer(page)).toHaveCount(0);
    // One flag serves the image, the script, the link and the store address: if any of them had
    // run, it would be 1.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    expect(fetched.filter((path) => path.endsWith('nowhere.png'))).toEqual([]);
    await expect(page).toHaveURL(/#\/login$/);
    // Newer Chromium reports the news's inline handler as refused by the content policy as soon
    // as the markup is read, although the inert document that reads it runs nothing (`ran` stays
    // unset above): that report may come, and no other.
    expect(policyReports.filter((report) => !report.startsWith('Executing inline event handler'))).toEqual([]);
    policyReports.length = 0;
  });
});
