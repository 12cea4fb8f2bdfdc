/*
 * Runs the notes group inside a whole opened opportunity editor, checking the exact note text
 * sent, the id it is filed under and what the user is told. `open` prepares a new or a stored
 * opportunity, `writeNote` fills the box, `tapSaveNotes` starts a save, and `pendingNote` picks up
 * the request so that the test can answer it. That order matters: the save's promise settles only
 * after its request is flushed. A stored opportunity files notes under its own id, a new one under
 * a temporary id kept in the local store, which the view of the notes and the final save must
 * share.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { SVC, envelope, expectGet } from '../../../../testing/mobile-testing';
import { ADD_FROM_MENU, ADD_STORED, EDIT, EDIT_STORED, HEADER, openEditor } from '../../../../testing/opportunity-editor-testing';
import { all, allowWholeEditorTests, textOf, typeInto } from '../../../../testing/screen-testing';
import { EMPTY_NOTE, NOTE_SAVED } from './opportunity-notes-group';

const NETWORK = 'Not able to communicate to with Server, Try again later!';
const REFUSED = 'Operation is not successfull.';
const TEMP_ID = '1796000000000';

/** The pending note's `sData`, decoded from its query. */
function pendingNote(http: HttpTestingController) {
  // `expectOne` fails unless exactly one such request is pending, so this belongs between the tap
  // and the flush.
  const req = http.expectOne((r) => r.method === 'GET' && r.url.startsWith(`${SVC}/AddNoteWithoutAttachmentsOpportunity?`));
  const query = req.request.urlWithParams.split('?')[1];
  expect(query.startsWith('sTokenID=tok-1&sData=')).toBe(true);
  // Everything after the fixed prefix counts as `sData`, so an extra parameter at the end would
  // spoil the JSON and fail the comparison.
  return { req, sData: decodeURIComponent(query.slice('sTokenID=tok-1&sData='.length)) };
}

async function open(route = EDIT, stored: Record<string, string> = EDIT_STORED, header = HEADER({ LeadID: 1009 })) {
  const editor = await openEditor(route, stored);
  // A new opportunity, with route id "0", has no stored header to load.
  await editor.loaded({ header: route.opportunityID === '0' ? null : header });
  const modal = () => document.querySelector('ion-modal.opportunity-notes') as HTMLIonModalElement;
  const writeNote = async (text: string) => {
    typeInto(all(editor.fixture, 'ion-textarea.note')[0], text);
    await editor.stable();
  };
  // An async function that returns a promise settles only with that promise. Callers therefore
  // keep the result, flush the request and then await it; awaiting first would hang, except for an
  // empty note, which sends nothing.
  const tapSaveNotes = async () => {
    const saving = editor.fixture.debugElement.query((d) => d.name === 'app-opportunity-notes-group').componentInstance.SaveNotes();
    await editor.stable();
    return saving as Promise<void>;
  };
  return { ...editor, modal, writeNote, tapSaveNotes };
}

allowWholeEditorTests();

