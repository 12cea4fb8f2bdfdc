import type { Note } from '../data/notes.ts';
import type { State } from '../state.ts';
import { stampNow } from './attachments.ts';
import { leadOf } from './contacts.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** A note as `ViewLeadNotes` answers it, its documents by their full addresses. */
function noteRow(note: Note, state: State, origin: string) {
  const { DocumentIDs, ...fields } = note;
  const Attachments = DocumentIDs.map((id) => state.data.documents.find((d) => d.DocumentID === id))
    .filter((d) => d !== undefined)
    .map((d) => ({ AttachmentName: d.DocumentName, AttachmentURL: `${origin}${d.path}` }));
  return { ...fields, Attachments };
}

/** Sorts newest first by the time stamp "MM/dd/yyyy hh:mm:ss AM". */
function newestFirst(a: Note, b: Note): number {
  return stampValue(b.NotesDate) - stampValue(a.NotesDate) || b.NotesID - a.NotesID;
}

export function stampValue(stamp: string): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) ([AP]M)$/.exec(stamp);
  if (!m) return 0;
  const [, month, day, year, hours, minutes, seconds, half] = m;
  return Date.UTC(+year, +month - 1, +day, (+hours % 12) + (half === 'PM' ? 12 : 0), +minutes, +seconds);
}

interface NoteText {
  LeadID?: unknown;
  Notes?: unknown;
  NoteDate?: unknown;
  ContactPerson?: unknown;
}

/** Adds a note sent as the query value `sData`; "Failed" when it names no record or holds no text. */
function addNote(call: MobileCall, state: State): string {
  const item = call.data<{ LeadNote?: NoteText[] }>().LeadNote?.[0];
  const leadID = Number(item?.LeadID);
  const lead = state.data.leads.find((l) => l.LeadID === leadID);
  if (!item || !lead || typeof item.Notes !== 'string' || item.Notes === '') return 'Failed';
  state.data.notes.push({
    NotesID: state.data.nextNotesID.value++,
    LeadID: leadID,
    Notes: item.Notes,
    NotesDate: stampNow(),
    ModuleName: lead.IsAccount === 'Y' ? 'Account' : 'Lead',
    UserName: call.user.Name,
    ContactPerson: typeof item.ContactPerson === 'string' ? item.ContactPerson : '',
    NotesLink: '',
    DocumentIDs: [],
  });
  return 'Success';
}

/** The notes of a record, newest first, their addition (with a position) and removal. */
export const noteMethods: MobileMethods = {
  ViewLeadNotes: (call, state) => {
    const lead = leadOf(call, state);
    const notes = lead ? state.data.notes.filter((n) => n.LeadID === lead.LeadID).sort(newestFirst) : [];
    return { LeadNote: notes.map((n) => noteRow(n, state, call.origin)) };
  },

  AddNoteLocation: (call, state) => {
    // The position is read as the real service reads it; the notes keep none.
    for (const name of ['sLat', 'sLon', 'sAlt', 'sLocationName']) call.text(name);
    return addNote(call, state);
  },

  RemoveLeadNotes: (call, state) => {
    const leadID = call.int('sLeadID');
    const notesID = call.int('sNotesID');
    const at = state.data.notes.findIndex((n) => n.LeadID === leadID && n.NotesID === notesID);
    if (at < 0) return 'Failed';
    state.data.notes.splice(at, 1);
    return 'Success';
  },
};
