/*
 * Checks that a lead or account record loads with the right values and that a save changes what it
 * should and nothing else. Each test takes its helpers from `stand()`, loads a record, and the
 * saving tests turn that loaded answer into the save text, send it and load again to compare.
 * Starting from the loaded answer matters, because a save replaces the record's contacts with
 * those it is sent. The expected names, ids and counts belong to the data the state starts with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { LEAD_INFO_FIELDS } from './lead-record.ts';
import { signedIn } from './signed-in.ts';

type Contact = { LeadID: number; ContactID: number; ContactName: string; Designation: string; Phone: string; Email: string };
type Field = { FieldID: number; Caption: string; TypeID: number; FieldDataType: number; EnteredAnswers: string; Options: { Description: string; isSelected: string }[] };
type RecordAnswer = { LeadInfo: Record<string, unknown>[]; LeadContactInfo: Contact[]; CustomField: { ScreenDesc: string; LeadCustomFieldsInfo: Field[] }[] };

function stand() {
  const { state, ask, save } = signedIn();
  const load = async (leadID: number) => {
    const answer = await ask('GetLeadnContactInformation', { sLeadID: leadID });
    assert.equal(answer.status, 200);
    return answer.json<RecordAnswer>();
  };
  // Returns the payload for the test to judge, because a refused save also answers status 200 and
  // differs only in its text, "Failed" instead of "Success".
  const saveLead = async (data: unknown) => {
    const answer = await save('AddEditLead', data);
    assert.equal(answer.status, 200, answer.payload);
    return answer.payload;
  };
  return { state, ask, save, load, saveLead };
}

/**
 * Searches all sections of the record. The result is undefined when the record's kind has no such
 * field, as for field 601 on a lead.
 */
const field = (record: RecordAnswer, id: number) => record.CustomField.flatMap((s) => s.LeadCustomFieldsInfo).find((f) => f.FieldID === id);

/** The save text the record screen builds: the values as loaded, with changes. */
function saveTextOf(record: RecordAnswer, change: Record<string, string> = {}, items: { FieldID: string; Value: string; FieldTypeID: string }[] = [], contacts: unknown[] = record.LeadContactInfo) {
  // Every value becomes a string, a null or undefined one an empty string. `OwnerName` is not
  // among the fields copied, so it is sent only when a test passes it in `change`.
  const info: Record<string, string> = {};
  for (const name of LEAD_INFO_FIELDS) info[name] = String(record.LeadInfo[0][name] ?? '');
  // `change` is spread last so that it wins over the loaded values.
  return { LeadInfo: [{ ...info, ...change }], LeadContactInfo: contacts, CustomField: items };
}