describe('the notes of the opportunity editor', () => {
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each([
    ['an add', { ...ADD_FROM_MENU, leadID: '1003' }, ADD_STORED, { LeadID: '1003', sTempOpportunityID: TEMP_ID, OpportunityID: '0' }],
    ['an edit', EDIT, EDIT_STORED, { LeadID: '1009', sTempOpportunityID: '0', OpportunityID: '5001' }],
  ] as const)('sends the note of %s key by key, every value a text, "&" and line breaks cleaned', async (_case, route, stored, ids) => {
    const { writeNote, tapSaveNotes, http, stable, store, alerts, overlay, element } = await open(route, stored);
    // Replaces the id made while the editor opened with a known one. This works because the group
    // reads the store at each save instead of keeping the id.
    if (route.opportunityID === '0') store.set('sTempOpportunityID', TEMP_ID);
    // The "&" becomes " and " inside the spaces it already had, giving two spaces on either side;
    // "\r\n" and "\n" each become one space, and the quotes stay.
    await writeNote('Called Raj & Tom.\r\nVisit on Friday\n"site 2"');
    const saving = tapSaveNotes();
    expect(overlay.text).toBe('loading..');
    const { req, sData } = pendingNote(http);
    // Compared as text, not as an object, so the order of the keys counts, as does `UserDateTime`
    // being the word "null" in quotes.
    expect(sData).toBe(JSON.stringify({
      OpportunityNote: [{
        LeadID: ids.LeadID, Remarks: 'Called Raj  and  Tom. Visit on Friday "site 2"', sTempOpportunityID: ids.sTempOpportunityID, UserDateTime: 'null',
        AttachmentName: '', OpportunityID: ids.OpportunityID, ContactID: '0', NotesLink: '', IsImp: '0',
      }],
    }));
    req.flush(envelope('Success'));
    await saving;
    await stable();
    // Cleaning applies only to what is sent; the box still holds the note as typed.
    expect([alerts.shown, overlay.text, element('ion-textarea.note').value]).toEqual([[{ title: 'Alert', text: NOTE_SAVED }], null, 'Called Raj & Tom.\r\nVisit on Friday\n"site 2"']);
  });

  it('ties two notes of a new opportunity, their view and the save to the one temporary id made at the start', async () => {
    const { writeNote, tapSaveNotes, http, stable, store, ctrl, save, modal, fixture, overlay } = await open({ ...ADD_FROM_MENU, leadID: '1003' }, ADD_STORED);
    const made = store.get('sTempOpportunityID');
    expect(made).toMatch(/^\d{13}$/);
    const sent: unknown[] = [];
    // The same text twice shows that a repeated note is sent again, and under the same id.
    for (const text of ['First visit.', 'First visit.']) {
      await writeNote(text);
      const saving = tapSaveNotes();
      const { req, sData } = pendingNote(http);
      sent.push(JSON.parse(sData).OpportunityNote[0].sTempOpportunityID);
      req.flush(envelope('Success'));
      // The first save must finish before the next begins, since a save started during another
      // does nothing.
      await saving;
    }
    const notesGroup = fixture.debugElement.query((d) => d.name === 'app-opportunity-notes-group').componentInstance;
    const viewing = notesGroup.openViewNotesModal() as Promise<void>;
    await stable();
    expect([modal().isOpen, overlay.text]).toEqual([true, 'loading..']);
    // The view sends both ids: "0" for the opportunity and the temporary one, by which the notes
    // of an unsaved opportunity can be found.
    expectGet(http, 'ViewOpportunityNotes', `sTokenID=tok-1&sOpportunityID=0&sTempOpportunityID=${made}&sCtr=1`).flush(
      envelope({ List: [{ CommentDate: '12/03/2026 10:05:00 AM', Notes: 'First visit.' }, { CommentDate: '12/03/2026 10:00:00 AM', Notes: '<b>First</b> visit.' }] }),
    );
    await viewing;
    await stable();
    // The bold tags are expected as visible characters; a view that rendered them as HTML would
    // read "First visit." in both rows.
    expect([...modal().querySelectorAll('.notes-row.note')].map((row) => [...row.querySelectorAll('span')].map(textOf))).toEqual([
      ['12/03/2026 10:05:00 AM', 'First visit.'],
      ['12/03/2026 10:00:00 AM', '<b>First</b> visit.'],
    ]);
    expect(overlay.text).toBeNull();
    ctrl.OpportunityName.set('Lobby coffee bar');
    ctrl.SalesPipeline.set('1');
    // Two notes and the opportunity's header must carry one id, or the notes could not be matched
    // to the opportunity once it is stored.
    expect([...sent, (await save()).sent['OpportunityHeader'][0]['sTempOpportunityID']]).toEqual([made, made, made]);
  });

  // Only the 503 is a failed request. The other three arrive as normal answers, and an empty one
  // counts as refused, not as saved.
  it.each([
    ['"0"', '0', REFUSED],
    ['"Failed"', 'Failed', REFUSED],
    ['an empty answer', '', REFUSED],
    ['a failure in transport', 503, NETWORK],
  ])('keeps the note typed after a save answered by %s', async (_case, status, text) => {
    const { writeNote, tapSaveNotes, http, stable, alerts, element, overlay } = await open();
    await writeNote('Price agreed');
    const saving = tapSaveNotes();
    const { req } = pendingNote(http);
    // A number stands for an HTTP status, a string for the content of a successful response.
    if (typeof status === 'number') req.flush('down', { status, statusText: 'Down' });
    else req.flush(envelope(status));
    await saving;
    await stable();
    expect([alerts.shown, element('ion-textarea.note').value, overlay.text]).toEqual([[{ title: 'Alert', text }], 'Price agreed', null]);
  });

  it('sends no note without text, and says so on a refused or failed view of the notes', async () => {
    const { writeNote, tapSaveNotes, http, stable, alerts, fixture, overlay, modal, ctrl } = await open();
    // Two spaces trim to nothing, so the save stops at the alert.
    await writeNote('  ');
    await tapSaveNotes();
    expect(http.match((r) => r.url.includes('AddNoteWithoutAttachmentsOpportunity'))).toEqual([]);
    const notesGroup = fixture.debugElement.query((d) => d.name === 'app-opportunity-notes-group').componentInstance;
    // The second view starts with the modal still open from the refused one, so a failed load must
    // not block the next. For a stored opportunity the temporary id goes out as "0".
    for (const answer of [envelope('0'), 503]) {
      const viewing = notesGroup.openViewNotesModal() as Promise<void>;
      const req = expectGet(http, 'ViewOpportunityNotes', 'sTokenID=tok-1&sOpportunityID=5001&sTempOpportunityID=0&sCtr=1');
      if (typeof answer === 'number') req.flush('down', { status: answer, statusText: 'Down' });
      else req.flush(answer);
      await viewing;
      await stable();
    }
    // The alerts appear in the order of the three attempts, and the modal stays open although
    // neither load brought any notes.
    expect([alerts.shown.map((a) => a.text), overlay.text, modal().isOpen]).toEqual([[EMPTY_NOTE, REFUSED, NETWORK], null, true]);
    ctrl.closeModal();
    await stable();
    expect(modal().isOpen).toBe(false);
  });

  it('offers "Attach File" in the group of a stored opportunity, opening its attachments', async () => {
    const { fixture, nav, stable } = await open();
    (all(fixture, 'ion-item.note-attach')[0] as HTMLElement).click();
    await stable();
    // The group has no navigation of its own, only its `attach` output, so a recorded navigation
    // shows that the editor responds to it.
    expect(nav.went).toEqual([{ name: 'app.leadAttachmentList', params: { leadID: '1009', opportunityID: '5001' } }]);
  });
});
