import { type Locator, type Page, expect } from '@playwright/test';

/** Opens a group of an editor by its name. */
export async function openGroup(editor: Locator, name: string): Promise<void> {
  await editor.locator('.group-header', { hasText: name }).click();
  await expect(editor.locator('.group-header', { hasText: name })).toHaveAttribute('aria-expanded', 'true');
}

/** Chooses an entry of a select (its alert of radio buttons). */
export async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  const popup = page.locator('ion-alert');
  await popup.locator('.alert-radio-label', { hasText: entry }).click();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
}

/** Waits for the alert with this text and closes it. */
export async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(text);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}
