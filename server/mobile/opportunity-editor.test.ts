/*
 * Exercises reading and saving a deal as one round trip: a text from `saveText` goes through
 * `save`, and `detail` or the deal list then reads back what was kept. Notes, deal counts and the
 * failure switch are reached through `state`, since the answers don't show them. The remaining
 * tests check who may change an owner, what a blank deal offers and which texts are refused
 * without saving.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type Row = Record<string, unknown>;
type Detail = Record<string, Row[]>;
type Ask = ReturnType<typeof signedIn>['ask'];

const detail = async (ask: Ask, id: number | string) => (await ask('GetOpportunityDetail', { sOpportunityID: id })).json<Detail>();

/** A save text as the editor builds it: a new deal with lead 2001 unless `header` says otherwise. */
function saveText(header: Row = {}, rest: Row = {}) {
  // `header` overrides single fields of the one header row, while `rest` replaces whole top-level
  // arrays. Numbers are sent as strings, and id "0" asks the save for a new deal or product row.
  return {
    OpportunityHeader: [{
      OpportunityID: '0', sTempOpportunityID: '1796000000000', OpportunityName: 'Loading bay refit', OpportunityDesc: '', Amount: '12000', Probability: '30',
      OpenedDate: '12/03/2026', TargetDate: '', PipelineStatusID: '2', IsDraft: '', LeadID: '2001', OwnerID: '2', OwnerName: 'Priya Raman ',
      ...header,
    }],
    CustomField: [],
    OpportunityProducts: [{ OpportunityProductID: '0', ProductID: '601', ProductName: 'Steel Shelving Bay 2m', NoOfUnits: '3', OrderPrice: '18500', DiscountPercent: '0', DiscountAmount: '0' }],
    OpportunityTeamMembers: [],
    OpportunityCompetitor: [],
    ...rest,
  };
}

