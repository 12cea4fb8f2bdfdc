/*
 * Drives the opportunity list methods through a signed-in client and checks the answers against
 * the seeded data, down to names, ids and page sizes. Most checks walk the pages from 1 until an
 * empty one, then flatten them into one list in server order. One helper loads single pages of the
 * plain list, another walks the filtered list with every parameter present. Each test signs in for
 * itself; the removal test depends on the order of its calls, since a later call sees what an
 * earlier one removed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

/**
 * Names the fields the tests read; the rows sent carry more, such as OwnerName and Amount, which
 * the comparison of a whole row below covers.
 */
type Row = { OpportunityID: number; OpportunityName: string; LeadID: number; Company_Name: string; SalesStatusDesc: string; TargetDate: string; LastActivityDate: string };
type Plain = { List: Row[]; UsersList: { UserID: number; UserName: string }[]; SalesPipeline: { SalesStatusId: number; SalesStatusDesc: string }[] };
type Ask = ReturnType<typeof signedIn>['ask'];

/** Every filter empty, in the order the app sends them. */
const NO_FILTER = {
  sLeadID: 0, sOpportunityName: '', sProductNames: '', sCompanyName: '', sOwnerName: '',
  sLastActivityDateFrom: '', sLastActivityDateTo: '', sTargetDateFrom: '', sTargetDateTo: '', sOpenedDateFrom: '', sOpenedDateTo: '',
  sPipelineStatusID: '', sBasketListID: '', sIncludeChildLeadRecords: 'N', sIncludeTeamMembers: 'N',
};

const plain = async (ask: Ask, sLeadID: number, sCtr: number) => (await ask('ViewOpportunityList', { sLeadID, sCtr })).json<Plain>();

/** Every page of a list until the empty one. */
async function allRows(load: (page: number) => Promise<Row[]>): Promise<Row[][]> {
  const pages: Row[][] = [];
  // The loop has no upper limit: it ends because a page past the end is empty. That empty page is
  // kept in the result, so callers can check that it came.
  for (let n = 1; ; n++) {
    const rows = await load(n);
    pages.push(rows);
    if (rows.length === 0) return pages;
  }
}

/**
 * The given filters replace their empty defaults, so a call still sends every name. sCtr is set
 * last, so the page number of the walk holds.
 */
const filtered = (ask: Ask, filter: Partial<typeof NO_FILTER>) =>
  allRows(async (n) => (await ask('ViewOpportunityListFiltersNew_1', { ...NO_FILTER, ...filter, sCtr: n })).json<{ List: Row[] }>().List);
/**
 * Sorting makes the comparison independent of the list's own order. The sort goes by character
 * code, so expected names must be written in that order too.
 */
const names = async (ask: Ask, filter: Partial<typeof NO_FILTER>) => (await filtered(ask, filter)).flat().map((r) => r.OpportunityName).sort();