describe('the lead record of the stand-in', () => {
  it('answers the record with its values in order, its owner, contacts and the extra-field sections of its kind', async () => {
    const { load } = stand();
    const lead = await load(1001);
    // The keys are compared as arrays, so their order is checked along with their names.
    assert.deepEqual(Object.keys(lead), ['LeadInfo', 'LeadContactInfo', 'CustomField']);
    assert.deepEqual(Object.keys(lead.LeadInfo[0]), [...LEAD_INFO_FIELDS, 'OwnerName']);
    assert.equal(lead.LeadInfo[0]['Company_Name'], 'Bose & Sons');
    assert.equal(lead.LeadInfo[0]['OwnerName'], 'Alex Morgan');
    assert.equal(lead.LeadContactInfo.length, 4);
    assert.deepEqual(lead.CustomField.map((s) => s.ScreenDesc), ['Qualification', 'Company Profile']);
    const kinds = new Set(lead.CustomField.flatMap((s) => s.LeadCustomFieldsInfo).map((f) => f.TypeID));
    assert.deepEqual([...kinds].sort(), [1, 2, 3, 4, 5, 6]);
    const interested = field(lead, 504);
    assert.ok(interested && interested.EnteredAnswers !== '');
    const ticked = interested.Options.filter((o) => o.isSelected === 'Y').map((o) => o.Description);
    // The ticked options come in the order of the field's choices, so this holds only while the
    // stored answer lists them in that order too.
    assert.equal(ticked.join(';'), interested.EnteredAnswers);

    const account = await load(2001);
    assert.deepEqual(account.CustomField.map((s) => s.ScreenDesc), ['Account Management', 'Service History']);
    // An unknown id is answered with three empty lists and status 200, which `load` asserts, not
    // with an error.
    assert.deepEqual(await load(9999), { LeadInfo: [], LeadContactInfo: [], CustomField: [] });
  });

  it('saves the values and the extra-field answers sent, which the next load shows', async () => {
    const { load, saveLead, state } = stand();
    const before = await load(1002);
    // Two of the values sent must be ignored: `OwnerName`, which is not editable, and field 601,
    // which belongs to the accounts' sections while 1002 is a lead.
    const status = await saveLead(
      saveTextOf(before, { Company_Name: 'Dunmore Seafoods Ltd', City: 'Galway City', OwnerName: 'not mine' }, [
        { FieldID: '502', Value: 'Not decided', FieldTypeID: '1' },
        { FieldID: '504', Value: 'Stock control;Reporting', FieldTypeID: '1' },
        { FieldID: '511', Value: 'Paper order books', FieldTypeID: '1' },
        { FieldID: '601', Value: 'Gold', FieldTypeID: '1' },
      ]),
    );
    assert.equal(status, 'Success');
    const after = await load(1002);
    assert.equal(after.LeadInfo[0]['Company_Name'], 'Dunmore Seafoods Ltd');
    assert.equal(after.LeadInfo[0]['City'], 'Galway City');
    assert.equal(after.LeadInfo[0]['OwnerName'], before.LeadInfo[0]['OwnerName']);
    assert.equal(after.LeadInfo[0]['Phone'], before.LeadInfo[0]['Phone']);
    assert.equal(field(after, 502)?.EnteredAnswers, 'Not decided');
    assert.deepEqual(field(after, 504)?.Options.filter((o) => o.isSelected === 'Y').map((o) => o.Description), ['Stock control', 'Reporting']);
    assert.equal(field(after, 511)?.EnteredAnswers, 'Paper order books');
    assert.equal(field(after, 601), undefined, 'a field of the other kind is not taken');
    // The load leaves out fields of the other kind in any case, so the stored answers are checked
    // directly to show that 601 was not written.
    assert.ok(!state.data.leadFieldAnswers.get(1002)?.has(601));
    assert.deepEqual(after.LeadContactInfo, before.LeadContactInfo);
  });

  it('takes the contacts sent as the record\'s contacts: changed, brought back, dropped or added', async () => {
    const { load, saveLead, ask } = stand();
    const before = await load(1001);
    // The gap skips the third contact. It is left out of the save below and must therefore be
    // dropped.
    const [raj, siobhan, , desk] = before.LeadContactInfo;
    // The contact is removed first, so that sending it again from the earlier answer shows a save
    // bringing it back under its old id.
    assert.equal((await ask('RemoveLeadContact', { sLeadID: 1001, sContactID: desk.ContactID })).payload, 'Success');
    // An id of 0 is not positive, so the server gives the last contact a new one. The double
    // spaces check that texts are stored as sent.
    const sent = [{ ...raj, Designation: 'Managing Director  and  Owner' }, siobhan, desk, { ...desk, ContactID: 0, ContactName: 'New Person' }];
    assert.equal(await saveLead(saveTextOf(before, {}, [], sent)), 'Success');
    const after = (await load(1001)).LeadContactInfo;
    assert.deepEqual(after.slice(0, 3), sent.slice(0, 3));
    assert.equal(after[3].ContactName, 'New Person');
    assert.ok(!before.LeadContactInfo.some((c) => c.ContactID === after[3].ContactID));
  });

  it('refuses a text without a known record or with an empty company name, and changes nothing', async () => {
    const { load, saveLead } = stand();
    const before = await load(1003);
    assert.equal(await saveLead({ LeadInfo: [] }), 'Failed');
    assert.equal(await saveLead(saveTextOf(before, { LeadID: '9999' })), 'Failed');
    // A new city and an empty contact list go along with the blank name, so the comparison below
    // would show any write made before the refusal.
    assert.equal(await saveLead(saveTextOf(before, { Company_Name: '  ', City: 'Elsewhere' }, [], [])), 'Failed');
    assert.deepEqual(await load(1003), before);
  });
});
