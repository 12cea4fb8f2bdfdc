import { storedName } from '../data/attachments.ts';
import type { CaseNote } from '../data/case-notes.ts';
import { CLIENT_ID } from '../data/core.ts';
import type { State } from '../state.ts';
import { stampNow } from './attachments.ts';
import { BadParameter } from './errors.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

/** The notes a call names: those of the case `sCaseID`, or for a new case (`sTempMode` "A") the user's own under `sTempCaseID`; undefined for an unknown case. */
function notesOf(call: MobileCall, state: State): CaseNote[] | undefined {
  if (call.text('sTempMode') === 'A') {
    const temp = call.text('sTempCaseID');
    return state.data.caseNotes.filter((n) => n.CaseID === 0 && n.TempCaseID === temp && n.UserID === call.user.UserID);
  }
  const caseId = caseOf(call, state);
  return caseId === undefined ? undefined : state.data.caseNotes.filter((n) => n.CaseID === caseId);
}

/** The id of the case `sCaseID` names; undefined for none. */
function caseOf(call: MobileCall, state: State): number | undefined {
  const sent = (call.params.get('sCaseID') ?? '').trim();
  return state.data.cases.find((c) => String(c.CaseID) === sent)?.CaseID;
}

/** A note as the notes list answers it, with its document's fields, or "" for each without one. */
function noteRow(note: CaseNote, state: State) {
  const doc = state.data.caseDocuments.find((d) => d.DocumentID === note.DocumentID);
  return {
    Text: note.Text,
    InsertedBy: note.InsertedBy,
    InsertedDate: note.InsertedDate,
    DocumentID: doc ? doc.DocumentID : '',
    DocumentName: doc ? doc.DocumentName : '',
    DocPhysicalFileName: doc ? doc.DocPhysicalFileName : '',
    ClientID: doc ? doc.ClientID : '',
  };
}

/** The upload's description: the one object of `CaseNoteAttachment` in `value2`. */
function describedAttachment(call: MobileCall): Record<string, unknown> | undefined {
  const value2 = call.params.get('value2') ?? '';
  try {
    const item = (JSON.parse(value2) as { CaseNoteAttachment?: unknown[] }).CaseNoteAttachment?.[0];
    return typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : undefined;
  } catch {
    throw new BadParameter('value2', value2.length > 60 ? `${value2.slice(0, 60)}...` : value2, 'a JSON text');
  }
}

/** The work-around and resolution notes of the case editors, and their documents. */
export const caseNoteMethods: MobileMethods = {
  /**
   * Adds a note (`sIdentifier` "C") by the signed-in user, now: under the
   * case `sCaseID`, or for a new case (`sTempMode` "A") under the temporary
   * id, which the case's first save joins to it. Answers the new comment
   * id; "Error" for an unknown case or an empty note.
   */
  CaseAddEditWorkArroundResolution: (call, state) => {
    const Text = call.text('sComments');
    call.text('sIdentifier');
    const newCase = call.text('sTempMode') === 'A';
    const CaseID = newCase ? 0 : caseOf(call, state);
    if (CaseID === undefined || Text.trim() === '') return 'Error';
    const CommentID = state.data.nextCaseCommentID.value++;
    state.data.caseNotes.push({
      CommentID,
      CaseID,
      TempCaseID: newCase ? call.text('sTempCaseID') : '',
      UserID: call.user.UserID,
      Text,
      InsertedBy: call.user.Name,
      InsertedDate: stampNow(),
      DocumentID: 0,
    });
    return String(CommentID);
  },

  /** The notes of the case or of the temporary id, oldest first; "0" for an unknown case. */
  CaseWorkAroundResolutionList: (call, state) => {
    call.text('sIdentifier');
    const notes = notesOf(call, state);
    if (!notes) return '0';
    return { CaseList: [...notes].sort((a, b) => a.CommentID - b.CommentID).map((n) => noteRow(n, state)) };
  },

  /**
   * Takes the file of a multipart upload (the token in `value1`) as the
   * document of the note `CommentID` of `value2`, stored under a name of its
   * own; "Failed" for an unknown note or no file, else "Success".
   */
  AddNewCaseNoteAttachments: (call, state) => {
    const file = call.files.find((f) => f.field === 'file');
    const described = describedAttachment(call);
    const note = state.data.caseNotes.find((n) => String(n.CommentID) === String(described?.['CommentID'] ?? '').trim());
    if (!file || !described || !note) return 'Failed';
    const DocumentID = state.data.nextCaseDocumentID.value++;
    const DocumentName = String(described['DocumentName'] || file.fileName);
    state.data.caseDocuments.push({ DocumentID, ClientID: CLIENT_ID, DocumentName, DocPhysicalFileName: storedName(DocumentID, DocumentName), contentType: '', bytes: file.data });
    note.DocumentID = DocumentID;
    return 'Success';
  },
};
