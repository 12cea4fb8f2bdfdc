/*
 * Calls the record lists and searches as a signed-in user and compares the rows with what the
 * state itself holds. Most expectations are either worked out from `state.data` at run time or
 * tied to named sample records, so a change of the sample data can break them. The calls go
 * through `signedIn()`, whose `get` parses the payload with `json()`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './testing.ts';

type Row = { LeadID: number; LeadName: string; LastActivityDate: string };
/**
 * Sets exactly one of the three scope flags to "Y": scope 2 gives `sMyTeam` "Y" and the other two
 * "N".
 */
const search = (text: string, scope: 1 | 2 | 3, custom = 'N', sCtr = 1, isAccount = 'N') => ({
  sCompanyName: text,
  sLocation: '',
  sEmployeeRange: '',
  IsAccount: isAccount,
  sCtr,
  sMyList: scope === 1 ? 'Y' : 'N',
  sMyTeam: scope === 2 ? 'Y' : 'N',
  sMyOrg: scope === 3 ? 'Y' : 'N',
  IsCustomField: custom,
});

describe('the recent records of the stand-in', () => {
  it('pages the own records of one kind, the last worked on first', async () => {
    const { get: ask, state } = signedIn();
    const pages: Row[][] = [];
    // Ends at the first empty page, so it relies on a page past the end holding no rows.
    for (let sCtr = 1; ; sCtr++) {
      const rows = (await ask('GetMyActiveLead', { sCompanyName: '', IsAccount: 'Y', sCtr })).json().Leads as Row[];
      if (rows.length === 0) break;
      pages.push(rows);
    }
    const all = pages.flat();
    assert.equal(pages[0].length, 10);
    const own = state.data.leads.filter((l) => l.IsAccount === 'Y' && l.OwnerID === 1);
    // Both sides are sorted the same way, so this compares content alone; a record repeated on two
    // pages would fail it.
    assert.deepEqual(all.map((r) => r.LeadID).sort(), own.map((l) => l.LeadID).sort());
    // Puts the year first so that text order is time order: "03/09/2016 10:00:00" becomes
    // "20160309 10:00:00".
    const stamps = all.map((r) => r.LastActivityDate.replace(/^(\d\d)\/(\d\d)\/(\d{4})/, '$3$1$2'));
    assert.deepEqual(stamps, [...stamps].sort().reverse());
  });

  it('widens the search by scope and looks into the extra fields when asked', async () => {
    const { get: ask, state } = signedIn();
    const ids = async (params: Record<string, string | number>) => ((await ask('SearchLeadDelayNew', params)).json().Leads as Row[]).map((r) => r.LeadName);
    const scopes = [];
    for (const scope of [1, 2, 3] as const) scopes.push([await ids(search('café mü', scope)), await ids(search('greene', scope))]);
    // One row per scope, one column per text: the first firm belongs to the team, the second to an
    // owner outside it.
    assert.deepEqual(scopes, [
      [[], []],
      [['Café Müller GmbH'], []],
      [['Café Müller GmbH'], ['Greene & Greene Bakeries']],
    ]);
    // A text found only in the records' extra-field answers.
    const answered = state.data.leads.filter((l) => l.IsAccount === 'N' && l.OwnerID === 1 && [...(state.data.leadFieldAnswers.get(l.LeadID)?.values() ?? [])].some((a) => a.toLowerCase().includes('webinar')));
    // At least one, or the test would prove nothing; at most ten, because the search below reads
    // page 1 alone.
    assert.ok(answered.length > 0 && answered.length <= 10);
    assert.deepEqual(await ids(search('webinar', 1)), []);
    assert.deepEqual((await ids(search('webinar', 1, 'Y'))).sort(), answered.map((l) => l.Company_Name).sort());
    // The later `sMyOrg` replaces the one from `search`, and a flag that is neither "Y" nor "N"
    // fails the call.
    assert.equal((await ask('SearchLeadDelayNew', { ...search('a', 1), sMyOrg: 'maybe' })).status, 500);
  });
});

describe('the global search of the stand-in', () => {
  it('finds leads, accounts and opportunities of the user and the team', async () => {
    const { get: ask } = signedIn();
    const found = (await ask('Search', { sSearchText: 'cold', sSearchFilter: '', sCtr: 1 })).json();
    assert.deepEqual(
      found.Lead.map((h) => h.CompanyName),
      ['Hendricks Cold Storage B.V.'],
    );
    assert.deepEqual(found.Opportunity.map((h) => [h.LeadID, h.CompanyName]), [[1009, 'Hendricks Cold Storage B.V.: Cold room retrofit – Rotterdam']]);
    const accounts = (await ask('Search', { sSearchText: 'hotel', sSearchFilter: '', sCtr: 1 })).json();
    assert.ok(accounts.Account.length > 0 && accounts.Lead.length === 0);
    // Compares the key order too, not just the set of keys.
    assert.deepEqual(Object.keys(accounts.Account[0]), ['LeadID', 'CompanyName', 'ListName', 'Owner', 'City', 'State', 'Area', 'ZipCode', 'LastActivityDate']);
    const none = (await ask('Search', { sSearchText: 'no such firm', sSearchFilter: '', sCtr: 1 })).json();
    assert.deepEqual(none, { Lead: [], Account: [], Opportunity: [] });
  });
});