describe('the opportunity list of the stand-in', () => {
  it('pages every deal ten at a time, the last worked on first, with the users and stages on each page that has rows', async () => {
    const { ask, state } = signedIn();
    const pages = await allRows(async (n) => (await plain(ask, 0, n)).List);
    // 55 deals make five full pages and one of 5; page 7 is the empty one that ended the walk.
    assert.deepEqual(pages.map((p) => p.length), [10, 10, 10, 10, 10, 5, 0]);
    const all = pages.flat();
    assert.equal(all.length, state.data.opportunities.length);
    assert.ok(new Set(all.map((r) => r.LeadID)).size >= 25);
    // Moves the year to the front so that text order is time order: "11/30/2026 09:00:00" becomes
    // "20261130 09:00:00". An empty date does not match and stays empty, which sorts lowest and so
    // comes last once reversed.
    const stamps = all.map((r) => r.LastActivityDate.replace(/^(\d\d)\/(\d\d)\/(\d{4})/, '$3$1$2'));
    assert.deepEqual(stamps, [...stamps].sort().reverse(), 'most recent first, no activity last');
    // Makes sure the data really has a deal without activity; otherwise the order check above
    // would say nothing about where such deals go.
    assert.equal(all.at(-1)?.LastActivityDate, '');
    assert.deepEqual(all[0], {
      OpportunityID: 5011, OpportunityName: 'Print room consolidation', LeadID: 1033, Company_Name: 'Haas Bürotechnik KG', SalesStatusDesc: 'Prospecting',
      OwnerName: 'Alex Morgan', OpenedDate: '11/10/2026', TargetDate: '', Amount: 18600, Probability: 20, LastActivityDate: '11/30/2026 09:00:00',
    });
    // Page 2 is asked for to show that the users and stages come with later pages too, not just
    // with the first.
    const second = await plain(ask, 0, 2);
    assert.equal(second.UsersList.length, state.data.users.length);
    assert.deepEqual(second.SalesPipeline.map((s) => s.SalesStatusDesc), ['Prospecting', 'Qualification', 'Proposal Sent', 'Negotiation', 'Closed Won', 'Closed Lost']);
    assert.deepEqual(second.UsersList.find((u) => u.UserID === 2), { UserID: 2, UserName: 'Priya Raman - Account Executive' });
    // Past the end the method returns before it builds the users and stages, so all three lists
    // are empty.
    assert.deepEqual(await plain(ask, 0, 7), { List: [], UsersList: [], SalesPipeline: [] });
  });

  it('lists the deals of one account only', async () => {
    const { ask } = signedIn();
    const own = await plain(ask, 2001, 1);
    assert.deepEqual(own.List.map((r) => r.OpportunityName), ['Second site shelving & racking', 'Annual maintenance renewal 2027', 'Spare parts framework 2027']);
    assert.ok(own.List.every((r) => r.Company_Name === 'Hartley & Webb Engineering Ltd'));
    assert.deepEqual((await plain(ask, 2001, 2)).List, []);
    // The filtered method obeys sLeadID as well: both conditions must hold, so of the account's
    // three deals the one in another stage drops out.
    assert.deepEqual(await names(ask, { sLeadID: 2001, sPipelineStatusID: '4' }), ['Annual maintenance renewal 2027', 'Second site shelving & racking']);
  });

  it('filters by each criterion, and with every one empty gives every deal in the plain order', async () => {
    const { ask } = signedIn();
    const everything = (await filtered(ask, {})).flat();
    const plainOrder = (await allRows(async (n) => (await plain(ask, 0, n)).List)).flat();
    // Compares ids unsorted, because here the order matters: both methods start from the same
    // sorted deals, and filtering must not disturb it.
    assert.deepEqual(everything.map((r) => r.OpportunityID), plainOrder.map((r) => r.OpportunityID));
    // Each case is a label, the filters that differ from the empty set, and the sorted names
    // expected. Different filters must all hold, while ids within one filter are alternatives:
    // "7,8" accepts either owner. Date bounds compare whole days: "11/30/2026 09:00:00" counts as
    // 20261130, so it still lies within an upper bound of 11/30/2026.
    const cases: [string, Partial<typeof NO_FILTER>, string[]][] = [
      ['title, case ignored', { sOpportunityName: 'ESPRESSO' }, ['Espresso machines for four cafés', 'Hotel kitchens espresso upgrade']],
      ['a product name', { sProductNames: 'receipt print' }, ['Dental clinic reception terminals', 'Marina office refit', 'Office print fleet renewal', 'Point-of-sale roll-out (Piemonte)', 'Print room consolidation', 'Store POS replacement – Madrid']],
      ['company name', { sCompanyName: 'hartley & WEBB' }, ['Annual maintenance renewal 2027', 'Second site shelving & racking', 'Spare parts framework 2027']],
      ['two owners', { sOwnerName: '7,8' }, ['Bulk milk tank telemetry', 'Hotel group coffee service', 'Hotel kitchens espresso upgrade', 'Store POS replacement – Madrid']],
      ['an owner, also as a team member', { sOwnerName: '8', sIncludeTeamMembers: 'Y' }, ['Bulk milk tank telemetry', 'Hotel group coffee service', 'Hotel kitchens espresso upgrade']],
      ['an owner on teams only', { sOwnerName: '7', sIncludeTeamMembers: 'Y' }, ['Bulk milk tank telemetry', 'Hotel group coffee service', 'Hotel kitchens espresso upgrade', 'Store POS replacement – Madrid']],
      ['stages', { sPipelineStatusID: '5,6' }, [
        'Cellar cooling & Monitoring', 'Depot racking, Marseille', 'Dye house storage racks', 'Garden centre checkout terminals', 'Meeting room tablets',
        'Recycled carton supply', 'Showroom display racking', 'Studio plan chests & storage',
      ]],
      ['last activity, both ends included', { sLastActivityDateFrom: '11/29/2026', sLastActivityDateTo: '11/30/2026' }, ['Cold room retrofit – Rotterdam', 'Facilities helpdesk tablets', 'Print room consolidation', 'Second site shelving & racking']],
      ['close date from, no close date never matching', { sTargetDateFrom: '07/01/2027' }, ['Pool service van tracking', 'Store POS replacement – Madrid', 'Ward storage refurbishment']],
      ['opened up to a day', { sOpenedDateTo: '04/22/2026' }, ['Cellar cooling & Monitoring', 'Garden centre checkout terminals', 'Recycled carton supply']],
      ['a list of leads', { sBasketListID: '111' }, ['Bakery van tracking', 'Espresso machines for four cafés']],
      ['several at once', { sOwnerName: '1', sIncludeTeamMembers: 'Y', sPipelineStatusID: '2,3', sCompanyName: 'e', sIncludeChildLeadRecords: 'Y' }, [
        'Care home catering equipment', 'Conference wing AV upgrade', 'Espresso machines for four cafés', 'Hangar parts storage', 'Marina office refit',
        'Solar farm site telemetry', 'Spare parts framework 2027', 'Ward storage refurbishment', 'Warehouse shelving refit',
      ]],
    ];
    // One sign-in serves all cases because searching changes no data; the label names the case
    // that failed.
    for (const [name, filter, expected] of cases) assert.deepEqual(await names(ask, filter), expected, name);
  });

  it('refuses a filtered call that leaves out a filter or sends one it cannot read', async () => {
    const { ask } = signedIn();
    // Takes the name itself out of the call. That differs from sending it empty, which means no
    // filter on lists of leads.
    const { sBasketListID: _left, ...rest } = NO_FILTER;
    // After the missing name come a date in year-first form, an owner given by name where ids are
    // expected, and a flag other than "Y" or "N". Each set has a single mistake, so a refusal can
    // be traced to it.
    for (const params of [
      { ...rest, sCtr: 1 },
      { ...NO_FILTER, sTargetDateFrom: '2027-01-01', sCtr: 1 },
      { ...NO_FILTER, sOwnerName: 'Priya', sCtr: 1 },
      { ...NO_FILTER, sIncludeTeamMembers: 'yes', sCtr: 1 },
    ]) {
      assert.equal((await ask('ViewOpportunityListFiltersNew_1', params)).status, 500, JSON.stringify(params));
    }
  });

  it('removes a deal and its notes; an unknown one and the won deal with an order stay "Failed"', async () => {
    const { ask, state } = signedIn();
    assert.equal((await ask('RemoveOpportunity', { sOpportunityID: 5001 })).payload, 'Success');
    // The same call again finds no such deal, so removing twice answers "Failed" and does not
    // raise an error.
    assert.equal((await ask('RemoveOpportunity', { sOpportunityID: 5001 })).payload, 'Failed');
    // Deal 5009 exists but has an order raised, which blocks the removal; 5027 has none and goes.
    assert.equal((await ask('RemoveOpportunity', { sOpportunityID: 5009 })).payload, 'Failed');
    assert.equal((await ask('RemoveOpportunity', { sOpportunityID: 5027 })).payload, 'Success');
    assert.ok(state.data.opportunityNotes.every((n) => n.OpportunityID !== 5001));
    const left = (await allRows(async (n) => (await plain(ask, 0, n)).List)).flat().map((r) => r.OpportunityID);
    // The refused deal must still be listed, so "Failed" also means that nothing was taken out.
    assert.ok(left.includes(5009) && !left.includes(5001) && !left.includes(5027));
  });
});
