/**
 * Stored documents of leads and opportunities. Each is served under
 * /Documents/ (the `PathURL` root of stored documents) from its bytes here.
 */

export interface StoredDocument {
  readonly DocumentID: number;
  readonly LeadID: number;
  /** 0 for a document of the lead itself. */
  readonly OpportunityID: number;
  readonly DocumentName: string;
  readonly SysDocumentName: string;
  /** "MM/dd/yyyy hh:mm:ss AM" as the server answers it. */
  readonly UploadedDate: string;
  /** The address path the document is served under. */
  readonly path: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

// A 1×1 grey pixel, so a picture opens as a picture.
export const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOsrQcAAZ8BDnBBz10AAAAASUVORK5CYII=', 'base64');

export function pdf(title: string): Buffer {
  return Buffer.from(`%PDF-1.4\n% ${title}\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n`);
}

type DocumentSeed = [id: number, lead: number, opportunity: number, name: string, uploaded: string, type: string, bytes: Buffer];

const DOCUMENTS: DocumentSeed[] = [
  [5001, 1001, 0, 'Price list 2027.pdf', '11/28/2026 10:14:03 AM', 'application/pdf', pdf('Price list 2027')],
  [5002, 1001, 0, 'Warehouse – loading bay.png', '12/02/2026 03:40:51 PM', 'image/png', PIXEL_PNG],
  [5003, 1001, 0, 'Framework agreement (draft).docx', '12/09/2026 09:02:17 AM', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', Buffer.from('PK draft')],
  [5004, 1001, 0, 'Intro call with Mr Bose.mp3', '12/15/2026 11:30:00 AM', 'audio/mpeg', Buffer.from('ID3')],
  [5005, 1001, 0, 'Site notes & measurements.txt', '12/20/2026 04:05:09 PM', 'text/plain; charset=utf-8', Buffer.from('Bay 3: 12.4 m × 6 m, dock leveller faulty.\n')],
  [5006, 2001, 0, 'Signed contract 2025.PDF', '01/17/2025 02:22:45 PM', 'application/pdf', pdf('Signed contract')],
];

function storedName(id: number, name: string): string {
  return `${id}_${name.replace(/[^A-Za-z0-9._-]+/g, '_')}`;
}

export function documentPath(leadID: number, opportunityID: number, sysName: string): string {
  return opportunityID ? `/Documents/Opportunity/${opportunityID}/${encodeURIComponent(sysName)}` : `/Documents/Lead/${leadID}/${encodeURIComponent(sysName)}`;
}

export function attachmentSeed() {
  const documents: StoredDocument[] = DOCUMENTS.map(([DocumentID, LeadID, OpportunityID, DocumentName, UploadedDate, contentType, bytes]) => {
    const SysDocumentName = storedName(DocumentID, DocumentName);
    return { DocumentID, LeadID, OpportunityID, DocumentName, SysDocumentName, UploadedDate, contentType, bytes, path: documentPath(LeadID, OpportunityID, SysDocumentName) };
  });
  return { documents, nextDocumentID: { value: 5100 } };
}

export { storedName };
