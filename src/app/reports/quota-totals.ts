import { readNumber } from './report-number';

/** What the totals are read from: the users of a quota month with their products. */
interface QuotaRows {
  readonly ProductListNew?: readonly { readonly Currency?: unknown; readonly QuotaAmount?: unknown; readonly Actual?: unknown; readonly InPercentage?: unknown }[] | null;
}

/** The totals under the quota details. */
export interface QuotaTotals {
  /** The sum of the quotas of every product row. */
  readonly quota: number;
  /** The sum of their actual amounts. */
  readonly actual: number;
  /** The mean of their percentages; null when there is no product row. */
  readonly percentage: number | null;
  /** The currency the totals are written in: that of the first product row; "" when none. */
  readonly currency: string;
}

/**
 * The totals of the users loaded: every product of every user counts once;
 * an amount that is no number counts as 0.
 */
export function quotaTotals(users: readonly QuotaRows[]): QuotaTotals {
  const products = users.flatMap((user) => (Array.isArray(user?.ProductListNew) ? user.ProductListNew : []));
  const sum = (key: 'QuotaAmount' | 'Actual' | 'InPercentage') => products.reduce((total, p) => total + (readNumber(p?.[key]) ?? 0), 0);
  const currency = products[0]?.Currency;
  return {
    quota: sum('QuotaAmount'),
    actual: sum('Actual'),
    percentage: products.length === 0 ? null : sum('InPercentage') / products.length,
    currency: currency === null || currency === undefined ? '' : String(currency),
  };
}
