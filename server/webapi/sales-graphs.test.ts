/*
 * Checks the sales graphs and the drill lists behind them against each other: the number shown for
 * a stage or a leader must equal the number of rows its drill returns. `signedIn` wraps the
 * requests in small functions that send a fresh call each time, so a test can change a deal in
 * `state.data` and read the graphs again. The window moves with the current day, so edited deals
 * get dates relative to today. Some tests also rely on particular seeded deals and their amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AMOUNT_COLOURS, amountColour } from './sales-graphs.ts';
import { DASHBOARD_WINDOW as WINDOW, dayText, daysAgo, webApiSignedIn } from './testing.ts';

const DEMO = 1; // SM and SP; manages 2, 3, 4, 5 and 9
const PRIYA = 2;
/**
 * Not among the user's team, so the leader drill must give no rows for this id.
 */
const OUTSIDER = 8;

/**
 * The answer is an array holding one object. `LeadCount` is the number of deals in the stage,
 * despite its name.
 */
type Pipeline = [{ Fname: string; PipelineData: { SalesStatusDesc: string; SalesStatusId: number; LeadCount: number }[] }];

/** A fresh stand-in with the user signed in, and GETs of the web API as the app sends them. */
function signedIn(userId = DEMO) {
  const { state, get, drillAll } = webApiSignedIn(userId);
  // "Z" takes deals on leads and on accounts alike; the drill below must send the same value, or
  // its rows would not match the counts.
  const pipeline = (role: string) => get<Pipeline>('opportunity/GetPipelineInfo/', { ...WINDOW, UserType: role, IsAccount: 'Z' }).json()[0];
  const pipelineDrill = (role: string, stage: number) =>
    drillAll('GetPipelineDrillInfo', { FromDate: WINDOW.FromDate, ToDate: WINDOW.ToDate, IsAccount: 'Z', SalesStatusID: String(stage), UserType: role });
  const opportunities = (type: string, role = 'SM') => get('opportunity/GetOpportunities/', { Type: type, ...WINDOW, UserType: role }).json();
  // The handler insists on a `Type` but does not use its value.
  const leaders = () => get('opportunity/GetCloseDealsLeaderBoard/', { Type: 'A', ...WINDOW, UserType: 'SM' }).json();
  // Gives a list of pages, each a list of rows; callers flatten it to count deals.
  const wonBy = (owner: number) => drillAll('GetCloseDealsLeaderBoardDrill', { UserID: String(owner), ...WINDOW });
  return { state, get, pipeline, pipelineDrill, opportunities, leaders, wonBy };
}

