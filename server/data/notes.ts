/**
 * The notes kept on leads and accounts. A note may carry stored documents
 * of its lead (see attachments.ts). Every call returns new objects, so a
 * reset starts from the same data.
 */

export interface Note {
  readonly NotesID: number;
  readonly LeadID: number;
  readonly Notes: string;
  /** "MM/dd/yyyy hh:mm:ss AM" as the server answers it. */
  readonly NotesDate: string;
  readonly ModuleName: string;
  readonly UserName: string;
  readonly ContactPerson: string;
  readonly NotesLink: string;
  /** The stored documents attached to the note, by their `DocumentID`. */
  readonly DocumentIDs: readonly number[];
}

type NoteSeed = [lead: number, text: string, date: string, user: string, contact: string, link: string, documents: number[]];

const NOTES: NoteSeed[] = [
  [1001, 'Intro call: they want one system for orders & stock across three sites.', '11/28/2026 10:20:00 AM', 'Alex Morgan', 'Raj Bose', '', [5001]],
  [1001, 'Sent the price list and the draft framework agreement.\nPat asked for payment terms "net 60".', '12/09/2026 09:10:00 AM', 'Alex Morgan', 'Pat "Call me Pat" Greene', 'https://www.bose-and-sons.example/tenders', [5003, 5002]],
  [1001, 'Site visit: bay 3 measured, dock leveller faulty <to be replaced>.', '12/20/2026 04:10:00 PM', 'Priya Raman', "Siobhán O'Neil", '', [5005]],
  [1002, 'Left a voicemail for Declan; call back after the holidays.', '12/18/2026 02:45:00 PM', 'Alex Morgan', 'Declan Murphy', '', []],
  [1003, 'Termin für die Verkostung vereinbart.', '12/01/2026 11:00:00 AM', 'Jürgen Weiß', 'Anna Weiß', '', []],
  [2001, 'Renewal signed for 2025; next review in January.', '01/17/2025 02:30:00 PM', 'Alex Morgan', 'Helen Hartley', '', [5006]],
];

export function noteSeed() {
  const notes: Note[] = NOTES.map(([LeadID, Notes, NotesDate, UserName, ContactPerson, NotesLink, DocumentIDs], i) => ({
    NotesID: 8001 + i,
    LeadID,
    Notes,
    NotesDate,
    ModuleName: LeadID > 2000 ? 'Account' : 'Lead',
    UserName,
    ContactPerson,
    NotesLink,
    DocumentIDs,
  }));
  return { notes, nextNotesID: { value: 8001 + notes.length } };
}
