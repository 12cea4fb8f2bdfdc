/** The day the seeded sales documents are dated around. */
const BASE_DAY = Date.UTC(2026, 10, 30);
const DAY_MS = 86_400_000;

/** The day `offset` days after the base day, "MM/dd/yyyy". */
export function seedDay(offset: number): string {
  const d = new Date(BASE_DAY + offset * DAY_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())}/${d.getUTCFullYear()}`;
}
