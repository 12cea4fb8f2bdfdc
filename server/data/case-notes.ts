/**
 * The work-around and resolution notes of the cases, and the documents
 * attached to them. A document is served under
 * /CaseAttachments/<client id>/<stored file name> from its bytes here.
 */
import { PIXEL_PNG, pdf } from './attachments.ts';
import { CLIENT_ID } from './core.ts';

export interface CaseNote {
  readonly CommentID: number;
  /** The case; 0 while the note of a new case waits for the case's first save. */
  CaseID: number;
  /** The temporary id a new case's note was saved under ("" for a note of a saved case). */
  readonly TempCaseID: string;
  /** Who wrote it. */
  readonly UserID: number;
  readonly Text: string;
  readonly InsertedBy: string;
  /** "MM/dd/yyyy hh:mm:ss AM" as the server writes it. */
  readonly InsertedDate: string;
  /** The note's document (0: none). */
  DocumentID: number;
}

export interface CaseDocument {
  readonly DocumentID: number;
  readonly ClientID: number;
  readonly DocumentName: string;
  /** The name the file is stored under. */
  readonly DocPhysicalFileName: string;
  /** "" for a file a user sent: it is served by its name. */
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface CaseNoteData {
  caseNotes: CaseNote[];
  caseDocuments: CaseDocument[];
  /** The ids the next note and the next document get. */
  nextCaseCommentID: { value: number };
  nextCaseDocumentID: { value: number };
}

type DocumentSeed = [name: string, type: string, bytes: Buffer];
type NoteSeed = [caseId: number, user: number, name: string, inserted: string, text: string, document?: DocumentSeed];

const ALEX = [1, 'Alex Morgan'] as const;
const PRIYA = [2, 'Priya Raman'] as const;
const MARCO = [5, "Marco D'Angelo"] as const;

/*
 * Case 7001 carries a document of every kind the phone opens apart (pdf in
 * both cases of letters, Office files, media, a picture, a file without an
 * extension) beside a note without one; 7002 a short thread.
 */
const NOTES: NoteSeed[] = [
  [7001, ...ALEX, '11/27/2026 09:12:40 AM', 'Customer reports the motor trips within five seconds of start-up.'],
  [7001, ...MARCO, '11/27/2026 11:03:05 AM', 'Trip log from the drive', ['Drive trip log.pdf', 'application/pdf', pdf('Drive trip log')]],
  [7001, ...MARCO, '11/27/2026 02:47:19 PM', 'Wiring diagram from the site visit', ['Wiring diagram.PDF', 'application/pdf', pdf('Wiring diagram')]],
  [7001, ...ALEX, '11/28/2026 08:30:00 AM', 'Service report drafted for the customer', ['Service report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', Buffer.from('PK report')]],
  [7001, ...MARCO, '11/28/2026 10:15:22 AM', 'Current readings per phase', ['Phase currents.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', Buffer.from('PK sheet')]],
  [7001, ...PRIYA, '11/28/2026 01:05:48 PM', 'Voicemail from the shift lead', ['Shift lead voicemail.mp3', 'audio/mpeg', Buffer.from('ID3')]],
  [7001, ...MARCO, '11/29/2026 09:40:11 AM', 'Video of the trip at start-up', ['Start-up trip.mp4', 'video/mp4', Buffer.from('ftypmp42')]],
  [7001, ...ALEX, '11/29/2026 03:22:57 PM', 'Photo of the motor plate', ['Motor plate.png', 'image/png', PIXEL_PNG]],
  [7001, ...MARCO, '11/30/2026 10:01:33 AM', 'Raw export of the drive parameters', ['DRIVEPARAMS', 'application/octet-stream', Buffer.from('P0-01=50\n')]],
  [7002, ...ALEX, '11/24/2026 04:18:02 PM', 'Refund of the second charge requested from accounts.'],
  [7002, ...PRIYA, '11/25/2026 09:55:41 AM', 'Accounts confirm the refund runs on Friday.'],
];

export function caseNoteSeed(): CaseNoteData {
  const caseDocuments: CaseDocument[] = [];
  const caseNotes = NOTES.map(([CaseID, UserID, InsertedBy, InsertedDate, Text, document], i): CaseNote => {
    let DocumentID = 0;
    if (document) {
      const [DocumentName, contentType, bytes] = document;
      DocumentID = 6001 + caseDocuments.length;
      caseDocuments.push({ DocumentID, ClientID: CLIENT_ID, DocumentName, DocPhysicalFileName: `${DocumentID}_${DocumentName}`, contentType, bytes });
    }
    return { CommentID: 88001 + i, CaseID, TempCaseID: '', UserID, Text, InsertedBy, InsertedDate, DocumentID };
  });
  return { caseNotes, caseDocuments, nextCaseCommentID: { value: 88101 }, nextCaseDocumentID: { value: 6101 } };
}
