import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { NO_REGION } from './reports.ts';
import { signedIn } from './testing.ts';

type Region = { RegionDesc: string; NoOfLeads: number };
const graph = (sGraphID: number | string, dated = false) => ({
  sGraphID,
  sFromDate: dated ? '03/01/2016' : '',
  sToDate: dated ? '03/31/2016' : '',
  sIsAccount: dated ? 'Z' : '',
  sSelectedUserID: '',
});

describe('the report graphs of the stand-in', () => {
  it('counts the leads of the user and the team by region, the largest first, and counts a new lead at once', async () => {
    const { get, state } = signedIn();
    const regions = async () => (await get('GetGeneratedGraphData', graph(8))).json<{ GraphData: Region[] }>().GraphData;
    const before = await regions();
    const counts = before.map((r) => r.NoOfLeads);
    assert.deepEqual(counts, [...counts].sort((a, b) => b - a));
    const team = new Set([1, ...state.data.users.filter((u) => u.ManagerID === 1).map((u) => u.UserID)]);
    const leads = state.data.leads.filter((l) => l.IsAccount === 'N' && team.has(l.OwnerID));
    assert.equal(counts.reduce((a, b) => a + b, 0), leads.length);
    // Accounts and the leads of other teams count nowhere.
    assert.deepEqual(new Set(before.map((r) => r.RegionDesc)), new Set(leads.map((l) => l.Country)));

    state.data.leads.push({ ...leads[0], LeadID: 99_001, Country: '' });
    const after = await regions();
    assert.deepEqual(after.find((r) => r.RegionDesc === NO_REGION), { RegionDesc: NO_REGION, NoOfLeads: 1 });
  });

  it('answers an empty graph for the reports not seeded, and refuses an unreadable graph id', async () => {
    const { get } = signedIn();
    for (const id of [1, 5, 7]) assert.deepEqual((await get('GetGeneratedGraphData', graph(id, true))).json(), { GraphData: [] });
    assert.equal((await get('GetGeneratedGraphData', graph('eight'))).status, 500);
    const { sSelectedUserID: _dropped, ...withoutUser } = graph(8);
    assert.equal((await get('GetGeneratedGraphData', withoutUser)).status, 500);
  });
});