describe('the opportunity editor of the stand-in', () => {
  it('answers a stored deal with its header, the users and stages to choose from, extra fields of every kind, products, team and competitors', async () => {
    const { ask } = signedIn();
    const deal = await detail(ask, 5010);
    // The company name is compared with itself, so this proves only that the key is there; the
    // next check rules out the empty string that stands for a lead not found.
    assert.deepEqual(deal['OpportunityHeader'], [{
      OpportunityID: 5010, OpportunityName: 'Cellar cooling & Monitoring', OpportunityDesc: '', Amount: 37900, Probability: 0, OpenedDate: '04/22/2026', TargetDate: '08/31/2026',
      PipelineStatusID: 6, OwnerID: 4, OwnerName: "Siobhán O'Connor", CompanyName: deal['OpportunityHeader'][0]['CompanyName'], LeadID: 2017, IsDraft: 'N', isShow: 'Y',
    }]);
    assert.notEqual(deal['OpportunityHeader'][0]['CompanyName'], '');
    const users = deal['UsersList'].map((u) => u['UserName']);
    assert.ok(users.includes('Priya Raman - Account Executive'));
    assert.deepEqual(users.filter((u) => !String(u).includes('-')), ['Noah Becker']);
    assert.equal(deal['SalesPipeline'].length, 6);
    const fields = deal['OpportunityCustomField'];
    // The set drops repeated types, so the check is that each of the six kinds occurs, however
    // many fields share it.
    assert.deepEqual([...new Set(fields.map((f) => f['TypeID']))].sort(), [1, 2, 3, 4, 5, 6]);
    const dates = fields.filter((f) => f['FieldDataType'] === 3).map((f) => f['EnteredAnswers']);
    assert.equal(dates.length, 2);
    assert.notEqual(dates[0], dates[1]);
    // The product row's id is compared with itself and so left open, while quantity and price must
    // come back as strings.
    assert.deepEqual(deal['OpportunityProducts'], [{ OpportunityProductID: deal['OpportunityProducts'][0]['OpportunityProductID'], ProductID: 604, ProductName: 'Evaporator Unit 3kW', NoOfUnits: '1', OrderPrice: '56750' }]);
    // The comparison covers the order of the keys as well as their names.
    assert.deepEqual(Object.keys(deal['OpportunityTeam'][0]), ['OpportunityUserID', 'UserID', 'UserName', 'UserRole', 'Phone', 'PrimaryEmail']);
    assert.deepEqual(deal['OpportunityCompetitor'].map((c) => [c['OpportunityID'], c['CompetitorName'], c['LostTo']]), [[5010, 'Polarkraft Systems GmbH', 'Y']]);
  });

  it('locks the owner of deals the user neither owns nor manages, directly or further down', async () => {
    // `isShow` is "Y" for the owner and for whoever is met when walking up the managers from the
    // owner. For deal 5003 that walk starts at user 2 and meets users 1 and 6 but not 7.
    const isShow = async (user: number, deal: number) => (await detail(signedIn(user).ask, deal))['OpportunityHeader'][0]['isShow'];
    // 5003 is Priya's, who reports to Alex, who reports to Dana; 5004 is Jürgen's.
    assert.deepEqual(await Promise.all([isShow(2, 5003), isShow(1, 5003), isShow(6, 5003), isShow(2, 5004), isShow(7, 5003)]), ['Y', 'Y', 'Y', 'N', 'N']);
  });

  it('answers "0" with the choices and empty extra fields but no header, products, team or competitors', async () => {
    const { ask } = signedIn();
    const blank = await detail(ask, 0);
    assert.deepEqual([blank['OpportunityHeader'], blank['OpportunityProducts'], blank['OpportunityTeam'], blank['OpportunityCompetitor']], [[], [], [], []]);
    assert.ok(blank['UsersList'].length > 0 && blank['SalesPipeline'].length > 0);
    // The length is checked first because `every` also holds for an empty array.
    assert.ok(blank['OpportunityCustomField'].length > 0 && blank['OpportunityCustomField'].every((f) => f['EnteredAnswers'] === ''));
  });

  it('creates a deal, ties to it the notes written under its temporary id, and shows it first in the list', async () => {
    const { ask, save, state } = signedIn();
    // Both notes belong to deal 0, and only the first carries the temporary id that `saveText`
    // sends. The second shows that the save doesn't claim notes of another unsaved deal.
    state.data.opportunityNotes.push(
      { NoteID: 9601, OpportunityID: 0, sTempOpportunityID: '1796000000000', Notes: 'Met the site manager.', CommentDate: '12/03/2026 10:00:00 AM' },
      { NoteID: 9602, OpportunityID: 0, sTempOpportunityID: '1796000000999', Notes: 'Of another new deal.', CommentDate: '12/03/2026 10:05:00 AM' },
    );
    // A refusal would give 0, and "Failed" would give NaN; neither passes the check on the next
    // line.
    const id = Number((await save('AddEditOpportunity', saveText())).payload);
    assert.ok(id >= 5100);
    // The tied note loses its temporary id when it gets the deal's id; the other stays as it was.
    // The filter leaves out notes with ids up to 9600.
    assert.deepEqual(state.data.opportunityNotes.filter((n) => n.NoteID > 9600).map((n) => [n.OpportunityID, n.sTempOpportunityID]), [[id, ''], [0, '1796000000999']]);
    const list = (await ask('ViewOpportunityList', { sLeadID: 2001, sCtr: 1 })).json<{ List: Row[] }>().List;
    assert.deepEqual([list[0]['OpportunityID'], list[0]['OpportunityName'], list[0]['SalesStatusDesc'], list[0]['Amount']], [id, 'Loading bay refit', 'Qualification', 12000]);
    const products = (await detail(ask, id))['OpportunityProducts'];
    assert.deepEqual(products.map((p) => [p['ProductID'], p['NoOfUnits']]), [[601, '3']]);
    // The product was sent with id "0", which must have been exchanged for a positive one.
    assert.ok(Number(products[0]['OpportunityProductID']) > 0);
  });

  it('updates a deal with what was sent: header, answers under either key, the product list as sent, team and competitors', async () => {
    const { ask, save } = signedIn();
    const before = await detail(ask, 5001);
    // Its id is sent back below to show that a product row already stored keeps its id, while the
    // row sent with "0" gets a new one.
    const kept = before['OpportunityProducts'][0];
    const text = saveText(
      { OpportunityID: '5001', LeadID: '1001', PipelineStatusID: '4', OpportunityName: 'Warehouse shelving refit, phase 1' },
      {
        CustomField: [
          { CustomFieldID: '703', CustomFieldResponse: 'Upsell', CustomeFieldTypeID: '1' },
          { CustomFieldID: '702', CustomFieldResponse: '02/01/2027', CustomeFieldTypeID: '3' },
          { FieldID: '704', CustomFieldResponse: 'Supply;Training', FieldTypeID: '1' },
        ],
        OpportunityProducts: [
          { ...kept, OpportunityProductID: String(kept['OpportunityProductID']), NoOfUnits: '5' },
          { OpportunityProductID: '0', ProductID: '612', ProductName: 'Recycled Carton 400x300', NoOfUnits: '', OrderPrice: '18.35' },
        ],
        OpportunityTeamMembers: [{ OpportunityUserID: '0', UserID: '4', UserRole: 'Site survey' }],
        OpportunityCompetitor: [{ LostTo: 'Y', CompetitorName: 'ShelfMaster UK', Website: '', OpportunityID: '5001', OpportunityCompID: '0', CompetitorID: '907' }],
      },
    );
    assert.equal((await save('AddEditOpportunity', text)).payload, '5001');
    const after = await detail(ask, 5001);
    assert.deepEqual([after['OpportunityHeader'][0]['OpportunityName'], after['OpportunityHeader'][0]['PipelineStatusID']], ['Warehouse shelving refit, phase 1', 4]);
    const answer = (id: number) => after['OpportunityCustomField'].find((f) => f['FieldID'] === id)?.['EnteredAnswers'];
    // Field 704 was sent under `FieldID` and must be read like the others. Field 701 was not sent
    // and comes back empty, because a save replaces the whole set of answers instead of merging
    // it.
    assert.deepEqual([answer(703), answer(702), answer(704), answer(701)], ['Upsell', '02/01/2027', 'Supply;Training', '']);
    // An empty quantity stays an empty string; it isn't turned into 0.
    assert.deepEqual(after['OpportunityProducts'].map((p) => [p['OpportunityProductID'] === kept['OpportunityProductID'], p['ProductID'], p['NoOfUnits']]), [[true, 601, '5'], [false, 612, '']]);
    // The save sent only the user's id and role, so the name must come from looking the user up.
    assert.deepEqual(after['OpportunityTeam'].map((m) => [m['UserName'], m['UserRole']]), [["Siobhán O'Connor", 'Site survey']]);
    assert.deepEqual(after['OpportunityCompetitor'].map((c) => [c['CompetitorName'], c['LostTo']]), [['ShelfMaster UK', 'Y']]);
  });

  it('refuses with "0" what it cannot save, and answers "Failed" once when told to', async () => {
    const { save, state } = signedIn();
    // Each case spoils one thing in a text that would otherwise be saved. "12,000" fails because
    // the comma makes the conversion give NaN, and a title of two blanks is empty once trimmed.
    const refused: [string, unknown][] = [
      ['a text that is no JSON', '{"OpportunityHeader":'],
      ['no header', { ...saveText(), OpportunityHeader: [] }],
      ['an empty title', saveText({ OpportunityName: '  ' })],
      ['an unknown deal', saveText({ OpportunityID: '4999' })],
      ['no stage', saveText({ PipelineStatusID: '0' })],
      ['an unknown owner', saveText({ OwnerID: '77' })],
      ['an amount that is no number', saveText({ Amount: '12,000' })],
    ];
    for (const [what, text] of refused) assert.equal((await save('AddEditOpportunity', text)).payload, '0', what);
    // Counted after the refusals, so the comparison below covers only the forced failure.
    const deals = state.data.opportunities.length;
    // The save clears this switch on first use, before it reads the text; that is why the next
    // save fails and the one after it goes through.
    state.control = { ...state.control, nextOpportunitySaveFails: true };
    assert.equal((await save('AddEditOpportunity', saveText())).payload, 'Failed');
    assert.equal(state.data.opportunities.length, deals);
    // Lead "0" means no lead and skips the check for a known one. The four-digit pattern rules out
    // both "0" and "Failed", so it also shows that the switch is off again.
    assert.match((await save('AddEditOpportunity', saveText({ LeadID: '0' }))).payload, /^\d{4}$/);
  });
});
