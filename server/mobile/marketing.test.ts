/*
 * Checks the marketing report by asking for one window at three depths and holding the answers
 * against each other: the chart's count per month, the counts per subject, and the recipients
 * behind each count. `text`, `monthOf` and `label` turn days into query values and chart labels,
 * `months` makes the chart answer a map, and `pages` gathers a paged list. The last tests send no
 * request: they call the seed functions with fixed days, so turns of the month are covered
 * whatever the day of the run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BUSY_CAMPAIGN_DAYS_AGO, campaignSeed } from '../data/campaigns.ts';
import { coreSeed } from '../data/core.ts';
import { contactSeed } from '../data/contacts.ts';
import { signedIn } from './testing.ts';

type Months = { xvalue: { xvalue: string }[]; yvalue: { yvalue: number }[] };
type Count = { Subject: string; TotSent: number; TotRead: number; TotReOpen: number; TotUnRead: number };
type Recipient = { Company_Name: string; Email: string; SendOnDate: string; LastOpenDateTime: string; EmailOpenCount: string };
type Ask = ReturnType<typeof signedIn>['get'];

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');
const text = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const daysAgo = (n: number) => text(new Date(Date.now() - n * DAY_MS));
/** The first and last day of the month of a day, "MM/dd/yyyy". */
const monthOf = (d: Date) => [text(new Date(d.getFullYear(), d.getMonth(), 1)), text(new Date(d.getFullYear(), d.getMonth() + 1, 0))] as const;
const label = (d: Date) => `${MONTHS[d.getMonth()]} ${two(d.getFullYear() % 100)}`;

/**
 * An empty text does not count as a left-out argument, so `months(ask, '', '')` keeps both ends
 * open instead of taking the 30-day default. A window without mails still answers one element,
 * with two empty arrays, which gives an empty map.
 */
async function months(ask: Ask, sFromDate = daysAgo(30), sToDate = daysAgo(0)) {
  const answer = await ask('GetGeneratedGraphData', { sGraphID: 7, sFromDate, sToDate, sIsAccount: '', sSelectedUserID: '' });
  const [first] = answer.json<{ GraphData: Months[] }>().GraphData;
  return new Map(first.xvalue.map((x, i) => [x.xvalue, first.yvalue[i].yvalue]));
}

/** Every page of a paged method, until the empty one. */
async function pages<Row>(ask: Ask, method: string, params: Record<string, string>): Promise<Row[][]> {
  const found: Row[][] = [];
  // Asks once more than there are pages: 12 rows come as 10 and 2, and the empty third answer ends
  // the loop.
  for (let sCtr = 1; ; sCtr++) {
    const { List } = (await ask(method, { ...params, sCtr })).json<{ List: Row[] }>();
    if (List.length === 0) return found;
    found.push(List);
  }
}