describe('the sales graphs of the stand-in dashboard', () => {
  it('counts the pipeline per stage, the team for SM and the user alone for SP, and drills into exactly the deals counted, ten a page', () => {
    const { state, pipeline, pipelineDrill } = signedIn();
    for (const role of ['SM', 'SP']) {
      const { Fname, PipelineData } = pipeline(role);
      assert.equal(Fname, 'Alex Morgan');
      assert.deepEqual(
        PipelineData.map((s) => s.SalesStatusDesc),
        ['Prospecting', 'Qualification', 'Proposal Sent', 'Negotiation', 'Closed Won', 'Closed Lost'],
      );
      for (const stage of PipelineData) {
        const pages = pipelineDrill(role, stage.SalesStatusId);
        // A short page is allowed only at the end; with no deals there are no pages and the check
        // passes.
        assert.ok(pages.every((p, i) => p.length === 10 || i === pages.length - 1), `${role} ${stage.SalesStatusDesc}: ten a page`);
        const ids = pages.flat().map((r) => Number(r['OpportunityID']));
        // Holds because graph and drill both start from `pipelineDeals`; a filter added to only
        // one of them would break it.
        assert.equal(ids.length, stage.LeadCount, `${role} ${stage.SalesStatusDesc}`);
        for (const id of ids) {
          const deal = state.data.opportunities.find((o) => o.OpportunityID === id)!;
          assert.equal(deal.PipelineStatusID, stage.SalesStatusId);
          if (role === 'SP') assert.equal(deal.OwnerID, DEMO);
        }
      }
    }
    const sm = pipeline('SM').PipelineData;
    // Makes sure the drill really has to go past its first page.
    assert.ok(sm[0].LeadCount > 10, 'more than a page behind Prospecting');
    assert.ok(sm[0].LeadCount > pipeline('SP').PipelineData[0].LeadCount);
    const [first] = pipelineDrill('SM', 1)[0];
    // Compares the order of the fields as well as their names.
    assert.deepEqual(Object.keys(first), ['OpportunityID', 'OpportunityName', 'CompanyName', 'CurrencySymbol', 'Amount', 'Probability', 'LastUpdatedDate']);
    // The name is looked up through the deal's lead and falls back to an empty text when no lead
    // matches.
    assert.notEqual(first['CompanyName'], '');
  });

  it('follows a saved deal: a stage moved, and a deal opened before the window', () => {
    const { state, pipeline } = signedIn();
    // Asks the server again at each call, so it sees edits made in between.
    const counts = () => pipeline('SM').PipelineData.map((s) => s.LeadCount);
    const before = counts();
    const deal = state.data.opportunities.find((o) => o.OpportunityID === 5035)!;
    deal.PipelineStatusID = 4;
    // The deal leaves the first stage (index 0) for stage 4 (index 3); the other counts stay as
    // they were.
    assert.deepEqual(counts(), before.map((n, i) => n + (i === 0 ? -1 : i === 3 ? 1 : 0)));
    // The pipeline goes by the opening day, and 31 days ago lies before the window. The deal now
    // drops out of stage 4 too, so compared with the first reading only index 0 is one lower.
    deal.OpenedDate = dayText(daysAgo(31));
    assert.deepEqual(counts(), before.map((n, i) => n - (i === 0 ? 1 : 0)));
  });

  it('lists the open deals opened in the window (those of the open stages), won and lost ones by the day they closed, the largest first, coloured by amount', () => {
    const { state, pipeline, opportunities } = signedIn();
    const open = opportunities('O');
    // The first four stages are the open ones; Closed Won and Closed Lost follow them.
    const openStages = (data: Pipeline[0]['PipelineData']) => data.slice(0, 4).reduce((n, s) => n + s.LeadCount, 0);
    assert.equal(open.length, openStages(pipeline('SM').PipelineData));
    const amounts = open.map((r) => Number(r['Amount']));
    // Sorts a copy, since sorting in place would reorder the list under test and the check could
    // never fail.
    assert.deepEqual(amounts, [...amounts].sort((a, b) => b - a));
    for (const row of open) assert.equal(row['ColorCode'], amountColour(Number(row['Amount'])));
    assert.deepEqual(Object.keys(open[0]), ['OpportunityID', 'OpportunityName', 'CurrencySymbol', 'Amount', 'ColorCode']);
    // Ordered by amount. The leader drill further down lists the last two the other way round,
    // because it sorts by closing day.
    assert.deepEqual(opportunities('C').map((r) => r['OpportunityName']), ['Depot racking, Marseille', 'Dye house storage racks', 'Meeting room tablets']);
    assert.equal(opportunities('O', 'SP').length, openStages(pipeline('SP').PipelineData));

    // Lost today, in the editor: listed as lost, no longer open.
    const deal = state.data.opportunities.find((o) => o.OpportunityID === 5036)!;
    // Both fields matter: the stage makes the deal lost, and the day of the last activity serves
    // as its closing day, here today and so inside the window.
    Object.assign(deal, { PipelineStatusID: 6, LastActivityDate: `${dayText(new Date())} 10:00:00` });
    // The exact list also shows that the team had no other deal lost in the window.
    assert.deepEqual(opportunities('L').map((r) => r['OpportunityID']), [5036]);
    assert.ok(!opportunities('O').some((r) => r['OpportunityID'] === 5036));
  });

  it('colours an amount by its band', () => {
    // A band includes its lower edge: 24,999.99 is still in the first, 25,000 already in the
    // second.
    const cases: [number, string][] = [
      [0, AMOUNT_COLOURS[0].colour],
      [24_999.99, AMOUNT_COLOURS[0].colour],
      [25_000, AMOUNT_COLOURS[1].colour],
      [100_000, AMOUNT_COLOURS[2].colour],
    ];
    for (const [amount, colour] of cases) assert.equal(amountColour(amount), colour, String(amount));
  });

  it('ranks every member of the team by the amount won in the window, zero counts too, and drills into exactly the deals won', () => {
    const { state, leaders, wonBy, get } = signedIn();
    const board = leaders();
    // Equal amounts are ordered by number of deals, then by name, which is why the four rows of
    // zeros are alphabetical.
    assert.deepEqual(
      board.map((r) => [r['OwnerName'], r['Amount'], r['RecordCount']]),
      [
        ['Jürgen Weiß', 92_000, 1],
        ['Priya Raman', 32_650, 2],
        ['Alex Morgan', 0, 0],
        ["Marco D'Angelo", 0, 0],
        ['Noah Becker', 0, 0],
        ["Siobhán O'Connor", 0, 0],
      ],
    );
    // Members with nothing won must have an empty drill as well.
    for (const leader of board) assert.equal(wonBy(Number(leader['OwnerID'])).flat().length, leader['RecordCount']);
    // The last closed comes first.
    assert.deepEqual(wonBy(PRIYA).flat().map((r) => r['OpportunityName']), ['Meeting room tablets', 'Dye house storage racks']);

    // A deal won today by the manager heads the board.
    Object.assign(state.data.opportunities.find((o) => o.OpportunityID === 5035)!, { PipelineStatusID: 5, Amount: 120_000, LastActivityDate: `${dayText(new Date())} 09:00:00` });
    // 120,000 passes the previous best of 92,000 and reaches the top colour band, which starts at
    // 100,000.
    assert.deepEqual(leaders()[0], { OwnerID: DEMO, OwnerName: 'Alex Morgan', CurrencySymbol: '£', Amount: 120_000, RecordCount: 1, ColorCode: amountColour(120_000) });

    // Someone outside the team: nothing; the board is the sales manager's only.
    assert.deepEqual(wonBy(OUTSIDER), []);
    // The user does hold SP, but the board accepts SM only.
    assert.equal(get('opportunity/GetCloseDealsLeaderBoard/', { Type: 'A', ...WINDOW, UserType: 'SP' }).status, 403);
    // The stage must be a whole number; "x" is refused rather than treated as a stage without
    // deals.
    assert.equal(get('Drill/GetPipelineDrillInfo/', { ...WINDOW, IsAccount: 'Z', SalesStatusID: 'x', UserType: 'SM', sCtr: '1' }).status, 500);
  });
});
