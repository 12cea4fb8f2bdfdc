/*
 * Checks the quota chart and its drill-down against each other: a month's amounts in the chart
 * must equal the sums over users and products in the drill-down. Expected months are worked out
 * from today's date, so the tests hold in whatever month they run. One test edits a deal in the
 * state between two requests and compares the figures before and after. The last one calls the
 * seeding directly with a fixed date, without a client.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { quotaSeed } from '../data/quotas.ts';
import { coreSeed } from '../data/core.ts';
import { signedIn } from './testing.ts';

type Month = { QuotaMonthYear: string; QuotaAmount: number; SaleAmount: number };
type Product = { ProdDesc: string; Currency: string; QuotaAmount: number; Actual: number; InPercentage: number };
type UserRow = { UserName: string; ProductListNew: Product[] };
type Ask = ReturnType<typeof signedIn>['get'];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const text = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
/**
 * A month below zero rolls into the year before: three back from January is index -3, October of
 * last year. The default day 15 exists in every month; a 31 could spill over into the next one.
 */
const monthsBack = (n: number, day = 15) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() - n, day);
};
const label = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

async function chart(ask: Ask, sFromDate = '', sToDate = '') {
  const answer = await ask('GetGeneratedGraphData', { sGraphID: 6, sFromDate, sToDate, sIsAccount: '', sSelectedUserID: '' });
  const rows = answer.json<{ GraphData: Month[][] }>().GraphData;
  // The data is a list of series, and this chart has exactly one, whose months are returned.
  assert.equal(rows.length, 1);
  return rows[0];
}

async function drill(ask: Ask, sMonth: number | string, sYear: number | string) {
  const { List } = (await ask('GetDrillQuotaVsActual', { sMonth, sYear, sIsAccount: 'N', sCtr: 1 })).json<{ List: UserRow[] }>();
  // An empty second page proves that page 1 holds all the users, which the totals taken from it
  // rely on.
  assert.deepEqual((await ask('GetDrillQuotaVsActual', { sMonth, sYear, sIsAccount: 'N', sCtr: 2 })).json(), { List: [] });
  return List;
}

const total = (users: UserRow[], key: 'QuotaAmount' | 'Actual') => users.flatMap((u) => u.ProductListNew).reduce((n, p) => n + p[key], 0);

