/** What sets one case editor's notes apart. */
export interface CaseNoteRules {
  /** The comment id of the note saved last is kept under `sCommentID`, for the attachment of that note. */
  readonly keepsCommentID: boolean;
  /** A note the server took is emptied from the box. */
  readonly emptiesSavedNote: boolean;
}

/** The case list's editor: a saved note stays in the box, and its comment id waits for its attachment. */
export const ATTACHED_NOTES: CaseNoteRules = { keepsCommentID: true, emptiesSavedNote: false };

/** The dashboard's editor: notes without attachments, a saved note emptied from the box. */
export const PLAIN_NOTES: CaseNoteRules = { keepsCommentID: false, emptiesSavedNote: true };
