import { type Locator, type Page, expect } from '@playwright/test';

const monthsBetween = (a: Date, b: Date) => (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();

/**
 * Taps a date row and picks a day in its date picker, which opens on the
 * month of `shown` (the row's date, or today): the picker is turned to the
 * day's month first.
 */
export async function pickDate(page: Page, row: Locator, day: Date, shown: Date = new Date()): Promise<void> {
  await row.click();
  const picker = page.locator('ion-modal.date-picker:not(.overlay-hidden) ion-datetime');
  await expect(picker.locator('.calendar-day').first()).toBeVisible();
  const turns = monthsBetween(shown, day);
  const turn = picker.locator(`ion-button[part~="${turns < 0 ? 'previous-button' : 'next-button'}"]`);
  const month = picker.locator('.calendar-month-year');
  for (let i = 1; i <= Math.abs(turns); i++) {
    await turn.click();
    // The month turns with a short scroll: the next tap waits for its end.
    const next = new Date(shown.getFullYear(), shown.getMonth() + Math.sign(turns) * i, 1);
    await expect(month).toContainText(next.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }));
  }
  // A tap while the picker still settles after opening may land on a day of the next month: tap until the day is the one chosen.
  const target = picker.locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
  await expect(async () => {
    await target.click();
    await expect(target).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass({ timeout: 5_000 });
  await picker.locator('ion-button.done').click();
  await expect(page.locator('ion-modal.date-picker:not(.overlay-hidden)')).toHaveCount(0);
}
