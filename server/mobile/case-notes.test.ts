/*
 * Checks the notes of a case from adding and listing them to attaching a document and fetching it
 * over HTTP. The builders `note`, `list` and `attachment` make the parameters, and the comment id
 * that adding a note answers is what an upload names to reach that note. Notes of a case not yet
 * saved live under a temporary id until the save moves them to the new case. All tests but the
 * last go through the helpers of `signedIn`; the last starts a listening server, because it checks
 * status codes and content types.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createStandIn } from '../app.ts';
import { readSettings } from '../settings.ts';
import { signedIn } from './signed-in.ts';

type Row = Record<string, unknown>;

/**
 * Mode "E" finds the case by `sCaseID`. Mode "A" ignores that id and files the note under
 * `sTempCaseID` with case id 0.
 */
const note = (caseId: number | string, sComments: string, mode = 'E', sTempCaseID = '') => ({ sCaseID: caseId, sIdentifier: 'C', sComments, sTempMode: mode, sTempCaseID });
/**
 * To find a note again, the mode and the temporary id must be the same as when it was added.
 */
const list = (caseId: number | string, mode = 'E', sTempCaseID = '') => ({ sCaseID: caseId, sIdentifier: 'C', sTempMode: mode, sTempCaseID });
/**
 * The list holds a single object, as the handler reads just the first one. `CommentID` picks the
 * note and `DocumentName` names the document.
 */
const attachment = (CaseID: string, CommentID: string, DocumentName: string, CaseTempID = '', TempMode = 'E') =>
  JSON.stringify({ CaseNoteAttachment: [{ CaseID, CommentID, CaseTempID, DocumentName, SysDocumentName: '', CurrenDateTime: '', TempMode, Identifier: 'C' }] });

