/*
 * Exercises the notes part of the case editor: saving a note, attaching one file to it, listing
 * the notes in the viewer and opening a note's document. Each test opens the editor with a mocked
 * backend, file picker and browser, acts mostly by taps, and answers the requests itself. The
 * parts are linked by two stored keys. A saved note leaves its id in `sCommentID`, which an
 * attachment requires and a successful upload clears; `sTempOpportunityID` holds the temporary
 * case id that ties the notes of a new case together.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { openCaseEditor } from '../../../testing/case-editor-testing';
import { SVC, TEST_CONFIG, envelope, expectGet } from '../../../testing/mobile-testing';
import { closingsOf } from '../../../testing/overlay-closings';
import { allowWholeEditorTests, textOf, typeInto } from '../../../testing/screen-testing';
import { BROWSER } from '../../shell/device/browser-facility';
import { MEDIA_PICKER, type PickedMedia } from '../../shell/device/media-picker';
import { CaseAddEditService } from '../case-add-edit-service';

const N = 'N';
const Y = 'Y';
/**
 * The alerts are compared as whole objects, so title and text must equal what the app shows to the
 * letter.
 */
const ADDED = { title: 'Alert', text: 'Notes added successfully.' };
const REFUSED = { title: 'Alert', text: 'Operation is not successfull.' };
const NETWORK = { title: 'Alert', text: 'Not able to communicate to with Server, Try again later!' };
const UPLOADED = { title: 'Success', text: 'Successfully uploaded notes document.' };
const DOWN = { status: 503, statusText: 'Unavailable' };
/**
 * Viewer addresses from the test configuration. The encoded address of a document is appended to
 * them to build what the browser is asked to open.
 */
const DOCS = TEST_CONFIG.DocViewerURL;
const OFFICE = TEST_CONFIG.OfficeViewerURL;

/** A case with an order of two products and an extra field. */
const DETAILS = {
  CaseDetails: [
    {
      CaseNumber: 'CS-2026-1027',
      CaseSubject: 'Belt slips',
      CaseTypeIDList: [],
      CustomFields: [{ FieldID: 801, Caption: 'Serial Number', TypeID: 1, FieldDataType: 1, EnteredAnswers: 'SN-1', Options: [] }],
    },
  ],
  AccountDetails: [{ AccountID: 2001, AccountName: 'Hartley & Webb', ContactList: [] }],
  OrderDetails: [{ OrderNo: 'SO-2026-0127', SalesOrderID: 3015, VersionID: 3, ProductList: [{ ProductID: 606, ProductName: 'Coffee Grinder', IsSelected: N }] }],
  ContractDetails: [],
};
/**
 * A new case comes back with an empty number, so the temporary id in a test is what that test
 * types into the case number box.
 */
const NEW_DETAILS = { ...DETAILS, CaseDetails: [{ CaseNumber: '', CaseSubject: '', CaseTypeIDList: [], CustomFields: [] }] };

/**
 * "OPP-9" sits in the shared key to show what each step does with it: saving a note of an existing
 * case leaves it, starting an upload empties it.
 */
const EXISTING = { TokenID: 'tok-1', CaseID: '7027', CaseType: 'E', AccountID: '', SalesOrderID: '', VersionID: '', ContractID: '', Type: '1', sTempOpportunityID: 'OPP-9' };
/** A new case, opened after the opportunity editor left its own temporary id in the shared key. */
const NEW_CASE = { ...EXISTING, CaseID: '', CaseType: 'A', AccountID: '0', sTempOpportunityID: 'OPP-3' };

/**
 * `note` must be passed already encoded. The defaults describe an existing case with no temporary
 * id; a new case sends an empty `sCaseID`, mode "A" and the temporary id.
 */
const NOTE_Q = (note: string, { caseId = '7027', mode = 'E', temp = '' } = {}) =>
  `sTokenID=tok-1&sCaseID=${caseId}&sIdentifier=C&sComments=${note}&sTempMode=${mode}&sTempCaseID=${temp}`;
