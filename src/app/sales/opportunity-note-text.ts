import { saveText } from '../shell/wire';

/** What a note of the opportunity editor is sent with besides its text. */
export interface OpportunityNoteParts {
  /** The lead or account: the route's when adding, the loaded opportunity's when editing. */
  readonly leadID: string;
  readonly remarks: string;
  /** The temporary id of a new opportunity; "0" for a stored one. */
  readonly tempID: string;
  /** The route's `opportunityID` ("0" when adding). */
  readonly opportunityID: string;
}

/**
 * The JSON text of a note, its keys in the order the server reads them and
 * every value a text, each cleaned as a save's texts are (carriage returns
 * deleted, a line feed one blank, "&" " and ") before it is escaped.
 */
export function opportunityNoteText({ leadID, remarks, tempID, opportunityID }: OpportunityNoteParts): string {
  return saveText({
    OpportunityNote: [
      {
        LeadID: leadID,
        Remarks: remarks,
        sTempOpportunityID: tempID,
        UserDateTime: 'null',
        AttachmentName: '',
        OpportunityID: opportunityID,
        ContactID: '0',
        NotesLink: '',
        IsImp: '0',
      },
    ],
  });
}
