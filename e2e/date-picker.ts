import { type Locator, type Page, expect } from '@playwright/test';

const monthsBetween = (a: Date, b: Date) => (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
const monthYear = (date: Date) => date.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });

/** The first day of the month a picker's header names ("November 2026"). */
function monthNamed(text: string): Date {
  const [name, year] = text.trim().split(/\s+/);
  const month = Array.from({ length: 12 }, (_, m) => new Date(2000, m, 1).toLocaleDateString('en-US', { month: 'long' })).indexOf(name ?? '');
  if (month < 0 || !/^\d{4}$/.test(year ?? '')) throw new Error(`The date picker names no month: "${text}"`);
  return new Date(Number(year), month, 1);
}

/**
 * Taps a date row and picks a day in its date picker, which opens on the
 * month of `shown` (the row's date, or today): the picker is turned to the
 * day's month first.
 */
export async function pickDate(page: Page, row: Locator, day: Date, shown: Date = new Date()): Promise<void> {
  await row.click();
  const picker = page.locator('ion-modal.date-picker:not(.overlay-hidden) ion-datetime');
  await expect(picker.locator('.calendar-day').first()).toBeVisible();
  const month = picker.locator('.calendar-month-year');
  await expect(month).toContainText(monthYear(shown));
  const turn = (turns: number) => picker.locator(`ion-button[part~="${turns < 0 ? 'previous-button' : 'next-button'}"]`);
  // The month turns with a short scroll, and a tap while the picker still settles may land on a day of the
  // next month or scroll the calendar on: each try turns from the month the picker shows, then taps the day.
  const target = picker.locator(`.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
  await expect(async () => {
    const turns = monthsBetween(monthNamed(await month.innerText()), day);
    if (turns !== 0) {
      await turn(turns).click();
      await expect(month).toContainText(monthYear(new Date(day.getFullYear(), day.getMonth() - turns + Math.sign(turns), 1)), { timeout: 1_000 });
      throw new Error(`The picker is ${Math.abs(turns)} month(s) away from the day`);
    }
    await target.click();
    await expect(target).toHaveClass(/calendar-day-active/, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await picker.locator('ion-button.done').click();
  await expect(page.locator('ion-modal.date-picker:not(.overlay-hidden)')).toHaveCount(0);
}
