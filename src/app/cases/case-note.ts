import { UnsafeSegment, pathSegment } from '../shell/wire';

type Text = string | number | null | undefined;

/** A note of a case as the notes list gives it, with its document's fields ("" where it has none). */
export interface CaseNoteRow {
  readonly Text: string;
  readonly InsertedBy: string;
  /** The date as the server wrote it; shown as it comes. */
  readonly InsertedDate: string;
  /** The note's document; empty when it has none. */
  readonly DocumentID?: Text;
  readonly DocumentName?: Text;
  /** The file name the document is stored under. */
  readonly DocPhysicalFileName?: Text;
  /** The client the document is stored for. */
  readonly ClientID?: Text;
}

/** The text of a field of a note row; "" for none. */
export function noteText(value: Text): string {
  return value === null || value === undefined ? '' : String(value);
}

/** True when the note has a document to open. */
export function hasDocument(row: CaseNoteRow): boolean {
  return noteText(row.DocumentID).trim() !== '';
}

/**
 * The address of a case note's stored document: `PathURL` (ending in "/"),
 * "CaseAttachments/", the client id and the stored file name, each encoded
 * as one path segment. Null when either part is "." or "..", which would
 * point at another address of the server.
 */
export function caseDocumentAddress(pathURL: string, clientID: Text, fileName: Text): string | null {
  try {
    return `${pathURL}CaseAttachments/${pathSegment(noteText(clientID))}/${pathSegment(noteText(fileName))}`;
  } catch (error) {
    if (error instanceof UnsafeSegment) return null;
    throw error;
  }
}
