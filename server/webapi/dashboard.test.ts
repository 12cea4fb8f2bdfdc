/*
 * Drives the role dashboard's web API through `serveWebApiCall` with a path and a query string, so
 * method lookup, token check, parameter parsing and JSON encoding all run without a network
 * server. `signedIn` builds a state, issues a token for one user and returns a `get` bound to
 * both. The handlers read `state.data` on each call, so a test can edit rows and ask again to see
 * the effect. Expected values come from the quota and the team size, or from a reading taken
 * before the edit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { QUOTA_PER_PERSON } from './dashboard.ts';
import { WEBAPI_METHODS } from './index.ts';
import { serveWebApiCall } from './registry.ts';

const DEMO = 1; // SM and SP
const SUPERVISOR = 5; // SS
const DIRECTOR = 6; // SA and SM
const NO_ROLE = 9;

/** A fresh stand-in with the user signed in, and GETs of the web API as the app sends them. */
function signedIn(userId: number) {
  const state = new State(readSettings({}));
  const token = state.issueToken(userId);
  const get = (path: string, params: Record<string, string>, tokenName = 'ID') => {
    // The params are spread last, so an entry with the same name as the token would replace it.
    const query = new URLSearchParams({ [tokenName]: token, ...params }).toString();
    const reply = serveWebApiCall({ httpMethod: 'GET', rest: path, query }, state, WEBAPI_METHODS);
    // The body is parsed only when `json` is called: the 401, 403 and 500 replies are plain text,
    // on which `JSON.parse` would throw.
    return { status: reply.status, json: <T>() => JSON.parse(reply.body) as T, text: reply.body };
  };
  return { state, token, get };
}

/**
 * Slashes as the server's date parser demands; both end days belong to the window.
 */
const WINDOW = { FromDate: '12/01/2026', ToDate: '12/31/2026' };
type Entry = { UserTypeID: string; GraphID: string; GraphName: string };
type Gauge = Record<string, string | number>;