const NOTES_Q = ({ caseId = '7027', mode = 'E', temp = '' } = {}) => `sTokenID=tok-1&sCaseID=${caseId}&sIdentifier=C&sTempMode=${mode}&sTempCaseID=${temp}`;

/**
 * Without `doc` the document fields are empty strings, which is a note without an attachment. Ids
 * may be given as numbers or strings, since the tests use both.
 */
const row = (Text: string, doc: Partial<Record<'DocumentID' | 'DocumentName' | 'DocPhysicalFileName' | 'ClientID', string | number>> = {}) => ({
  Text,
  InsertedBy: 'Alex Morgan',
  InsertedDate: '11/27/2026 09:12:40 AM',
  DocumentID: '',
  DocumentName: '',
  DocPhysicalFileName: '',
  ClientID: '',
  ...doc,
});

/** The case editor after its first load, with a picker that gives `picked` and a browser that records what it opens. */
async function editor(stored: Record<string, string> = EXISTING, picked: PickedMedia | null = { address: 'file:///storage/DCIM/Seal.jpg', blob: new Blob(['jpeg']) }) {
  // A `picked` of null is a pick the user cancelled.
  const pick = vi.fn(async () => picked);
  const openInApp = vi.fn(async () => true);
  const screen = await openCaseEditor(stored, stored['CaseType'] === 'A' ? '0' : '7027', [
    { provide: MEDIA_PICKER, useValue: { pick } },
    { provide: BROWSER, useValue: { openInApp, openSystem: async () => true } },
  ]);
  const { http, element, rendered, frame } = screen;
  if (stored['CaseType'] === 'E') http.expectOne((r) => r.url.includes('/UpdateAssignedCase?')).flush(envelope('0'));
  http.expectOne((r) => r.url.includes('/CaseGetAccountOrderContractDetails?')).flush(envelope(stored['CaseType'] === 'A' ? NEW_DETAILS : DETAILS));
  await rendered();
  const refresh = vi.fn(async () => undefined);
  // Replaced after the first load has been answered, so its call count covers just what the test
  // itself sets off.
  frame.refresh = refresh;
  const tap = async (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    await rendered();
  };
  const answer = async (req: TestRequest, body: string | object) => {
    req.flush(typeof body === 'string' && body.startsWith('<') ? body : envelope(body));
    await rendered();
  };
  const fail = async (req: TestRequest) => {
    req.flush('down', DOWN);
    await rendered();
  };
  const note = (text: string) => typeInto(element.querySelector('app-case-notes ion-textarea')!, text);
  // The first input of the group is the case number, the second the title.
  const caseNo = (text: string) => typeInto(element.querySelector('app-case-info-group ion-input')!, text);
  /** "Save Notes" answered with `id`. */
  const savedNote = async (text: string, id = '88101', query = NOTE_Q(text.replace(/ /g, '%20'))) => {
    // The default query encodes spaces and nothing else, so a note with other special characters,
    // or one of a new case, needs its query passed in. A successful save also leaves an alert in
    // the list, which tests that count alerts clear first.
    note(text);
    await tap('ion-button.save-notes');
    await answer(expectGet(http, 'CaseAddEditWorkArroundResolution', query), id);
  };
  // Matched by address alone: the token and the ids travel in the form body and not in a query.
  const upload = () => http.expectOne(`${SVC}/AddNewCaseNoteAttachments`);
  const modal = () => document.querySelector('ion-modal.case-notes') as HTMLIonModalElement;
  /** The rows of the "Case Notes" table, cell by cell. */
  const table = () => [...modal().querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map(textOf));
  // Gives null when there is no player as well as when it has no source, so a check for null means
  // that nothing is playing.
  const player = () => element.querySelector('app-media-player video')?.getAttribute('src') ?? null;
  return { ...screen, pick, openInApp, refresh, tap, answer, fail, note, caseNo, savedNote, upload, modal, table, player, service: TestBed.inject(CaseAddEditService) };
}

