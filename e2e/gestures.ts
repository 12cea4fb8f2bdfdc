import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Drags a list row to the left until its swipe buttons show. The screen
 * framework attaches the gesture a moment after the row appears, so the
 * drag is retried, in small steps as a finger moves.
 */
export async function swipeLeft(page: Page, row: Locator, buttons: Locator): Promise<void> {
  await expect(async () => {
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
