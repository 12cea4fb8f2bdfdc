import { CURRENCY } from '../data/products.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import { page } from './paging.ts';
import type { MobileCall, MobileMethods } from './registry.ts';
import { reportUsers } from './reports.ts';
import { MONTH_NAMES, dayParam } from './report-params.ts';
import { CLOSED_WON, closedDay } from '../webapi/dashboard.ts';

/** The most months one quota chart covers (the newest ones of a longer window). */
const LONGEST_CHART_MONTHS = 36;
/** The months of a chart without dates: the twelve up to the current one. */
const DEFAULT_MONTHS = 12;

interface Month {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

/** One product of a user's month: the quota and what the won deals of the month brought. */
interface ProductMonth {
  readonly ProdDesc: string;
  readonly Currency: string;
  readonly QuotaAmount: number;
  readonly Actual: number;
  readonly InPercentage: number;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * A user's products of one month: those with a quota, in the order of the
 * quotas, then those sold without one (quota 0). The actual amount of a
 * product is the value of its lines on the deals the user won that month.
 */
function productsOf(state: State, userId: number, { year, month }: Month): ProductMonth[] {
  const lines = new Map<number, { name: string; quota: number; actual: number }>();
  const catalogue = new Map(state.data.products.map((p) => [p.ProductID, p.ProductName]));
  for (const quota of state.data.quotas) {
    if (quota.UserID !== userId || quota.Year !== year || quota.Month !== month) continue;
    lines.set(quota.ProductID, { name: catalogue.get(quota.ProductID) ?? '', quota: quota.QuotaAmount, actual: 0 });
  }
  for (const deal of state.data.opportunities) {
    const won = deal.PipelineStatusID === CLOSED_WON ? closedDay(deal) : undefined;
    if (deal.OwnerID !== userId || !won || won.getFullYear() !== year || won.getMonth() + 1 !== month) continue;
    for (const line of deal.Products) {
      const held = lines.get(line.ProductID) ?? { name: line.ProductName, quota: 0, actual: 0 };
      held.actual += (Number(line.NoOfUnits) || 0) * (Number(line.OrderPrice) || 0);
      lines.set(line.ProductID, held);
    }
  }
  return [...lines.values()].map(({ name, quota, actual }) => ({
    ProdDesc: name,
    Currency: CURRENCY,
    QuotaAmount: quota,
    Actual: cents(actual),
    InPercentage: quota > 0 ? cents((actual / quota) * 100) : 0,
  }));
}

/** The month of a day. */
const monthOf = (day: Date): Month => ({ year: day.getFullYear(), month: day.getMonth() + 1 });
const index = ({ year, month }: Month) => year * 12 + month - 1;
const fromIndex = (i: number): Month => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

/**
 * The months of a chart's window, from the month of `sFromDate` to that of
 * `sToDate`: without a From date the twelve months up to the To date's,
 * without a To date up to the current month.
 */
function chartMonths(call: MobileCall): Month[] {
  const from = dayParam(call, 'sFromDate');
  const to = dayParam(call, 'sToDate');
  const last = index(monthOf(to ?? new Date()));
  const first = from ? index(monthOf(from)) : last - DEFAULT_MONTHS + 1;
  const months: Month[] = [];
  for (let i = Math.max(first, last - LONGEST_CHART_MONTHS + 1); i <= last; i++) months.push(fromIndex(i));
  return months;
}

/** Report 6: one element, the list of months with the team's quota and actual amount ("Mar 2016"). */
export function quotaMonths(call: MobileCall, state: State): unknown[] {
  const users = reportUsers(state, call.user);
  const months = chartMonths(call).map((month) => {
    const products = users.flatMap((user) => productsOf(state, user.UserID, month));
    return {
      QuotaMonthYear: `${MONTH_NAMES[month.month - 1]} ${month.year}`,
      QuotaAmount: cents(products.reduce((sum, p) => sum + p.QuotaAmount, 0)),
      SaleAmount: cents(products.reduce((sum, p) => sum + p.Actual, 0)),
    };
  });
  return [months];
}

/** A year parameter: four digits, or two standing for 20xx. */
function yearParam(call: MobileCall): number {
  const text = call.text('sYear').trim();
  if (!/^(\d{2}|\d{4})$/.test(text)) throw new BadParameter('sYear', text, 'a year');
  return text.length === 2 ? 2000 + Number(text) : Number(text);
}

/** The quotas behind a month of report 6. */
export const quotaMethods: MobileMethods = {
  /** Per user of the team (the user first), the products of the month; all on page 1. */
  GetDrillQuotaVsActual: (call, state) => {
    const month = call.int('sMonth');
    if (month < 1 || month > 12) throw new BadParameter('sMonth', String(month), 'a month');
    const year = yearParam(call);
    call.text('sIsAccount');
    const rows = reportUsers(state, call.user).map((user) => ({ UserName: user.Name, ProductListNew: productsOf(state, user.UserID, { year, month }) }));
    return { List: page(rows, call.text('sCtr')) };
  },
};
