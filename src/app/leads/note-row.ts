/** A stored document attached to a note. */
export interface NoteAttachment {
  readonly AttachmentName: string;
  readonly AttachmentURL: string;
}

/** A note of a lead or an account. */
export interface NoteRow {
  readonly NotesID: string | number;
  readonly LeadID: string | number;
  readonly Notes: string;
  readonly NotesDate: string;
  readonly ModuleName: string;
  readonly UserName: string;
  readonly ContactPerson: string;
  readonly NotesLink: string;
  readonly Attachments?: readonly NoteAttachment[];
}
