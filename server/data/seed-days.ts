const DAY_MS = 86_400_000;

/** "MM/dd/yyyy" of the local day `daysAgo` days before `today`. */
export function dayBefore(today: Date, daysAgo: number): string {
  const d = new Date(today.getTime() - daysAgo * DAY_MS);
  return `${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${d.getFullYear()}`;
}
