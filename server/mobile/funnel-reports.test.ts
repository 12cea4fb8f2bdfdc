/*
 * Checks that the report funnels and the lists behind their blocks agree. Each report gives counts
 * and amounts per stage, and the drill for a stage, asked with the same window, flag and user,
 * must return exactly that many deals. Graph 2 covers the team as a whole, graph 3 splits it by
 * user, and graph 5 takes no dates. One test changes a deal in the session's state and expects the
 * next report and drill to show it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './testing.ts';

type Ask = ReturnType<typeof signedIn>['get'];
type Consolidated = { SalesStatusDesc: string; OppCount: number; PipelineStatusID: number; Amount: number; CurrencySymbol: string };
/**
 * Graph 3 uses other field names than graph 2 for the same figures: SalesStatusId for
 * PipelineStatusID, LeadCount for OppCount, TotalAmt for Amount.
 */
type Individual = { Fname: string; UserID: number; CurrencySymbol: string; Data: { SalesStatusDesc: string; SalesStatusId: number; LeadCount: number; TotalAmt: number }[] };
type Pipeline = { PipelineStatusDesc: string; PipelineStatusID: number; CountOfOpportunity: number };
type Row = { OpportunityID: number; OpportunityName: string; Company_Name: string; CurrencySymbol: string; Amount: number; Probability: number; LastActivityDate: string; SalesStatusDesc: string };

const two = (n: number) => String(n).padStart(2, '0');
/** The local day so many days before now, "MM/dd/yyyy". */
const daysAgo = (n: number) => {
  const d = new Date(Date.now() - n * 86_400_000);
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
};

/**
 * Graph 5 is sent blank dates and a blank flag whatever the caller passes. T is only the caller's
 * claim about the rows; nothing checks it at run time.
 */
async function report<T>(ask: Ask, id: number, sIsAccount = 'Z', from = daysAgo(30), to = daysAgo(0)): Promise<T[]> {
  return (await ask('GetGeneratedGraphData', { sGraphID: id, sFromDate: id === 5 ? '' : from, sToDate: id === 5 ? '' : to, sIsAccount: id === 5 ? '' : sIsAccount, sSelectedUserID: '' })).json<{ GraphData: T[] }>().GraphData;
}

/** Every page of a block's drill, as the client asks for them. */
async function drill(ask: Ask, params: Record<string, string | number>): Promise<Row[][]> {
  const pages: Row[][] = [];
  // Pages count from 1, and the first empty one ends the loop, so a stage without deals returns no
  // pages at all.
  for (let sCtr = 1; ; sCtr++) {
    const { List } = (await ask('GetGraphOpportunityList', { ...params, sCtr })).json<{ List: Row[] }>();
    if (List.length === 0) return pages;
    pages.push(List);
  }
}
const dated = (sPipelineStatusID: number, sIsAccount = 'Z', isIndividualSales = 'N', sUserID: string | number = '', from = daysAgo(30), to = daysAgo(0)) => ({
  sFromDate: from,
  sToDate: to,
  sIsAccount,
  sPipelineStatusID,
  isIndividualSales,
  sUserID,
});
/**
 * The drill of graph 5 sends the word 'NULL' and user '0', unlike its report, which sends blanks.
 */
const undated = (sPipelineStatusID: number) => ({ sFromDate: 'NULL', sToDate: 'NULL', sIsAccount: 'NULL', sPipelineStatusID, isIndividualSales: 'NULL', sUserID: '0' });