describe('the case notes of the stand-in', () => {
  it('lists a case\'s notes oldest first with their documents, "" for a note without one, and "0" for an unknown case', async () => {
    const { ask } = signedIn();
    const rows = (await ask('CaseWorkAroundResolutionList', list(7001))).json<{ CaseList: Row[] }>().CaseList;
    assert.equal(rows.length, 9);
    // A note without a document has `DocumentID` 0 in the data, which the list answers as "".
    assert.deepEqual(rows[0], {
      Text: 'Customer reports the motor trips within five seconds of start-up.',
      InsertedBy: 'Alex Morgan',
      InsertedDate: '11/27/2026 09:12:40 AM',
      DocumentID: '',
      DocumentName: '',
      DocPhysicalFileName: '',
      ClientID: '',
    });
    assert.deepEqual(rows[2], {
      Text: 'Wiring diagram from the site visit',
      InsertedBy: "Marco D'Angelo",
      InsertedDate: '11/27/2026 02:47:19 PM',
      DocumentID: 6002,
      DocumentName: 'Wiring diagram.PDF',
      DocPhysicalFileName: '6002_Wiring diagram.PDF',
      ClientID: 3107,
    });
    // Cuts each name up to its last dot and keeps the letter case of the ending. A name without a
    // dot stays whole, as `6008_DRIVEPARAMS` does, and the first note has no name at all.
    assert.deepEqual(
      rows.map((r) => String(r['DocPhysicalFileName']).replace(/^.*\./, '')),
      ['', 'pdf', 'PDF', 'docx', 'xlsx', 'mp3', 'mp4', 'png', '6008_DRIVEPARAMS'],
    );
    // Ids are compared as texts, so "" and "x" simply match no case and get the same answer as an
    // unused number.
    for (const unknown of [99999, '', 'x']) assert.equal((await ask('CaseWorkAroundResolutionList', list(unknown))).payload, '0', String(unknown));
  });

  it('adds a note by the user with the new comment id, and refuses an unknown case or an empty note with "Error"', async () => {
    const { ask } = signedIn(5);
    // The double spaces matter: the text is trimmed just to see whether it is empty, and is stored
    // as sent.
    const id = (await ask('CaseAddEditWorkArroundResolution', note(7002, 'Refund paid  and  confirmed'))).payload;
    assert.match(id, /^\d+$/);
    // The list is sorted by comment id and the new note takes the next one from the counter, so it
    // is expected last.
    const last = (await ask('CaseWorkAroundResolutionList', list(7002))).json<{ CaseList: Row[] }>().CaseList.at(-1)!;
    assert.deepEqual([last['Text'], last['InsertedBy'], last['DocumentID']], ['Refund paid  and  confirmed', "Marco D'Angelo", '']);
    assert.match(String(last['InsertedDate']), /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M$/);
    // The first two fail because no case matches, the third because its text is blank although
    // case 7002 exists.
    for (const [caseId, text] of [[99999, 'x'], ['', 'x'], [7002, ' ']] as const) {
      assert.equal((await ask('CaseAddEditWorkArroundResolution', note(caseId, text))).payload, 'Error', `${caseId}/${text}`);
    }
  });

  it('keeps a new case\'s notes under their temporary id, the user\'s own, until the case\'s first save joins them to it', async () => {
    const { ask, save, state } = signedIn();
    // A colleague's note for a new case of the same number stays theirs.
    state.data.caseNotes.push({ CommentID: 88099, CaseID: 0, TempCaseID: 'CS-NEW-9', UserID: 2, Text: "Priya's own", InsertedBy: 'Priya Raman', InsertedDate: '12/01/2026 09:00:00 AM', DocumentID: 0 });
    // An empty temporary id is a key like any other: this note is listed under "" and must not
    // turn up under `CS-NEW-9`.
    await ask('CaseAddEditWorkArroundResolution', note('', 'Before the number', 'A', ''));
    await ask('CaseAddEditWorkArroundResolution', note('', 'Door seal ordered', 'A', 'CS-NEW-9'));
    await ask('CaseAddEditWorkArroundResolution', note('', 'Another new case', 'A', 'CS-NEW-10'));
    const texts = async (answer: Promise<{ json: <T>() => T }>) => (await answer).json<{ CaseList: Row[] }>().CaseList.map((r) => r['Text']);
    // Priya's note has the same temporary id but another `UserID`, so it is left out.
    assert.deepEqual(await texts(ask('CaseWorkAroundResolutionList', list('', 'A', 'CS-NEW-9'))), ['Door seal ordered']);
    assert.deepEqual(await texts(ask('CaseWorkAroundResolutionList', list('', 'A', ''))), ['Before the number']);

    // `tempCaseID` repeats the id the note was added under, while `CaseID` is empty because the
    // case has no id before its first save.
    const header = { CaseID: '', CaseNo: 'CS-NEW-9', Mode: 'A', CaseSubject: 'Door seal', Status: '', CaseDescription: '', IssueStatusID: '', AssignedID: '0', AssignedToYourself: 'N', tempCaseID: 'CS-NEW-9', OpenDate: '12/03/2026' };
    const sData = { CaseHeaderDetails: [header], CaseAccountDetails: [{ AccountID: '2001', AccountName: '' }], CaseOrderDetails: [{}], CaseContractDetails: [{}] };
    assert.equal((await save('CaseAddEdit', sData)).payload, 'Success');
    // The save answers just "Success", so the new case's id is read from the end of the stored
    // cases.
    const added = state.data.cases.at(-1)!.CaseID;
    assert.deepEqual(await texts(ask('CaseWorkAroundResolutionList', list(added))), ['Door seal ordered']);
    // The temporary list takes notes with case id 0 only, so a note that has joined its case drops
    // out of it.
    assert.deepEqual(await texts(ask('CaseWorkAroundResolutionList', list('', 'A', 'CS-NEW-9'))), []);
    assert.deepEqual(await texts(ask('CaseWorkAroundResolutionList', list('', 'A', 'CS-NEW-10'))), ['Another new case']);
    assert.equal(state.data.caseNotes.find((n) => n.CommentID === 88099)?.CaseID, 0);
  });

  it('takes an uploaded file as the document of the note named, stored under a name of its own; "Failed" for an unknown note', async () => {
    const { ask, upload } = signedIn();
    const id = (await ask('CaseAddEditWorkArroundResolution', note(7002, 'Refund slip'))).payload;
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    assert.equal((await upload('AddNewCaseNoteAttachments', attachment('7002', id, 'Refund slip (scan).jpg'), { name: 'Refund slip (scan).jpg', bytes })).payload, 'Success');
    const last = (await ask('CaseWorkAroundResolutionList', list(7002))).json<{ CaseList: Row[] }>().CaseList.at(-1)!;
    // The shown name stays as sent, while the stored one starts with the document id and has its
    // spaces and brackets replaced: " (" becomes one underscore and ")" another.
    assert.deepEqual([last['Text'], last['DocumentName'], last['DocPhysicalFileName'], last['ClientID']], ['Refund slip', 'Refund slip (scan).jpg', `${last['DocumentID']}_Refund_slip_scan_.jpg`, 3107]);
    for (const unknown of ['', '1', 'x']) {
      assert.equal((await upload('AddNewCaseNoteAttachments', attachment('7002', unknown, 'a.jpg'), { name: 'a.jpg', bytes })).payload, 'Failed', unknown);
    }
  });

  it('serves the case documents under /CaseAttachments/, a file a user sent never as a page', async () => {
    // Port 0 lets the system pick a free port; `listen` answers the base address to fetch from.
    const standIn = createStandIn(readSettings({ PORT: '0', STANDIN_TEST_MODE: '0' }));
    const base = await standIn.listen();
    try {
      const { state } = standIn;
      state.data.caseNotes[0].DocumentID = 6999;
      // The content type is empty, just as the upload handler stores it, so the type served has to
      // be settled without it.
      state.data.caseDocuments.push({ DocumentID: 6999, ClientID: 3107, DocumentName: 'page.html', DocPhysicalFileName: '6999_page.html', contentType: '', bytes: Buffer.from('<script>alert(1)</script>') });
      // Each entry is a path, its status and its content type. The upper-case ending still counts
      // as a PDF, while the HTML file goes out as plain bytes so that a browser does not run its
      // script. A wrong client id, a path leading out of the folder and a malformed percent
      // sequence all answer 404.
      const cases: [string, number, string][] = [
        ['/CaseAttachments/3107/6002_Wiring%20diagram.PDF', 200, 'application/pdf'],
        ['/CaseAttachments/3107/6008_DRIVEPARAMS', 200, 'application/octet-stream'],
        ['/CaseAttachments/3107/6999_page.html', 200, 'application/octet-stream'],
        ['/CaseAttachments/9999/6002_Wiring%20diagram.PDF', 404, 'text/plain; charset=utf-8'],
        ['/CaseAttachments/3107/..%2F..%2Fsettings.json', 404, 'text/plain; charset=utf-8'],
        ['/CaseAttachments/3107/%E0%A4%A', 404, 'text/plain; charset=utf-8'],
      ];
      for (const [path, status, type] of cases) {
        // The slashes stay encoded as `%2F`, so `fetch` does not resolve the ".." parts itself and
        // the server receives the path as written.
        const res = await fetch(base + path);
        assert.equal(res.status, status, path);
        assert.equal(res.headers.get('content-type'), type, path);
        // The body is read to its end though nothing checks it, so that its connection is released
        // before the server closes.
        await res.arrayBuffer();
      }
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // alive.
      await standIn.close();
    }
  });
});
