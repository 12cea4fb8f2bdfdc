import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Drags a list row to the left until its swipe buttons show. The screen
 * framework attaches the gesture a moment after the row appears, so the
 * drag is retried, in small steps as a finger moves; a drag whose buttons
 * showed only after its wait is not made again.
 */
export async function swipeLeft(page: Page, row: Locator, buttons: Locator): Promise<void> {
  await expect(async () => {
    if (await buttons.first().isVisible()) return;
    const box = await row.boundingBox();
    if (!box) throw new Error('The row is not on the screen.');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    await expect(buttons.first()).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/**
 * Pulls the content of a screen down from its top and lets go, as a finger
 * starts a pull-to-refresh, until the screen framework reports the refresh:
 * on a busy machine it may not take a pull that comes while it still lays
 * out the list or closes a swipe, so the pull is made again, unless the
 * refresh of the last one was only reported late (one pull, one refresh).
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const pulled = () => page.evaluate(() => (window as unknown as { e2ePulled?: boolean }).e2ePulled);
  await page.evaluate(() => {
    const win = window as unknown as { e2ePulled?: boolean };
    win.e2ePulled = false;
    document.addEventListener('ionRefresh', () => (win.e2ePulled = true), { once: true });
  });
  await expect(async () => {
    if (await pulled()) return;
    const box = await content.boundingBox();
    if (!box) throw new Error('The content is not on the screen.');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 20 + step * 25);
    await page.mouse.up();
    await expect.poll(pulled, { timeout: 1_500 }).toBe(true);
  }).toPass({ timeout: 10_000 });
}
