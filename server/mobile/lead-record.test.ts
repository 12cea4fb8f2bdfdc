import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { LEAD_INFO_FIELDS, leadRecordMethods } from './lead-record.ts';
import { serveMobileCall } from './registry.ts';

type RecordAnswer = { LeadInfo: Record<string, unknown>[]; LeadContactInfo: unknown[]; CustomField: { ScreenDesc: string; LeadCustomFieldsInfo: Field[] }[] };
type Field = { FieldID: number; Caption: string; TypeID: number; FieldDataType: number; EnteredAnswers: string; Options: { Description: string; isSelected: string }[] };

function signedIn() {
  const state = new State(readSettings({}));
  const token = state.issueToken(1);
  const unescape = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  const payload = (body: string) => unescape(body.split('>')[2].slice(0, -8));
  const load = async (leadID: number | string): Promise<RecordAnswer> => {
    const query = new URLSearchParams({ sTokenID: token, sLeadID: String(leadID) }).toString();
    const reply = await serveMobileCall({ httpMethod: 'GET', method: 'GetLeadnContactInformation', query, contentType: undefined, body: Buffer.alloc(0) }, state, leadRecordMethods);
    assert.equal(reply.status, 200);
    return JSON.parse(payload(reply.body)) as RecordAnswer;
  };
  const save = async (data: unknown): Promise<string> => {
    const body = new URLSearchParams({ sTokenID: token, sData: typeof data === 'string' ? data : JSON.stringify(data) }).toString();
    const reply = await serveMobileCall({ httpMethod: 'POST', method: 'AddEditLead', query: '', contentType: 'application/x-www-form-urlencoded', body: Buffer.from(body) }, state, leadRecordMethods);
    assert.equal(reply.status, 200, reply.body);
    return payload(reply.body);
  };
  return { state, load, save };
}

const field = (record: RecordAnswer, id: number) => record.CustomField.flatMap((s) => s.LeadCustomFieldsInfo).find((f) => f.FieldID === id);

/** The save text the record screen builds: the values as loaded, with changes. */
function saveTextOf(record: RecordAnswer, change: { [field: string]: string } = {}, items: { FieldID: string; Value: string; FieldTypeID: string }[] = []) {
  const info: { [field: string]: string } = {};
  for (const name of LEAD_INFO_FIELDS) info[name] = String(record.LeadInfo[0][name] ?? '');
  return { LeadInfo: [{ ...info, ...change }], LeadContactInfo: record.LeadContactInfo, CustomField: items };
}

describe('the lead record of the stand-in', () => {
  it('answers the record with its values in order, its owner, and the extra-field sections of its kind', async () => {
    const { load } = signedIn();
    const lead = await load(1001);
    assert.deepEqual(Object.keys(lead), ['LeadInfo', 'LeadContactInfo', 'CustomField']);
    assert.deepEqual(Object.keys(lead.LeadInfo[0]), [...LEAD_INFO_FIELDS, 'OwnerName']);
    assert.equal(lead.LeadInfo[0]['Company_Name'], 'Bose & Sons');
    assert.equal(lead.LeadInfo[0]['OwnerName'], 'Alex Morgan');
    assert.deepEqual(lead.CustomField.map((s) => s.ScreenDesc), ['Qualification', 'Company Profile']);
    const kinds = new Set(lead.CustomField.flatMap((s) => s.LeadCustomFieldsInfo).map((f) => f.TypeID));
    assert.deepEqual([...kinds].sort(), [1, 2, 3, 4, 5, 6]);
    const interested = field(lead, 504);
    assert.ok(interested && interested.EnteredAnswers !== '');
    const ticked = interested.Options.filter((o) => o.isSelected === 'Y').map((o) => o.Description);
    assert.equal(ticked.join(';'), interested.EnteredAnswers);

    const account = await load(2001);
    assert.deepEqual(account.CustomField.map((s) => s.ScreenDesc), ['Account Management', 'Service History']);
    assert.deepEqual(await load(9999), { LeadInfo: [], LeadContactInfo: [], CustomField: [] });
  });

  it('saves the values and the extra-field answers sent, which the next load shows', async () => {
    const { load, save, state } = signedIn();
    const before = await load(1002);
    const status = await save(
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
    assert.ok(!state.data.leadFieldAnswers.get(1002)?.has(601));
  });

  it('refuses a text without a known record or with an empty company name, and changes nothing', async () => {
    const { load, save } = signedIn();
    const before = await load(1003);
    assert.equal(await save({ LeadInfo: [] }), 'Failed');
    assert.equal(await save(saveTextOf(before, { LeadID: '9999' })), 'Failed');
    assert.equal(await save(saveTextOf(before, { Company_Name: '  ', City: 'Elsewhere' })), 'Failed');
    assert.deepEqual(await load(1003), before);
  });
});