describe('the report funnels of the stand-in', () => {
  it("counts the team's deals opened in the window per stage, leads and accounts apart, and more than a page of prospects on leads", async () => {
    const { get, state } = signedIn();
    // Promise.all keeps the order of its input, so the answers match both, leads and accounts
    // whichever arrives first.
    const [both, leads, accounts] = await Promise.all(['Z', 'N', 'Y'].map((flag) => report<Consolidated>(get, 2, flag)));
    assert.deepEqual(both.map((s) => s.SalesStatusDesc), ['Prospecting', 'Qualification', 'Proposal Sent', 'Negotiation', 'Closed Won', 'Closed Lost']);
    both.forEach((s, i) => {
      // Matching by index relies on all three reports listing the same stages in the same order.
      assert.equal(s.OppCount, leads[i].OppCount + accounts[i].OppCount, s.SalesStatusDesc);
      assert.equal(s.Amount, leads[i].Amount + accounts[i].Amount);
      assert.equal(s.CurrencySymbol, '£');
    });
    assert.ok(leads[0].OppCount > 10);
    const team = new Set([1, 2, 3, 4, 5, 9]);
    // daysAgo gives a day without a time, which parses to its midnight, so the first day of the
    // window counts in full.
    const opened = state.data.opportunities.filter((o) => team.has(o.OwnerID) && Date.parse(o.OpenedDate) >= Date.parse(daysAgo(30)));
    // The stage counts must add up to the opened deals, so no deal is dropped or counted in two
    // stages.
    assert.equal(both.reduce((n, s) => n + s.OppCount, 0), opened.length);
    // A window without deals answers no rows, not six stages of zero.
    assert.deepEqual(await report<Consolidated>(get, 2, 'Z', '03/01/2016', '03/31/2016'), []);
  });

  it('counts the same deals user by user, a user without any in the window with no rows; a sales person sees only themselves', async () => {
    const { get } = signedIn();
    const users = await report<Individual>(get, 3, 'N');
    assert.deepEqual(users.map((u) => u.UserID), [1, 2, 3, 4, 5, 9]);
    assert.deepEqual(users.find((u) => u.UserID === 9)!.Data, []);
    const consolidated = await report<Consolidated>(get, 2, 'N');
    for (const [i, stage] of consolidated.entries()) {
      // User 9 has an empty Data array, so a missing stage counts as 0 in the sum.
      assert.equal(users.reduce((n, u) => n + (u.Data[i]?.LeadCount ?? 0), 0), stage.OppCount, stage.SalesStatusDesc);
    }
    const priya = signedIn(2);
    assert.deepEqual((await report<Individual>(priya.get, 3)).map((u) => u.Fname), ['Priya Raman']);
  });

  it('lists exactly the deals each block counted, ten a page, with their stage', async () => {
    const { get } = signedIn();
    // A window shorter than the default shows that the dates take effect; report and drill must
    // both get it, or their counts would differ.
    const from = daysAgo(20);
    for (const stage of await report<Consolidated>(get, 2, 'N', from)) {
      const pages = await drill(get, dated(stage.PipelineStatusID, 'N', 'N', '', from));
      assert.equal(pages.flat().length, stage.OppCount, stage.SalesStatusDesc);
      assert.ok(pages.every((p) => p.length <= 10));
      assert.ok(pages.flat().every((r) => r.SalesStatusDesc === stage.SalesStatusDesc && r.CurrencySymbol === '£' && r.Company_Name !== ''));
      assert.equal(pages.flat().reduce((n, r) => n + r.Amount, 0), stage.Amount);
    }
    const prospects = await drill(get, dated(1, 'N'));
    // More than ten prospects are needed here, so that a full first page is followed by another.
    assert.ok(prospects.length >= 2 && prospects[0].length === 10);

    for (const user of await report<Individual>(get, 3)) {
      for (const stage of user.Data) {
        // The 'Y' together with a user id narrows the drill to that one user's deals.
        assert.equal((await drill(get, dated(stage.SalesStatusId, 'Z', 'Y', user.UserID))).flat().length, stage.LeadCount, `${user.Fname} ${stage.SalesStatusDesc}`);
      }
    }
    for (const stage of await report<Pipeline>(get, 5)) {
      assert.equal((await drill(get, undated(stage.PipelineStatusID))).flat().length, stage.CountOfOpportunity, stage.PipelineStatusDesc);
    }
  });

  it("shows a deal's new stage and amount in the counts and the drills, and lists no deal of another team", async () => {
    const { get, state } = signedIn();
    const [before] = await report<Consolidated>(get, 2);
    // The first row of the first page for stage 1, so the deal starts in Prospecting.
    const moved = (await drill(get, dated(1)))[0][0];
    const deal = state.data.opportunities.find((o) => o.OpportunityID === moved.OpportunityID)!;
    // The deal is changed in the state itself, so a report that kept earlier figures would fail
    // the checks below.
    deal.PipelineStatusID = 4;
    deal.Amount = 1_000_000;
    const after = await report<Consolidated>(get, 2);
    // Index 0 is Prospecting, which loses one deal, and index 3 is Negotiation. Its total must
    // exceed 1,000,000, so the stage has to hold other amounts besides the moved deal's.
    assert.deepEqual([after[0].OppCount, after[3].Amount > 1_000_000], [before.OppCount - 1, true]);
    assert.ok((await drill(get, dated(4))).flat().some((r) => r.OpportunityID === moved.OpportunityID && r.SalesStatusDesc === 'Negotiation'));

    const tomas = signedIn(7);
    // Asking for a user outside one's own team gives an empty list, not an error.
    assert.deepEqual(await drill(tomas.get, dated(1, 'Z', 'Y', 1)), []);
    // Dates are month first, so 31 cannot be read as a month and the call fails.
    assert.equal((await get('GetGraphOpportunityList', { ...dated(1), sFromDate: '31/12/2026', sCtr: 1 })).status, 500);
  });
});
