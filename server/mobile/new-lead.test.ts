/*
 * Drives the new-lead form through a signed-in client: the names of the user's lists, the search
 * for similar companies and the saving of a record. The save test also reads `state`, because a
 * save answers only an ID; its steps share that state, so later checks depend on the records filed
 * before. The last test calls `resembles`, the comparison behind the search, directly with pairs
 * of names.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { resembles } from './new-lead.ts';
import { signedIn } from './testing.ts';

type Duplicate = { LeadID: number; isAccount: string; LeadAccess: string; CompanyName: string; ContactName: string };
/**
 * `info` is spread last and so replaces the defaults. Both list fields start empty, so a save that
 * fills neither `BasketID` nor `BasketDesc` is refused.
 */
const saveText = (info: Record<string, string>) =>
  JSON.stringify({ LeadInfo: [{ ClientID: '1', Company_Name: 'Tidewater Ropes', Phone: '555 0101', BasketID: '', BasketDesc: '', IsAccount: 'N', ...info }], LeadContactInfo: [{ ContactName: 'Ann Lee', Phone: '555 0101', Email: 'ann@tidewater.example' }], CustomField: [] });

describe('the new-lead form of the stand-in', () => {
  it('offers the own lists of the kind asked for, by name', async () => {
    const { get } = signedIn();
    const leads = (await get('GetList', { IsAccount: 'N' })).json().List;
    assert.equal(leads.length, 12);
    assert.deepEqual(leads[0], { ListID: 106, ListDescription: 'Architects "Shortlist"' });
    const accounts = (await get('GetList', { IsAccount: 'Y' })).json().List.map((l) => l.ListID);
    // Sorted by name, not by ID, which is why 203 comes before 201.
    assert.deepEqual(accounts, [203, 201, 202]);
  });

  it('answers a call without IsAccount, or with it empty, with both kinds', async () => {
    const { get } = signedIn();
    for (const params of [{}, { IsAccount: '' }] as Record<string, string>[]) {
      const both = (await get('GetList', params)).json().List.map((l) => l.ListID);
      assert.equal(both.length, 15);
      assert.ok([106, 203, 201, 202].every((id) => both.includes(id)));
      const found = (await get('GetSearchResultDuplicateLeads', { sCompanyName: 'hotels', ...params })).json<{ Leads: Duplicate[] }>().Leads;
      assert.deepEqual([...new Set(found.map((d) => d.isAccount))].sort(), ['N', 'Y']);
    }
    assert.equal((await get('GetList', { IsAccount: 'X' })).status, 500);
  });

  it('finds companies that resemble the typed one, telling which the user may open', async () => {
    const { get } = signedIn();
    const found = async (name: string, kind = 'N') => (await get('GetSearchResultDuplicateLeads', { sCompanyName: name, IsAccount: kind })).json<{ Leads: Duplicate[] }>().Leads;
    const bose = await get('GetSearchResultDuplicateLeads', { sCompanyName: 'bose and sons ltd', IsAccount: 'N' });
    assert.match(bose.payload, /"CompanyName":"Bose \\u0026amp; Sons"/);
    assert.deepEqual((await found('Greene')).map((d) => [d.CompanyName, d.LeadAccess]), [['Greene &amp; Greene Bakeries', 'N']]);
    assert.deepEqual((await found('ashdown vets')).map((d) => [d.LeadID, d.isAccount, d.LeadAccess]), [[1008, 'N', 'Y']]);
    assert.equal((await found('Bose'))[0].ContactName, 'Raj Bose');
    // "Ltd" is dropped as a legal form, so no word is left to compare, just as with an empty name.
    assert.deepEqual(await found('Ltd'), []);
    assert.deepEqual(await found(''), []);
    assert.ok((await found('hotels', 'Y')).every((d) => d.isAccount === 'Y'));
  });

  it('files a new lead into a new list, into a chosen own list, and refuses what it cannot file', async () => {
    const { post, state } = signedIn();
    const created = await post('AddNewLeadNew', saveText({ BasketDesc: 'Harbour Fair 2027' }));
    const lead = state.data.leads.find((l) => l.LeadID === Number(created.payload));
    const folder = state.data.folders.find((f) => f.ListDescription === 'Harbour Fair 2027');
    assert.ok(lead && folder);
    assert.deepEqual([lead.Company_Name, lead.OwnerID, lead.BasketID, folder.ListOwnerID, folder.LeadIDs], ['Tidewater Ropes', 1, folder.ListID, 1, [lead.LeadID]]);
    assert.deepEqual(
      state.data.contacts.filter((c) => c.LeadID === lead.LeadID).map((c) => [c.ContactName, c.Phone, c.Email]),
      [['Ann Lee', '555 0101', 'ann@tidewater.example']],
    );
    // List names are compared without regard to case, so this finds the list made above and adds
    // to it; `folder` is the stored object itself, so the new ID shows in it.
    const again = await post('AddNewLeadNew', saveText({ Company_Name: 'Second Ropes', BasketDesc: 'harbour fair 2027' }));
    assert.deepEqual(folder.LeadIDs, [lead.LeadID, Number(again.payload)]);
    await post('AddNewLeadNew', saveText({ BasketID: '102' }));
    assert.equal(state.data.folders.find((f) => f.ListID === 102)?.LeadIDs.length, 9);
    // A save files only into the user's own list of the same kind: 201 is an account list while
    // the record is a lead. Without a list or a company name the answer is "0" as well.
    const refusals: Record<string, string>[] = [{ BasketID: '121' }, { BasketID: '201' }, { BasketID: '' }, { Company_Name: '', BasketID: '102' }];
    for (const refused of refusals) {
      assert.equal((await post('AddNewLeadNew', saveText(refused))).payload, '0', JSON.stringify(refused));
    }
  });
});

describe('resembles', () => {
  it('matches names by their telling words, whatever the legal form, accents or "&"', () => {
    // Stored name, typed name, expected result. "B.V." shrinks to "bv" and falls away, so "cold
    // storage" is found inside "hendricks cold storage"; "ceramiche" and "ceramics" are different
    // words, and "S.p.A." alone leaves nothing to compare.
    const cases: [string, string, boolean][] = [
      ['Café Müller GmbH', 'cafe muller', true],
      ['Bose & Sons', 'Bose and Sons Ltd', true],
      ['Hendricks Cold Storage B.V.', 'Cold Storage', true],
      ['Hendricks Cold Storage B.V.', 'Hendricks', true],
      ['Rossi Ceramiche S.p.A.', 'rossi', true],
      ['Rossi Ceramiche S.p.A.', 'Bianchi Ceramics', false],
      ['Rossi Ceramiche S.p.A.', 'S.p.A.', false],
    ];
    assert.deepEqual(cases.map(([stored, typed]) => resembles(stored, typed)), cases.map(([, , r]) => r));
  });
});
