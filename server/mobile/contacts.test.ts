/*
 * Exercises reading, adding, editing and removing a record's contacts through a signed-in session.
 * Reads go through GetLeadnContactInformation, and each write is followed by such a read where its
 * effect matters. Business refusals come back as the payload 'Failed', whereas text that cannot be
 * parsed gives status 500. The add, edit and remove steps share one session and must run in order,
 * since the later ones use the id the first one was given.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedIn } from './signed-in.ts';

type ContactRow = { LeadID: number; ContactID: number; ContactName: string; Designation: string; Phone: string; Email: string };
const contacts = async (ask: ReturnType<typeof signedIn>['ask'], leadID: number) =>
  (await ask('GetLeadnContactInformation', { sLeadID: leadID })).json<{ LeadContactInfo: ContactRow[] }>().LeadContactInfo;
/**
 * ContactID '0' asks for a new contact, any other value for an edit. The extra fields are spread
 * last so that they replace the blank ones.
 */
const contact = (leadID: number | string, contactID: string, name: string, extra: object = {}) => ({
  LeadContact: [{ ClientID: '1', LeadID: String(leadID), ContactID: contactID, ContactName: name, Designation: '', Phone: '', Email: '', ...extra }],
});

describe('the contacts of the stand-in', () => {
  it('answers the record with its fields, its contacts and its extra fields; an unknown record with none', async () => {
    const { ask } = signedIn();
    const record = (await ask('GetLeadnContactInformation', { sLeadID: 1001 })).json<{ LeadInfo: Record<string, unknown>[]; LeadContactInfo: ContactRow[]; CustomField: unknown[] }>();
    assert.equal(record.LeadInfo[0]['Company_Name'], 'Bose & Sons');
    assert.equal(record.LeadInfo[0]['OwnerName'], 'Alex Morgan');
    assert.deepEqual(
      record.LeadContactInfo.map((c) => c.ContactName),
      ['Raj Bose', "Siobhán O'Neil", 'Pat "Call me Pat" Greene', 'Warehouse <Front Desk>'],
    );
    assert.deepEqual(record.CustomField.map((section) => (section as { ScreenDesc: string }).ScreenDesc), ['Qualification', 'Company Profile']);
    assert.ok((await contacts(ask, 1004)).length === 0, 'a lead without contacts');
    assert.deepEqual((await ask('GetLeadnContactInformation', { sLeadID: 999 })).json(), { LeadInfo: [], LeadContactInfo: [], CustomField: [] });
  });

  it('adds a contact under a new id, edits it in place and removes it', async () => {
    const { ask, save } = signedIn();
    // The doubled spaces, quotes and padded phone must be stored as sent; the handler trims the
    // name only to test whether it is blank.
    assert.equal((await save('AddLeadContact', contact(1004, '0', 'Ann  and  "Nan" Lee', { Phone: ' 0171-23 45 ' }))).payload, 'Success');
    const [added] = await contacts(ask, 1004);
    // The new id comes from a running counter, so it is set to 0 before the exact comparison.
    assert.deepEqual({ ...added, ContactID: 0 }, { LeadID: 1004, ContactID: 0, ContactName: 'Ann  and  "Nan" Lee', Designation: '', Phone: ' 0171-23 45 ', Email: '' });
    // An edit replaces all four values: no phone is passed here, so the blank one overwrites the
    // stored number.
    assert.equal((await save('AddLeadContact', contact(1004, String(added.ContactID), 'Ann Lee', { Designation: 'CFO' }))).payload, 'Success');
    assert.deepEqual((await contacts(ask, 1004)).map((c) => [c.ContactID, c.ContactName, c.Designation]), [[added.ContactID, 'Ann Lee', 'CFO']]);
    assert.equal((await ask('RemoveLeadContact', { sLeadID: 1004, sContactID: added.ContactID })).payload, 'Success');
    assert.deepEqual(await contacts(ask, 1004), []);
    assert.equal((await ask('RemoveLeadContact', { sLeadID: 1004, sContactID: added.ContactID })).payload, 'Failed');
  });

  it('refuses a contact without a name, of an unknown record, or of another record', async () => {
    const { ask, save } = signedIn();
    const [raj] = await contacts(ask, 1001);
    // In turn: a name blank once trimmed, a record that does not exist, a contact id belonging to
    // record 1001 sent under 1002, and an empty array with no first item.
    for (const text of [contact(1001, '0', '  '), contact(999, '0', 'Bo'), contact(1002, String(raj.ContactID), 'Bo'), { LeadContact: [] }]) {
      assert.equal((await save('AddLeadContact', text)).payload, 'Failed', JSON.stringify(text));
    }
    assert.equal((await ask('RemoveLeadContact', { sLeadID: 1002, sContactID: raj.ContactID })).payload, 'Failed');
    // The JSON is cut off, so it fails in parsing, before any of the checks that answer 'Failed'.
    assert.equal((await save('AddLeadContact', '{"LeadContact":')).status, 500);
  });
});
