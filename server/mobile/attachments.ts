/*
 * Lists, stores and removes the documents of leads and opportunities, all kept in the one array
 * state.data.documents. Both add methods go through receive, which files a document under a lead
 * or an opportunity and sets the other id to 0; the list filter depends on that zero. The
 * generated id and stored name appear in each listed row, and a removal has to send both back.
 */
import { type StoredDocument, documentPath, storedName } from '../data/attachments.ts';
import { stampText } from '../data/core.ts';
import type { State } from '../state.ts';
import { BadParameter } from './errors.ts';
import type { MobileCall, MobileMethods } from './registry.ts';

function rowOf(doc: StoredDocument, origin: string) {
  return {
    DocumentID: doc.DocumentID,
    DocumentName: doc.DocumentName,
    DocumentURL: `${origin}${doc.path}`,
    UploadedDate: doc.UploadedDate,
    SysDocumentName: doc.SysDocumentName,
  };
}

/** Now as the server writes its time stamps: "MM/dd/yyyy hh:mm:ss AM". */
export function stampNow(): string {
  return stampText(new Date());
}

/** Stores the uploaded file under the record `value2` names; "Success", or "Failed" when the form is incomplete. */
function receive(call: MobileCall, state: State, root: 'LeadAttachment' | 'OpportunityAttachment'): string {
  const file = call.files.find((f) => f.field === 'file');
  let named: Record<string, unknown> | undefined;
  try {
    // A missing `value2` is parsed as '' and throws, which ends in BadParameter. Readable JSON
    // without the root key, or with an empty list under it, leaves `named` undefined and ends in
    // "Failed".
    named = (JSON.parse(call.params.get('value2') ?? '') as Record<string, Record<string, unknown>[]>)[root]?.[0];
  } catch {
    throw new BadParameter('value2', call.params.get('value2') ?? '', 'a JSON text');
  }
  if (!file || !named) return 'Failed';
  // An absent id becomes NaN here, which the integer check below turns into "Failed".
  const leadID = root === 'LeadAttachment' ? Number(named['LeadID']) : 0;
  const opportunityID = root === 'OpportunityAttachment' ? Number(named['OpportunityID']) : 0;
  if (!Number.isInteger(leadID) || !Number.isInteger(opportunityID)) return 'Failed';
  // The number is taken after the checks, so a refused upload uses up no document id.
  const DocumentID = state.data.nextDocumentID.value++;
  const DocumentName = String(named['DocumentName'] ?? file.fileName);
  const SysDocumentName = storedName(DocumentID, String(named['SysDocumentName'] ?? file.fileName));
  state.data.documents.push({
    DocumentID,
    LeadID: leadID,
    OpportunityID: opportunityID,
    DocumentName,
    SysDocumentName,
    UploadedDate: stampNow(),
    path: documentPath(leadID, opportunityID, SysDocumentName),
    // The app sends every file as "text/jpg": serve it by its name instead.
    contentType: '',
    bytes: file.data,
  });
  return 'Success';
}

export const attachmentMethods: MobileMethods = {
  ShowLeadOpportunityAttachment: (call, state) => {
    const leadID = call.int('sLeadID');
    const opportunityID = call.int('sOpportunityID');
    // A nonzero opportunity id decides alone and the lead id is ignored. With 0, the lead's own
    // documents are listed, without those filed under an opportunity.
    const docs = state.data.documents.filter((d) => (opportunityID ? d.OpportunityID === opportunityID : d.LeadID === leadID && d.OpportunityID === 0));
    return { List: docs.map((d) => rowOf(d, call.origin)) };
  },

  RemoveLeadOpportunityAttachment: (call, state) => {
    const id = call.int('sDocumentID');
    const at = state.data.documents.findIndex((d) => d.DocumentID === id && d.SysDocumentName === call.text('sSysDocumentName'));
    // Without this guard a miss would reach splice(-1, 1), which removes the last document in the
    // array.
    if (at < 0) return 'Failed';
    state.data.documents.splice(at, 1);
    return 'Success';
  },

  AddLeadAttachments: (call, state) => receive(call, state, 'LeadAttachment'),
  AddOpportunityAttachments: (call, state) => receive(call, state, 'OpportunityAttachment'),
};
