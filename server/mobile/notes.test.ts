/*
 * Lists, adds and removes the notes of a record through a signed-in client. An added note is read
 * back through the listing, which also supplies the ID for its removal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { TEST_ORIGIN, signedIn } from './signed-in.ts';

type NoteRow = { NotesID: number; LeadID: number; Notes: string; NotesDate: string; ModuleName: string; UserName: string; ContactPerson: string; NotesLink: string; Attachments: { AttachmentName: string; AttachmentURL: string }[] };
const notesOf = async (ask: ReturnType<typeof signedIn>['ask'], leadID: number) => (await ask('ViewLeadNotes', { sLeadID: leadID })).json<{ LeadNote: NoteRow[] }>().LeadNote;
/**
 * Goes along with an added note: the four values are read before the note itself, and a call
 * without them fails.
 */
const position = { sLat: '0', sLon: '0', sAlt: '31', sLocationName: 'Not Required.' };

describe('the notes of the stand-in', () => {
  it('lists a record\'s notes newest first, with their documents by full address', async () => {
    const { ask } = signedIn();
    const notes = await notesOf(ask, 1001);
    assert.deepEqual(notes.map((n) => n.NotesDate), ['12/20/2026 04:10:00 PM', '12/09/2026 09:10:00 AM', '11/28/2026 10:20:00 AM']);
    assert.deepEqual(notes[1].Attachments.map((a) => a.AttachmentName), ['Framework agreement (draft).docx', 'Warehouse – loading bay.png']);
    assert.ok(notes[1].Attachments.every((a) => a.AttachmentURL.startsWith(`${TEST_ORIGIN}/Documents/Lead/1001/`)));
    assert.deepEqual(await notesOf(ask, 1004), []);
  });

  it('adds a note sent as a query value, as the signed-in user, and removes it', async () => {
    const { ask } = signedIn(2);
    // `LeadID` comes as text and is turned into a number. `NoteDate` is not used: the note gets
    // the time of the server, and the double spaces of the text stay.
    const sData = JSON.stringify({ LeadNote: [{ LeadID: '1004', Notes: 'Called  and  left a message', NoteDate: '9:5:7', ContactPerson: '' }] });
    assert.equal((await ask('AddNoteLocation', { ...position, sData })).payload, 'Success');
    const [added] = await notesOf(ask, 1004);
    // The ID and the time are given by the server, so both are blanked here; the time is checked
    // by its form below.
    assert.deepEqual({ ...added, NotesID: 0, NotesDate: '' }, {
      NotesID: 0,
      LeadID: 1004,
      Notes: 'Called  and  left a message',
      NotesDate: '',
      ModuleName: 'Lead',
      UserName: 'Priya Raman',
      ContactPerson: '',
      NotesLink: '',
      Attachments: [],
    });
    assert.match(added.NotesDate, /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
    assert.equal((await ask('RemoveLeadNotes', { sLeadID: 1004, sNotesID: added.NotesID })).payload, 'Success');
    // The first removal took the note out, so the same ID finds nothing now.
    assert.equal((await ask('RemoveLeadNotes', { sLeadID: 1004, sNotesID: added.NotesID })).payload, 'Failed');
  });

  it('refuses a note without text or of an unknown record, and a call without its position', async () => {
    const { ask } = signedIn();
    for (const note of [{ LeadID: '1004', Notes: '' }, { LeadID: '999', Notes: 'x' }]) {
      assert.equal((await ask('AddNoteLocation', { ...position, sData: JSON.stringify({ LeadNote: [note] }) })).payload, 'Failed');
    }
    // The note itself is valid here, so the 500 comes from the position alone.
    assert.equal((await ask('AddNoteLocation', { sData: JSON.stringify({ LeadNote: [{ LeadID: '1004', Notes: 'x' }] }) })).status, 500);
  });
});
