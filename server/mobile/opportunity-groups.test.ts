/*
 * Tests the calls around the deal editor that work apart from its save: looking up a team member,
 * adding and viewing notes, and maintaining competitors. Most results are read back through a
 * second call, such as viewing notes after adding them. The last test also compares with the deal
 * object in the state, because taking a competitor off a deal alters that deal and not the firm's
 * list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Row = Record<string, unknown>;

/** A note as the editor sends it: of deal 5001 unless `over` says otherwise. */
function note(over: Row = {}): string {
  // Sent as JSON text because the method takes the whole note in one query value; `over` replaces
  // single fields of its only row.
  return JSON.stringify({
    OpportunityNote: [{ LeadID: '1001', Remarks: 'Called the buyer.', sTempOpportunityID: '0', UserDateTime: 'null', AttachmentName: '', OpportunityID: '5001', ContactID: '0', NotesLink: '', IsImp: '0', ...over }],
  });
}

describe('the team, notes and competitors of the stand-in\'s opportunity editor', () => {
  it('looks a user up for a team: the membership when on it, 0 and no role when not, "0" for an unknown user', async () => {
    const { ask } = signedIn();
    // Returns the raw payload, since an unknown user gives a bare "0" where a known one gives an
    // object to parse.
    const lookup = async (deal: number, user: number) => (await ask('GetOpportunityTeamMember', { sOpportunityID: deal, sUserIDs: user })).payload;
    const [member] = JSON.parse(await lookup(5001, 2)).UserList;
    assert.deepEqual(Object.keys(member), ['OpportunityUserID', 'UserID', 'UserRole', 'Phone', 'PrimaryEmail', 'UserName']);
    assert.deepEqual([member.UserID, member.UserRole, member.UserName], [2, 'Pre-sales engineer', 'Priya Raman - Account Executive']);
    assert.ok(member.OpportunityUserID > 0 && member.PrimaryEmail.includes('@'));
    // Deal 0 matches no stored deal, so there is no membership to take an id or role from, yet the
    // user is still found.
    const [outsider] = JSON.parse(await lookup(0, 4)).UserList;
    assert.deepEqual([outsider.OpportunityUserID, outsider.UserRole], [0, '']);
    assert.equal(await lookup(5001, 77), '0');
  });

  it('keeps the notes of a deal not saved yet under its temporary id, newest first, and those of a stored deal under it', async () => {
    const { ask, state } = signedIn();
    const add = async (over: Row) => (await ask('AddNoteWithoutAttachmentsOpportunity', { sData: note(over) })).payload;
    const view = async (deal: number | string, temporary: string) =>
      (await ask('ViewOpportunityNotes', { sOpportunityID: deal, sTempOpportunityID: temporary, sCtr: 1 })).json<{ List: Row[] }>().List;
    const fresh = { OpportunityID: '0', LeadID: '0', sTempOpportunityID: '1796000000000' };
    assert.deepEqual([await add({ ...fresh, Remarks: 'First visit.' }), await add({ ...fresh, Remarks: 'Second visit.' })], ['Success', 'Success']);
    // Notes are appended, so the last one is the second visit. Its far later date makes the date
    // decide the order; two notes stamped within the same second would be ordered by their ids.
    state.data.opportunityNotes.at(-1)!.CommentDate = '12/31/2099 09:00:00 AM';
    assert.deepEqual((await view(0, '1796000000000')).map((n) => n['Notes']), ['Second visit.', 'First visit.']);
    assert.deepEqual(Object.keys((await view(0, '1796000000000'))[0]), ['CommentDate', 'Notes']);
    // A temporary id of "0" counts as none, so it must not match anything even though the deal id
    // is 0.
    assert.deepEqual([await view(0, '1796000000999'), await view(0, '0')], [[], []]);
    assert.equal(await add({ Remarks: 'Price agreed & signed.' }), 'Success');
    // Looks for the note among the others, as the deal may hold more notes than this one.
    assert.deepEqual((await view(5001, '0')).map((n) => n['Notes']).includes('Price agreed & signed.'), true);
    const refused: [string, string][] = [
      ['a text that is no JSON', '{"OpportunityNote":'],
      ['empty remarks', note({ Remarks: ' ' })],
      ['an unknown deal', note({ OpportunityID: '4999' })],
      ['a new deal without a temporary id', note({ OpportunityID: '0', sTempOpportunityID: '0' })],
    ];
    for (const [what, sData] of refused) assert.equal((await ask('AddNoteWithoutAttachmentsOpportunity', { sData })).payload, '0', what);
  });

  it('creates and changes competitors of the firm\'s list, which lists them each once, and takes a competitor off a deal', async () => {
    const { ask, state } = signedIn();
    const list = async () => (await ask('GetCompetitorView')).json<{ OpportunityCompetitor: Row[] }>().OpportunityCompetitor;
    const before = await list();
    assert.ok(before.length >= 8);
    assert.deepEqual(Object.keys(before[0]), ['CompetitorID', 'CompetitorName', 'Website', 'LostTo']);
    const create = (name: string, id: number | string = 0) => ask('AddEditCompetitor', { sCompetitorID: id, sCompetitorName: name, sWebsite: '', sStrength: 'Cheap', sWeakness: '' });
    const id = Number((await create('Rackwell & Co')).payload);
    assert.ok(id >= 950);
    assert.equal((await create('Rackwell & Co.', id)).payload, String(id));
    // A name of blanks is empty after trimming, and 4999 is neither 0 nor the id of a known
    // competitor.
    assert.deepEqual([(await create('  ')).payload, (await create('Nobody', 4999)).payload], ['0', '0']);
    const after = await list();
    // The list grew by one although `create` ran four times: the rename changed the entry in place
    // and the two refusals added none.
    assert.equal(after.length, before.length + 1);
    assert.deepEqual(after.filter((c) => c['CompetitorID'] === id).map((c) => c['CompetitorName']), ['Rackwell & Co.']);

    const deal = state.data.opportunities.find((o) => o.OpportunityID === 5001)!;
    // Picked before the removal, so that the same link can be sent twice: the first call takes it
    // off, the second no longer finds it and gets "0".
    const [link] = deal.Competitors;
    const remove = async (compID: number) => (await ask('DeleteOpportunityCompetitorDtl', { sOpportunityID: 5001, sOpportunityCompID: compID })).payload;
    assert.deepEqual([await remove(link.OpportunityCompID), await remove(link.OpportunityCompID)], ['Success', '0']);
    assert.ok(!deal.Competitors.includes(link));
  });
});
