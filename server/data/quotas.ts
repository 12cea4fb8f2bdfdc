/**
 * The sales quotas of the firm's sales people and managers: for each of the
 * twelve months up to the one the data is seeded in, an amount per product
 * they sell. What they actually sold comes from their won opportunities.
 * Every call returns new objects, so a reset starts afresh.
 */
import type { User } from './core.ts';

export interface Quota {
  readonly UserID: number;
  readonly Year: number;
  /** 1 to 12. */
  readonly Month: number;
  readonly ProductID: number;
  readonly QuotaAmount: number;
}

/** The products each seller has a quota for, with the usual monthly amount. */
const QUOTA_PRODUCTS: Readonly<Record<number, readonly (readonly [product: number, amount: number])[]>> = {
  1: [[601, 40_000], [603, 150_000], [611, 30_000]],
  2: [[612, 120_000], [608, 15_000]],
  3: [[602, 60_000], [609, 25_000]],
  4: [[607, 45_000], [611, 20_000]],
  6: [[603, 200_000]],
  7: [[605, 90_000], [607, 60_000]],
  8: [[605, 50_000], [611, 25_000]],
};

/** How many months back from the seeding month the quotas reach (that month included). */
export const QUOTA_MONTHS = 12;

export function quotaSeed(users: readonly User[], today = new Date()) {
  const quotas: Quota[] = [];
  for (const user of users) {
    const products = QUOTA_PRODUCTS[user.UserID] ?? [];
    for (let back = QUOTA_MONTHS - 1; back >= 0; back--) {
      const month = new Date(today.getFullYear(), today.getMonth() - back, 1);
      products.forEach(([ProductID, usual], i) => {
        // Quotas move between 80 % and 120 % of the usual amount, in steps of 500.
        const share = 0.8 + (((month.getMonth() + 1) * 7 + user.UserID * 3 + i) % 5) * 0.1;
        quotas.push({ UserID: user.UserID, Year: month.getFullYear(), Month: month.getMonth() + 1, ProductID, QuotaAmount: Math.round((usual * share) / 500) * 500 });
      });
    }
  }
  return { quotas };
}