describe('the quota report of the stand-in', () => {
  it("draws the team's twelve months up to this one without dates, each month's amounts the totals of its quotas per user and product", async () => {
    const { get } = signedIn();
    const months = await chart(get);
    // Oldest first: index 0 is eleven months back and index 11 the current month.
    assert.deepEqual(months.map((m) => m.QuotaMonthYear), Array.from({ length: 12 }, (_, i) => label(monthsBack(11 - i))));
    for (const [i, month] of months.entries()) {
      const day = monthsBack(11 - i);
      const users = await drill(get, day.getMonth() + 1, day.getFullYear());
      assert.deepEqual(users.map((u) => u.UserName), ['Alex Morgan', 'Priya Raman', 'Jürgen Weiß', "Siobhán O'Connor", "Marco D'Angelo", 'Noah Becker']);
      assert.ok(month.QuotaAmount > 0);
      // Both sides are rounded to whole units, so small fractions from adding in a different order
      // do not count as a difference.
      assert.equal(Math.round(total(users, 'QuotaAmount')), Math.round(month.QuotaAmount), month.QuotaMonthYear);
      assert.equal(Math.round(total(users, 'Actual')), Math.round(month.SaleAmount), month.QuotaMonthYear);
      // The service lead and the trainee sell nothing.
      assert.deepEqual(users.slice(4).map((u) => u.ProductListNew), [[], []]);
    }
  });

  it('narrows the months to the window, a missing end open', async () => {
    const { get } = signedIn();
    const labels = async (from: Date | null, to: Date | null) => (await chart(get, from ? text(from) : '', to ? text(to) : '')).map((m) => m.QuotaMonthYear);
    assert.deepEqual(await labels(monthsBack(3, 1), new Date()), [3, 2, 1, 0].map((n) => label(monthsBack(n))));
    // Starting on the 28th still brings in that month, so the window picks months and does not cut
    // them by day.
    assert.deepEqual(await labels(monthsBack(1, 28), null), [label(monthsBack(1)), label(monthsBack(0))]);
    assert.deepEqual((await labels(null, monthsBack(2))).at(-1), label(monthsBack(2)));
    // With no start the window still reaches back twelve months, counted from the given end and
    // not from today.
    assert.equal((await labels(null, monthsBack(2))).length, 12);
    // A start later than the end gives no months instead of swapping the two.
    assert.deepEqual(await labels(monthsBack(0), monthsBack(2)), []);
    // Months before the quotas were set have none.
    assert.deepEqual((await chart(get, '01/01/2001', '02/15/2001')).map((m) => [m.QuotaMonthYear, m.QuotaAmount, m.SaleAmount]), [
      ['Jan 2001', 0, 0],
      ['Feb 2001', 0, 0],
    ]);
  });

  it("counts a deal won this month in its owner's actual amounts, also of a product without a quota", async () => {
    const { get, state } = signedIn();
    const now = new Date();
    // Has to be read before the deal is changed below. It also sends the year as two digits, "26"
    // for 2026, which must find the same month as the full year used later.
    const before = (await drill(get, now.getMonth() + 1, String(now.getFullYear()).slice(2)))[0].ProductListNew;
    const shelving = before.find((p) => p.ProdDesc === 'Steel Shelving Bay 2m')!;
    assert.equal(shelving.Currency, '₹');
    const deal = state.data.opportunities.find((o) => o.OpportunityID === 5001)!;
    // Changes the record the server reads, so the next request sees it: the stage makes the deal
    // won, and the activity date puts it in the current month.
    deal.PipelineStatusID = 5;
    deal.LastActivityDate = `${text(now)} 10:00:00`;
    const after = (await drill(get, now.getMonth() + 1, now.getFullYear()))[0].ProductListNew;
    const won = after.find((p) => p.ProdDesc === 'Steel Shelving Bay 2m')!;
    // The deal's shelving adds 2 at 18,500, so 37,000 on top of what was there.
    assert.equal(won.Actual, shelving.Actual + 2 * 18_500);
    // A percentage with two decimals: a third gives 3333, divided by 100 is 33.33.
    assert.equal(won.InPercentage, Math.round((won.Actual / won.QuotaAmount) * 10_000) / 100);
    // A product sold without a quota is added at the end, with a percentage of 0 because there is
    // nothing to divide by.
    assert.deepEqual(after.at(-1), { ProdDesc: 'Installation (per day)', Currency: '₹', QuotaAmount: 0, Actual: 9500, InPercentage: 0 });
    const month = (await chart(get)).at(-1)!;
    assert.equal(Math.round(month.SaleAmount), Math.round(total(await drill(get, now.getMonth() + 1, now.getFullYear()), 'Actual')));
  });

  it('refuses a month or a year that is none', async () => {
    const { get } = signedIn();
    // Covers both sides of 1 to 12, a month as a word, an empty year and a year with the letter O
    // in place of a zero.
    for (const [sMonth, sYear] of [[13, 2026], [0, 2026], ['Mar', 2026], [3, ''], [3, '2O26']]) {
      assert.equal((await get('GetDrillQuotaVsActual', { sMonth, sYear, sIsAccount: 'N', sCtr: 1 })).status, 500, `${sMonth} ${sYear}`);
    }
  });

  it('sets the quotas of the twelve months up to the seeding one, in steps of 500', () => {
    // The 31st is a hard day to count back from, as shorter months lack it; a month skipped or
    // doubled would show in the list below.
    const { quotas } = quotaSeed(coreSeed().users, new Date(2016, 2, 31));
    const months = new Set(quotas.map((q) => `${q.Year}-${two(q.Month)}`));
    assert.deepEqual([...months].sort(), ['2015-04', '2015-05', '2015-06', '2015-07', '2015-08', '2015-09', '2015-10', '2015-11', '2015-12', '2016-01', '2016-02', '2016-03']);
    assert.ok(quotas.every((q) => q.QuotaAmount > 0 && q.QuotaAmount % 500 === 0));
  });
});