describe('the dashboard web API of the stand-in', () => {
  it('lists the graphs of every role the user holds, whichever role is asked, SM 2 among them', () => {
    // User, role asked, roles expected. The second row asks for a role the user does not hold and
    // still gets the user's own graphs, because the handler only requires `UserType` to be
    // present.
    const cases: [number, string, string[]][] = [
      [DEMO, 'SM', ['SM', 'SP']],
      [DEMO, 'SA', ['SM', 'SP']],
      [SUPERVISOR, 'SM', ['SS']],
      [DIRECTOR, 'SM', ['SM', 'SA']],
      [NO_ROLE, 'SM', []],
    ];
    for (const [user, asked, roles] of cases) {
      const { get } = signedIn(user);
      const entries = get('opportunity/GetReportsDetailsInfo/', { UserType: asked }).json<Entry[]>();
      // A role can have several graphs, hence the set; both sides are sorted, so the order of the
      // answer is not checked.
      assert.deepEqual([...new Set(entries.map((e) => e.UserTypeID))].sort(), [...roles].sort(), `user ${user} asking ${asked}`);
      for (const e of entries) assert.ok(typeof e.GraphID === 'string' && e.GraphName !== '');
    }
    const { get } = signedIn(DEMO);
    // Sent without the closing slash, which the path resolver accepts as well. The graph id is the
    // text "2", not a number.
    assert.ok(get('opportunity/GetReportsDetailsInfo', { UserType: 'SM' }).json<Entry[]>().some((e) => e.UserTypeID === 'SM' && e.GraphID === '2'));
  });

  it('refuses a call without a valid token with 401, and an unknown method or base with 404', () => {
    const { get, state } = signedIn(DEMO);
    const stranger = serveWebApiCall({ httpMethod: 'GET', rest: 'opportunity/GetReportsDetailsInfo/', query: 'ID=nope&UserType=SM' }, state, WEBAPI_METHODS);
    assert.equal(stranger.status, 401);
    // No token at all is refused just like an unknown one.
    assert.equal(serveWebApiCall({ httpMethod: 'GET', rest: 'opportunity/GetReportsDetailsInfo/', query: 'UserType=SM' }, state, WEBAPI_METHODS).status, 401);
    // The drills name the token "id".
    assert.equal(get('opportunity/GetReportsDetailsInfo/', { UserType: 'SM' }, 'id').status, 200);
    assert.equal(get('opportunity/GetNothing/', {}).status, 404);
    // A base outside `WEBAPI_BASES` fails in the path resolver, before the token is looked at.
    assert.equal(get('Elsewhere/GetReportsDetailsInfo/', { UserType: 'SM' }).status, 404);
  });

  it('answers a graph only for a role the user holds and the graph is offered to (403 otherwise)', () => {
    // The 403 rows cover both reasons: user 1 does not hold SA or SS, while user 5 does hold SS
    // but the closed-sales graph is offered only to SM and SP.
    const cases: [number, string, string, number][] = [
      [DEMO, 'GetClosedSalesInfoInfo', 'SM', 200],
      [DEMO, 'GetClosedSalesInfoInfo', 'SP', 200],
      [DEMO, 'GetOpenCasesSAInfo', 'SA', 403],
      [DEMO, 'GetTopCustomersOpenCasesInfo', 'SS', 403],
      [SUPERVISOR, 'GetTopCustomersOpenCasesInfo', 'SS', 200],
      [SUPERVISOR, 'GetClosedSalesInfoInfo', 'SS', 403],
      [DIRECTOR, 'GetOpenCasesSAInfo', 'SA', 200],
    ];
    for (const [user, method, role, status] of cases) {
      const { get } = signedIn(user);
      assert.equal(get(`opportunity/${method}/`, { ...WINDOW, UserType: role, sType: 'O' }).status, status, `${user} ${method} ${role}`);
    }
    const { get } = signedIn(DEMO);
    // The role is accepted first, so the 500 comes from the ISO date, which `call.day` cannot
    // read.
    assert.equal(get('opportunity/GetClosedSalesInfoInfo/', { FromDate: '2026-12-01', ToDate: '12/31/2026', UserType: 'SM' }).status, 500);
  });

  it('measures closed sales in the window against the quota: the team for SM, the user alone for SP; a new win counts', () => {
    const { get, state } = signedIn(DEMO);
    const closed = (role: string) => get('opportunity/GetClosedSalesInfoInfo/', { ...WINDOW, UserType: role }).json<Gauge[]>()[0];
    // The manager counts too: with five people reporting to user 1 the team is 6 and its quota 6 ×
    // 50,000 = 300,000.
    const team = 1 + state.data.users.filter((u) => u.ManagerID === DEMO).length;
    const sm = closed('SM');
    // The three amounts are widths of bands, not their upper edges: for a quota of 300,000 they
    // are 180,000, 120,000 and 150,000, which add up to 150 % of it. The products are compared
    // exactly, so they multiply in the same order as the handler does.
    assert.deepEqual(
      [sm['GuageColorMinAmt'], sm['GuageColorAvgAmt'], sm['GuageColorMaxAmt'], sm['Format'], sm['UserName']],
      [QUOTA_PER_PERSON * team * 0.6, QUOTA_PER_PERSON * team * 0.4, QUOTA_PER_PERSON * team * 0.5, '£', 'Alex Morgan'],
    );
    assert.equal(closed('SP')['GuageColorMinAmt'], QUOTA_PER_PERSON * 0.6);
    assert.match(String(sm['GuageColorMin']), /^#[0-9a-f]{6}$/);
    // Read before the new deals are added, so the check holds whatever the window already
    // contains.
    const before = [closed('SM')['Value'], closed('SP')['Value']] as number[];
    const base = state.data.opportunities[0];
    // Owned by a team member, so it raises the SM value only.
    state.data.opportunities.push({ ...base, OpportunityID: 9001, OwnerID: 2, Amount: 1000, PipelineStatusID: 5, LastActivityDate: '12/15/2026 10:00:00' });
    // Late on the last day, yet inside: `dayOf` drops the time before the comparison.
    state.data.opportunities.push({ ...base, OpportunityID: 9002, OwnerID: 1, Amount: 500, PipelineStatusID: 5, LastActivityDate: '12/31/2026 23:00:00' });
    // One day before the window opens, so it counts for nobody.
    state.data.opportunities.push({ ...base, OpportunityID: 9003, OwnerID: 1, Amount: 70, PipelineStatusID: 5, LastActivityDate: '11/30/2026 23:00:00' });
    // Inside the window but not at the won stage, so it is left out.
    state.data.opportunities.push({ ...base, OpportunityID: 9004, OwnerID: 1, Amount: 9, PipelineStatusID: 4, LastActivityDate: '12/15/2026 10:00:00' });
    // SM gains 1000 + 500 = 1500; SP gains only the user's own 500.
    assert.deepEqual([closed('SM')['Value'], closed('SP')['Value']], [before[0] + 1500, before[1] + 500]);
  });

  it("counts the advisor's open cases against the case bands", () => {
    const { get, state } = signedIn(DIRECTOR);
    // The dates must be present and readable, but they do not narrow the count: a case counts by
    // its assignee and by being open.
    const open = () => get('opportunity/GetOpenCasesSAInfo/', { ...WINDOW, UserType: 'SA' }).json<Gauge[]>()[0];
    assert.equal(open()['Value'], 2);
    // Moves one of the two cases to a status that `isOpen` does not count as open.
    state.data.cases.find((c) => c.CaseID === 7043)!.IssueStatusID = 105;
    assert.equal(open()['Value'], 1);
    assert.deepEqual([open()['GuageColorMinAmt'], open()['GuageColorAvgAmt'], open()['GuageColorMaxAmt']], [5, 5, 10]);
  });
});
