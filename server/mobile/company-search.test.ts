/*
 * Drives SelectCompanyNew through a signed-in session and compares the answers with counts and
 * names worked out from the state behind that session. One test reads every page of a text in each
 * of the three scopes; the other narrows the search to single lists, tries texts that must match
 * literally, and sends parameters that must be refused. The list ids and some company names are
 * fixed values, so they hold only while the seeded data keeps them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './testing.ts';

type Row = { LeadID: number; CompanyName: string; IsAccount: string };

/**
 * Deriving the three flags from one number keeps exactly one of them 'Y': scope 2 gives N, Y, N.
 */
const search = (sSearchText: string, scope: 1 | 2 | 3, sListID = '', sCtr = 1) => ({
  sListID,
  sSearchText,
  sCompanyNames: 'Y',
  sMyList: scope === 1 ? 'Y' : 'N',
  sMyTeam: scope === 2 ? 'Y' : 'N',
  sMyOrg: scope === 3 ? 'Y' : 'N',
  sCtr,
});

describe('the company search of the stand-in', () => {
  it('finds leads and accounts alike by a part of the name, by scope, ten a page', async () => {
    const { get, state } = signedIn();
    const all = async (text: string, scope: 1 | 2 | 3, list = '') => {
      const pages: Row[][] = [];
      // Only an empty page ends the loop, so 23 matches take four calls: 10, 10, 3 and 0 rows.
      for (let sCtr = 1; ; sCtr++) {
        const rows = (await get('SelectCompanyNew', search(text, scope, list, sCtr))).json().List as Row[];
        if (rows.length === 0) return pages;
        pages.push(rows);
      }
    };
    // User 1 is added by hand beside the team; the Set absorbs a repeat.
    const team = new Set([1, ...state.team(1).map((u) => u.UserID)]);
    const holding = (owners: (id: number) => boolean) =>
      state.data.leads.filter((l) => owners(l.OwnerID) && l.Company_Name.toLowerCase().includes('ar')).length;
    const counts = [];
    for (const scope of [1, 2, 3] as const) {
      // Upper case here against the lower-case 'ar' in holding proves that letter case is ignored.
      const pages = await all('AR', scope);
      counts.push(pages.flat().length);
      assert.ok(pages.slice(0, -1).every((p) => p.length === 10));
    }
    assert.deepEqual(counts, [holding((id) => id === 1), holding((id) => team.has(id)), holding(() => true)]);
    assert.ok(counts[2] > 10, 'a common text pages in the whole firm');
    const firm = (await all('ar', 3)).flat();
    assert.deepEqual(new Set(firm.map((r) => r.IsAccount)), new Set(['N', 'Y']));
    const names = firm.map((r) => r.CompanyName);
    // The sort is stable, so names equal but for case or accents keep the handler's order and
    // cannot fail this.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
  });

  it('keeps to a list the user may open, and takes the text as typed', async () => {
    const { get, state } = signedIn();
    const names = async (params: Record<string, string | number>) => ((await get('SelectCompanyNew', params)).json().List as Row[]).map((r) => r.CompanyName);
    const nordics = state.data.folders.find((f) => f.ListID === 110)!.LeadIDs.map((id) => state.data.leads.find((l) => l.LeadID === id)!);
    const named = (leads: typeof nordics) => leads.map((l) => l.Company_Name).sort();
    assert.deepEqual((await names(search('', 3, '110'))).sort(), named(nordics));
    assert.deepEqual((await names(search('', 1, '110'))).sort(), named(nordics.filter((l) => l.OwnerID === 1)));
    assert.deepEqual(await names(search('ström', 1, '110')), ['Nordström Fastighets AB']);
    assert.deepEqual(await names(search('cold', 1, '126')), [], 'a team list narrows to the scope as well');
    assert.deepEqual(await names(search('cold', 3, '126')), ['Hendricks Cold Storage B.V.']);
    assert.deepEqual(await names(search('', 3, '132')), [], 'a list of someone outside the team, not shared');
    assert.deepEqual(await names(search('', 3, '999')), []);
    assert.deepEqual(await names(search('bose & s', 3)), ['Bose & Sons']);
    // Two spaces must not shrink to one, or this would find the company of the line above.
    assert.deepEqual(await names(search('bose  & s', 3)), []);
    assert.deepEqual(await names(search('100%', 3)), []);
    // Text that is not all digits is an error, while the well-formed but unknown id 999 above just
    // finds nothing.
    assert.equal((await get('SelectCompanyNew', search('a', 1, 'ten'))).status, 500);
    assert.equal((await get('SelectCompanyNew', { ...search('a', 1), sMyList: 'yes' })).status, 500);
  });
});