allowWholeEditorTests();

describe('the notes of the case editor', () => {
  // Patched on the prototype, so it reaches the content element the editor creates for itself.
  beforeEach(() => vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined));
  // The screen framework moves a shown modal out of its screen, to the top of the page.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('saves a note of an existing case cleaned into one line, once however often tapped, keeps it in the box and its comment id for the attachment', async () => {
    const { http, note, tap, answer, store, alerts, overlay, service, element } = await editor();
    expect([...element.querySelectorAll('app-case-notes ion-button')].map(textOf)).toEqual(['Save Notes', 'Add attachment', 'View Notes']);
    expect(element.querySelector<HTMLIonTextareaElement>('app-case-notes ion-textarea')!.placeholder).toBe('Enter notes');
    // Has a line break and an "&" to be cleaned. In the request, what stood between "replaced" and
    // "tension" is two spaces, "and" and two spaces: the doubled spaces are not reduced.
    note('Belt replaced\r\n& tension set');
    await tap('ion-button.save-notes');
    // A second tap while the note is on its way sends nothing.
    await tap('ion-button.save-notes');
    const req = expectGet(http, 'CaseAddEditWorkArroundResolution', NOTE_Q('Belt%20replaced%20%20and%20%20tension%20set'));
    // While the note is on its way there is no comment id, so an attachment cannot be tied to it
    // yet.
    expect([overlay.text, service.isLoading(), store.get('sCommentID')]).toEqual(['loading..', true, '']);
    await answer(req, '88101');
    expect([overlay.text, service.isLoading(), store.get('sCommentID'), store.get('sTempOpportunityID')]).toEqual([null, false, '88101', 'OPP-9']);
    expect(alerts.shown).toEqual([ADDED]);
    // The cleaning applies to the text sent; the box keeps what was typed, line break included.
    expect(element.querySelector<HTMLIonTextareaElement>('app-case-notes ion-textarea')!.value).toBe('Belt replaced\r\n& tension set');
  });

  // In this table null means a transport failure, whereas an empty string is a real answer that
  // counts as a refusal.
  it.each<[string, string | null]>([
    ['Failed', 'Failed'],
    ['Error', 'Error'],
    ['0', '0'],
    ['nothing', ''],
    ['a transport failure', null],
  ])('keeps no comment id for a note answered with %s', async (_case, answered) => {
    const { http, savedNote, note, tap, answer, fail, store, alerts, overlay } = await editor();
    // A first note is saved so that an id is stored. Finding the key empty later proves that the
    // second save dropped "88101", which would otherwise attach a file to the wrong note.
    await savedNote('First', '88101');
    // Empties the array in place, because the test keeps reading the same `alerts.shown`.
    alerts.shown.length = 0;
    note('Second');
    await tap('ion-button.save-notes');
    const req = expectGet(http, 'CaseAddEditWorkArroundResolution', NOTE_Q('Second'));
    // Compared with null explicitly: a plain truth test would also treat the empty answer as a
    // transport failure.
    if (answered === null) await fail(req);
    else await answer(req, answered);
    expect([store.get('sCommentID'), overlay.text]).toEqual(['', null]);
    expect(alerts.shown).toEqual([answered === null ? NETWORK : REFUSED]);
  });

  it('ties a new case\'s note to the case number as it stands, stored first, also when the note is then refused for being empty', async () => {
    const { http, tap, caseNo, note, answer, store, alerts } = await editor(NEW_CASE);
    // What the opportunity editor left in the shared key is gone once a new case opens.
    expect(store.get('sTempOpportunityID')).toBe('');
    caseNo('CS-NEW-1');
    await tap('ion-button.save-notes');
    // The note box is still empty, so the save is refused, yet the case number is already stored.
    // The key is written before the note is checked.
    expect([store.get('sTempOpportunityID'), alerts.last]).toEqual(['CS-NEW-1', { title: 'Alert', text: 'Notes Can not be Empty.' }]);
    http.expectNone((r) => r.url.includes('/CaseAddEditWorkArroundResolution'));

    // An emptied case number is stored as well and overwrites "CS-NEW-1"; the request then carries
    // an empty temporary id.
    caseNo('');
    note('Seal ordered');
    await tap('ion-button.save-notes');
    expect(store.get('sTempOpportunityID')).toBe('');
    await answer(expectGet(http, 'CaseAddEditWorkArroundResolution', NOTE_Q('Seal%20ordered', { caseId: '', mode: 'A', temp: '' })), '88102');
    caseNo('CS-NEW-2');
    await tap('ion-button.save-notes');
    // The note is not typed again: the box kept "Seal ordered", so the second tap sends it once
    // more under the new number.
    await answer(expectGet(http, 'CaseAddEditWorkArroundResolution', NOTE_Q('Seal%20ordered', { caseId: '', mode: 'A', temp: 'CS-NEW-2' })), '88103');
    expect([store.get('sTempOpportunityID'), store.get('sCommentID')]).toEqual(['CS-NEW-2', '88103']);
  });

  it('lets a note have one attachment: not before a note is typed and saved, and not again until the next note', async () => {
    const { http, tap, note, savedNote, answer, upload, alerts, pick } = await editor();
    // Clears the earlier alerts, taps and hands back the live array, so an alert raised later
    // appears in it too.
    const attach = async () => {
      alerts.shown.length = 0;
      await tap('ion-button.add-attachment');
      return alerts.shown;
    };
    // Sets how the source popup is answered: undefined is "Ok" without touching a choice, a number
    // chooses that source, null cancels.
    alerts.chooseAnswer = undefined;
    expect(await attach()).toEqual([{ title: 'Alert', text: 'Please enter notes.' }]);
    note('Typed, not saved');
    // The checks have an order. An empty box is reported first; once there is text, the missing
    // comment id is what stops the attachment.
    expect(await attach()).toEqual([{ title: 'Alert', text: 'Before adding attachment save notes.' }]);
    await savedNote('Belt photo');
    expect(await attach()).toEqual([{ title: 'Upload image/ File From', text: '' }]);
    await answer(upload(), 'Success');
    expect(alerts.shown.at(-1)).toEqual(UPLOADED);
    // The successful upload used up the comment id, so the same note cannot take a second file
    // although its text is still in the box.
    expect(await attach()).toEqual([{ title: 'Alert', text: 'Before adding attachment save notes.' }]);
    await savedNote('Second photo', '88102');
    expect(await attach()).toEqual([{ title: 'Upload image/ File From', text: '' }]);
    // Two picks for five taps: the three refused ones did not reach the file picker.
    expect(pick).toHaveBeenCalledTimes(2);
    // Takes the second upload off the open list, without which `verify` would fail.
    upload();
    http.verify();
  });

  // The address ends in `image%3A57`, with no extension. The file name keeps that segment in its
  // encoded form and gains ".jpg"; a name such as "Seal.jpg" is used as it is, as the next test
  // shows.
  it('uploads the picked file of an existing case as one form naming the note, with no temporary id', async () => {
    const { savedNote, tap, upload, answer, store, alerts, overlay, refresh, pick } = await editor(EXISTING, {
      address: 'content://com.android.providers.media.documents/document/image%3A57',
      blob: new Blob(['jpeg-bytes']),
    });
    await savedNote('Belt photo');
    alerts.chooseAnswer = 1;
    await tap('ion-button.add-attachment');
    expect(pick).toHaveBeenCalledWith(1);
    const req = upload();
    expect([req.request.method, overlay.text]).toEqual(['POST', 'Uploading wait..']);
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'value1', 'value2']);
    const file = form.get('file') as File;
    expect([file.name, file.type, await file.text(), form.get('value1')]).toEqual(['image%3A57.jpg', 'text/jpg', 'jpeg-bytes', 'tok-1']);
    // Compared as a string, so the order of the properties and the spelling of their names count.
    // `DocumentName` has to equal the name of the file in the form.
    expect(form.get('value2')).toBe(
      '{"CaseNoteAttachment":[{"CaseID":"7027","CommentID":"88101","CaseTempID":"","DocumentName":"image%3A57.jpg","SysDocumentName":"","CurrenDateTime":"","TempMode":"E","Identifier":"C"}]}',
    );
    // Read before the upload is answered: "OPP-9" is cleared when the upload starts, so the id of
    // an opportunity does not go out with a case's file.
    expect(store.get('sTempOpportunityID')).toBe('');
    await answer(req, 'Success');
    // Success does four things together: it clears the comment id, hides the overlay, says so and
    // refreshes the frame once.
    expect([store.get('sCommentID'), overlay.text, alerts.last, refresh.mock.calls.length]).toEqual(['', null, UPLOADED, 1]);
  });

  it('names a new case "0" and its temporary id in the upload, from the source chosen last', async () => {
    const { caseNo, savedNote, tap, upload, answer, alerts, pick } = await editor(NEW_CASE);
    caseNo('CS-NEW-1');
    await savedNote('Seal photo', '88102', NOTE_Q('Seal%20photo', { caseId: '', mode: 'A', temp: 'CS-NEW-1' }));
    alerts.chooseAnswer = 2;
    await tap('ion-button.add-attachment');
    const req = upload();
    // The upload names a new case "0", while the note request of the same case leaves `sCaseID`
    // empty. Parsed this time, so the order of the properties does not matter here.
    expect(JSON.parse((req.request.body as FormData).get('value2') as string).CaseNoteAttachment[0]).toEqual({
      CaseID: '0',
      CommentID: '88102',
      CaseTempID: 'CS-NEW-1',
      DocumentName: 'Seal.jpg',
      SysDocumentName: '',
      CurrenDateTime: '',
      TempMode: 'A',
      Identifier: 'C',
    });
    await answer(req, 'Success');
    await savedNote('Another', '88103', NOTE_Q('Another', { caseId: '', mode: 'A', temp: 'CS-NEW-1' }));
    // "Ok" without a tap takes the source of the last choice.
    alerts.chooseAnswer = undefined;
    await tap('ion-button.add-attachment');
    // The second pick gets source 2 although nothing was tapped, so the last choice outlives a
    // finished upload.
    expect(pick.mock.calls).toEqual([[2], [2]]);
  });

  // Two transport failures, one with a status and one without any response, and four answers the
  // app counts as refusals. The two groups differ in the alert alone.
  it.each<[string, (req: TestRequest) => void, { title: string; text: string }]>([
    ['an HTTP error', (req) => req.flush('Server Error', { status: 500, statusText: 'x' }), NETWORK],
    ['no answer', (req) => req.error(new ProgressEvent('error')), NETWORK],
    ['"Failed"', (req) => req.flush(envelope('Failed')), REFUSED],
    ['"Error"', (req) => req.flush(envelope('Error')), REFUSED],
    ['"0"', (req) => req.flush(envelope('0')), REFUSED],
    ['nothing', (req) => req.flush(envelope('')), REFUSED],
  ])('keeps the note\'s comment id for another try after an upload answered with %s', async (_case, answered, said) => {
    const { savedNote, tap, upload, rendered, store, alerts, overlay, refresh } = await editor();
    await savedNote('Belt photo');
    alerts.chooseAnswer = undefined;
    await tap('ion-button.add-attachment');
    answered(upload());
    await rendered();
    // Keeping "88101" is what makes another try possible without saving the note again. The frame
    // is not refreshed, as nothing was stored.
    expect([store.get('sCommentID'), overlay.text, alerts.last, refresh.mock.calls.length]).toEqual(['88101', null, said, 0]);
    await tap('ion-button.add-attachment');
    // Throws if the second tap sent no upload, so the line is a check of its own.
    upload();
  });

  // A cancel can happen in two places: null closes the popup before the picker is called, and
  // undefined goes on to a picker that gives null.
  it('starts no upload for a cancelled popup or pick, and says nothing', async () => {
    const { http, savedNote, tap, alerts, pick, overlay } = await editor(EXISTING, null);
    await savedNote('Belt photo');
    alerts.shown.length = 0;
    alerts.chooseAnswer = null;
    await tap('ion-button.add-attachment');
    expect(pick).not.toHaveBeenCalled();
    alerts.chooseAnswer = undefined;
    await tap('ion-button.add-attachment');
    expect(pick).toHaveBeenCalledTimes(1);
    http.expectNone(`${SVC}/AddNewCaseNoteAttachments`);
    // The two titles belong to the popups themselves, so neither cancel added a message.
    expect([alerts.shown.map((a) => a.title), overlay.text]).toEqual([['Upload image/ File From', 'Upload image/ File From'], null]);
  });

  it('shows the notes of a case, the "View Attach" link only on a note with a document, afresh at each opening', async () => {
    const { http, tap, answer, table, modal, overlay, service, alerts } = await editor();
    await tap('ion-button.view-notes');
    expect([modal().isOpen, textOf(modal().querySelector('ion-title')), textOf(modal().querySelector('ion-header ion-button'))]).toEqual([true, 'Case Notes', 'Close']);
    const req = expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q());
    expect([overlay.text, service.isLoading()]).toEqual(['loading..', true]);
    // One row without a document and one with id 6001, to see the link on the second alone.
    const rows = { CaseList: [row('Motor trips'), row('Trip log', { DocumentID: 6001, DocPhysicalFileName: '6001_log.pdf', ClientID: 3107 })] };
    // The list is sent as indented JSON with line breaks between the tokens, which must still be
    // read as one answer. Breaks inside the texts would be escaped by `stringify`, so the contents
    // are unchanged.
    await answer(req, JSON.stringify(rows, null, 2).replace(/\n/g, '\r\n'));
    expect([overlay.text, service.isLoading(), alerts.shown]).toEqual([null, false, []]);
    expect([...modal().querySelectorAll('thead th')].map(textOf)).toEqual(['Notes', 'User Name', 'Date']);
    expect(table()).toEqual([
      ['Motor trips', 'Alex Morgan', '11/27/2026 09:12:40 AM'],
      ['Trip log View Attach', 'Alex Morgan', '11/27/2026 09:12:40 AM'],
    ]);

    await tap('ion-button.view-notes');
    // Checked before the second answer: the rows of the former opening are already gone.
    expect(table()).toEqual([]);
    await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q()), { CaseList: [row('Motor trips')] });
    expect(table()).toEqual([['Motor trips', 'Alex Morgan', '11/27/2026 09:12:40 AM']]);
  });

  it('takes a dismissal of the viewer from outside as "Close", and keeps it open when "View Notes" is tapped again while the closing after "Close" still runs', async () => {
    const { http, fixture, element, tap, answer, rendered } = await editor();
    // Held from its place in the editor: the framework takes a dismissed modal out of the page.
    const viewer = element.querySelector('ion-modal.case-notes') as HTMLIonModalElement;
    // `open` also answers the list request, since every opening of the viewer sends one; left
    // open, it would get in the way of the next `expectGet`.
    const closings = await closingsOf(fixture, viewer, {
      open: async () => {
        await tap('ion-button.view-notes');
        await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q()), { CaseList: [row('Motor trips')] });
      },
      close: () => viewer.querySelector<HTMLElement>('ion-header ion-button.close')!.click(),
      settle: rendered,
    });
    expect(closings).toEqual({ outside: false, reopened: true });
  });

  // The list uses the temporary id stored by the last save, not the box. After "CS-NEW-1 typed on"
  // the request still carries "CS-NEW-1", the id under which the note was saved. Before the first
  // note it is empty.
  it('lists a new case\'s notes by the temporary id of its last note', async () => {
    const { http, tap, caseNo, savedNote, answer, table } = await editor(NEW_CASE);
    await tap('ion-button.view-notes');
    await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q({ caseId: '', mode: 'A', temp: '' })), { CaseList: [] });
    caseNo('CS-NEW-1');
    await savedNote('Seal ordered', '88102', NOTE_Q('Seal%20ordered', { caseId: '', mode: 'A', temp: 'CS-NEW-1' }));
    caseNo('CS-NEW-1 typed on');
    await tap('ion-button.view-notes');
    await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q({ caseId: '', mode: 'A', temp: 'CS-NEW-1' })), { CaseList: [row('Seal ordered')] });
    expect(table()).toEqual([['Seal ordered', 'Alex Morgan', '11/27/2026 09:12:40 AM']]);
  });

  // The last column is `hasMore` afterwards. An empty list is an answer and turns it off; a
  // refusal or a failure leaves it on.
  it.each<[string, (req: TestRequest) => void, { title: string; text: string } | null, boolean]>([
    ['no notes', (req) => req.flush(envelope({ CaseList: [] })), null, false],
    ['"0"', (req) => req.flush(envelope('0')), REFUSED, true],
    ['a transport failure', (req) => req.flush('down', DOWN), NETWORK, true],
    ['an error page', (req) => req.flush('<html><body>Server Error</body></html>'), { title: 'Alert', text: "The notes could not be loaded: the server's answer could not be read." }, true],
  ])('leaves the viewer empty for %s', async (_case, answered, said, more) => {
    const { http, tap, rendered, table, overlay, alerts, service } = await editor();
    await tap('ion-button.view-notes');
    answered(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q()));
    await rendered();
    expect([table(), overlay.text, alerts.last ?? null, service.hasMore()]).toEqual([[], null, said, more]);
  });

  // Fills in a title, a product with its part numbers and an extra field first, because a reload
  // of the case details would replace them.
  it('loads only the notes at "View Notes": the typed values, the extra field and the part numbers stay', async () => {
    const { http, element, tap, answer, rendered, ctrl, modal } = await editor();
    const title = element.querySelectorAll<HTMLIonInputElement>('app-case-info-group ion-input')[1];
    typeInto(title, 'Belt slips twice a day');
    const product = [...element.querySelectorAll('app-account-info-group app-case-choice')].find((c) => textOf(c.querySelector('[slot=label]')) === 'Product')!;
    product.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '606' } }));
    await answer(http.expectOne((r) => r.url.includes('/CaseGetPartNoList?')), { CaseList: [{ PartID: 2, PartNo: 'PN-2', IsSelected: Y }] });
    typeInto(element.querySelector('app-custom-field-editor ion-input')!, 'SN-2');
    await rendered();

    await tap('ion-button.view-notes');
    await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q()), { CaseList: [] });
    // Apart from the notes list nothing was requested, in particular no details.
    http.verify();
    const partNo = [...element.querySelectorAll('app-account-info-group app-case-choice')].find((c) => textOf(c.querySelector('[slot=label]')) === 'Part No.')!;
    expect([title.value, [...partNo.querySelectorAll('ion-select-option')].map(textOf), element.querySelector<HTMLIonInputElement>('app-custom-field-editor ion-input')!.value]).toEqual([
      'Belt slips twice a day',
      ['Select', 'PN-2'],
      'SN-2',
    ]);

    // "Close" closes the viewer and any picker.
    void ctrl.CaseAssignToSearch();
    // The picker's request is taken and left unanswered, so the viewer is opened over a picker
    // that is still loading.
    http.expectOne((r) => r.url.includes('/CaseAssignedToSearch?'));
    await tap('ion-button.view-notes');
    (modal().querySelector('ion-header ion-button') as HTMLElement).click();
    await rendered();
    expect([modal().isOpen, ctrl.shownPicker()]).toEqual([false, null]);
  });

  // The columns are the arguments, the address given to the browser and the one given to the
  // player. The extension decides, in any case of letters, and a file without one is opened
  // directly. The name is encoded within the address, brackets included: "Trip log (v2) #1.pdf"
  // becomes `Trip%20log%20%28v2%29%20%231.pdf`. The whole address is then encoded again for the
  // viewer. An id of 0 opens nothing, nor do "." and "..", which a URL treats as steps in the
  // path.
  it.each<[string, [id: string | number, name: string, client: string | number], string | null, string | null]>([
    ['a pdf whose name needs encoding', [6001, 'Trip log (v2) #1.pdf', 3107], DOCS + encodeURIComponent('https://crm.test/CaseAttachments/3107/Trip%20log%20%28v2%29%20%231.pdf'), null],
    ['a "PDF" in capitals', [6002, 'Wiring.PDF', '3107'], DOCS + encodeURIComponent('https://crm.test/CaseAttachments/3107/Wiring.PDF'), null],
    ['a pptx', [6003, 'Plan.pptx', '3107'], OFFICE + encodeURIComponent('https://crm.test/CaseAttachments/3107/Plan.pptx'), null],
    ['a file without an extension', [6004, 'DRIVEPARAMS', '3107'], 'https://crm.test/CaseAttachments/3107/DRIVEPARAMS', null],
    ['an mp3', [6005, 'Voicemail.mp3', '3107'], null, 'https://crm.test/CaseAttachments/3107/Voicemail.mp3'],
    ['a document id of 0', [0, 'Trip log.pdf', '3107'], null, null],
    ['a client id of ".."', [6006, 'Trip log.pdf', '..'], null, null],
    ['a stored name of "."', [6007, '.', '3107'], null, null],
  ])('opens %s by its kind', async (_case, [id, file, client], browsed, played) => {
    const { ctrl, openInApp, player, rendered } = await editor();
    // Something is set playing first, so a null player at the end proves that opening another
    // document stops it, even when that document is not opened at all.
    ctrl.OpenDocument(6009, 'Earlier.mp4', 'Earlier.mp4', '3107');
    await rendered();
    expect(player()).toBe('https://crm.test/CaseAttachments/3107/Earlier.mp4');
    // The second argument is the name shown to the user and has no part in the address, which is
    // built from the stored name and the client id.
    ctrl.OpenDocument(id, 'shown name', file, client);
    await rendered();
    expect(openInApp.mock.calls).toEqual(browsed === null ? [] : [[browsed, { location: true, clearCache: true, toolbar: true }]]);
    expect(player()).toBe(played);
  });

  it('opens a note\'s document from its "View Attach" link', async () => {
    const { http, tap, answer, modal, openInApp, rendered } = await editor();
    await tap('ion-button.view-notes');
    // `DocumentName` and `DocPhysicalFileName` differ, and the address must contain the second.
    // The numeric client id ends up in the path as text.
    await answer(expectGet(http, 'CaseWorkAroundResolutionList', NOTES_Q()), { CaseList: [row('Trip log', { DocumentID: 6001, DocumentName: 'Trip log.pdf', DocPhysicalFileName: '6001_Trip log.pdf', ClientID: 3107 })] });
    (modal().querySelector('button.view-attach') as HTMLElement).click();
    await rendered();
    expect(openInApp).toHaveBeenCalledWith(DOCS + encodeURIComponent('https://crm.test/CaseAttachments/3107/6001_Trip%20log.pdf'), expect.anything());
  });
});