describe('the marketing report of the stand-in', () => {
  it('counts the mails sent per month of the window, and the counts per subject of the busy month, over more than a page, add up to its bar', async () => {
    const { get } = signedIn();
    const busy = new Date(Date.now() - BUSY_CAMPAIGN_DAYS_AGO * DAY_MS);
    const recent = await months(get);
    assert.ok([...recent.keys()].every((m) => /^[A-Z][a-z]{2} \d{2}$/.test(m)));
    const all = await months(get, '', '');
    assert.equal(all.size, 6);
    // A Map keeps the order of insertion and months are entered in the order of sending, so the
    // last key is the latest month with a mail.
    assert.equal([...all.keys()].at(-1), label(busy));
    // Equal only when the 30-day window cuts off none of the busy month's mails.
    assert.equal(recent.get(label(busy)), all.get(label(busy)));

    const [sFromDate, sToDate] = monthOf(busy);
    const counted = await pages<Count>(get, 'GetDrillMarketingCampaign', { sFromDate, sToDate });
    assert.deepEqual(counted.map((p) => p.length), [10, 2]);
    const rows = counted.flat();
    assert.equal(new Set(rows.map((r) => r.Subject)).size, 12);
    assert.equal(rows.reduce((n, r) => n + r.TotSent, 0), all.get(label(busy)));
    // Read and unread split the sent mails, and reopened ones are a part of the read: 9 sent with
    // 6 read leaves 3 unread and at most 6 reopened.
    for (const r of rows) assert.ok(r.TotRead + r.TotUnRead === r.TotSent && r.TotReOpen <= r.TotRead, r.Subject);
    assert.deepEqual([rows.at(-1)?.TotRead, rows.at(-1)?.TotReOpen], [0, 0], 'the newest subject is opened by nobody yet');

    // A window before every mail has no month.
    assert.equal((await months(get, '01/01/2001', '01/31/2001')).size, 0);
  });

  it('lists the recipients of a subject in each status, as many as its count, never opened ones without an opening and some read with no opening counted', async () => {
    const { get } = signedIn();
    const [sFromDate, sToDate] = monthOf(new Date(Date.now() - BUSY_CAMPAIGN_DAYS_AGO * DAY_MS));
    const counts = (await pages<Count>(get, 'GetDrillMarketingCampaign', { sFromDate, sToDate })).flat();
    const seen: Recipient[] = [];
    for (const row of counts) {
      const of = async (sShowMode: string) => (await pages<Recipient>(get, 'GetDrillEmailRead', { sSubject: row.Subject, sShowMode, sFromDate, sToDate })).flat();
      // `Promise.all` keeps the order of the four letters, whichever answer arrives first, so each
      // name gets its own status.
      const [sent, read, reopened, unread] = await Promise.all(['S', 'R', 'O', 'U'].map(of));
      assert.deepEqual([sent.length, read.length, reopened.length, unread.length], [row.TotSent, row.TotRead, row.TotReOpen, row.TotUnRead], row.Subject);
      assert.ok(read.every((r) => r.LastOpenDateTime !== '') && unread.every((r) => r.LastOpenDateTime === '' && r.EmailOpenCount === '0'));
      assert.ok(reopened.every((r) => Number(r.EmailOpenCount) > 1));
      seen.push(...read);
    }
    assert.ok(seen.some((r) => r.EmailOpenCount === '0'), 'a read mail with no opening counted');

    const other = counts[0].Subject;
    assert.deepEqual((await get('GetDrillEmailRead', { sSubject: other, sShowMode: 'S', sFromDate: '01/01/2001', sToDate: '01/31/2001', sCtr: 1 })).json(), { List: [] });
    assert.equal((await get('GetDrillEmailRead', { sSubject: other, sShowMode: 'X', sFromDate, sToDate, sCtr: 1 })).status, 500);
  });

  // Months count from 0 here, so 2 is March. From 3 March 2026 the 30 days reach back to 1
  // February, from 31 March 2024 to 1 March.
  for (const today of [new Date(2026, 2, 3, 8), new Date(2026, 2, 6, 23, 30), new Date(2024, 2, 31, 12)]) {
    it(`sends the busy month's subjects within the last 30 days, and opens nothing after the seeding day (${today.toDateString()})`, () => {
      const core = coreSeed();
      const { campaignMails } = campaignSeed(core.leads, contactSeed(core.leads.map((l) => l.LeadID)).contacts, today);
      const busy = new Date(today.getTime() - BUSY_CAMPAIGN_DAYS_AGO * DAY_MS);
      const inBusyMonth = campaignMails.filter((m) => Number(m.SendOnDate.slice(0, 2)) === busy.getMonth() + 1 && m.SendOnDate.endsWith(String(busy.getFullYear())));
      assert.equal(new Set(inBusyMonth.map((m) => m.Subject)).size, 12);
      const earliest = today.getTime() - 30 * DAY_MS;
      // A day without a time parses as its midnight: with today 3 March 08:00, `earliest` is 1
      // February 08:00, so a mail dated 02/01 would fail and 02/02 is the first to pass.
      assert.ok(inBusyMonth.every((m) => Date.parse(m.SendOnDate) >= earliest && Date.parse(m.SendOnDate) <= today.getTime()));
      assert.ok(campaignMails.every((m) => m.LastOpenDateTime === '' || Date.parse(m.LastOpenDateTime) <= today.getTime()));
    });
  }
});
