import { Injectable, inject } from '@angular/core';
import { cutEnvelope } from '../shell/answer-envelope';
import { CONFIG } from '../shell/config';
import type { PickedMedia } from '../shell/device/media-picker';
import { FileUpload } from '../shell/file-upload';
import { LocalStore } from '../shell/local-store';
import { PagedList, rowsOf } from '../shell/paged-list';
import { uploadFileName } from './upload-file-name';

/** A stored document of a lead or an opportunity. */
export interface AttachmentRow {
  readonly DocumentID: number | string;
  readonly DocumentName: string;
  readonly DocumentURL: string;
  readonly UploadedDate: string;
  readonly SysDocumentName: string;
}

/** Thrown when the server turned an upload down. */
export class UploadRefused extends Error {
  override readonly name = 'UploadRefused';
}

/**
 * The stored documents of one lead (opportunity "0") or one opportunity: one
 * load gives every document; removal by a swipe; upload of a picked file.
 */
@Injectable({ providedIn: 'root' })
export class LeadAttachmentListService {
  private readonly config = inject(CONFIG);
  private readonly store = inject(LocalStore);
  private readonly uploads = inject(FileUpload);
  private leadID = '';
  private opportunityID = '0';

  readonly list = new PagedList<AttachmentRow>({
    method: 'ShowLeadOpportunityAttachment',
    overlay: 'loading..',
    params: () => ({ sLeadID: this.leadID, sOpportunityID: this.opportunityID }),
    rows: (answer) => rowsOf<AttachmentRow>(answer, 'List'),
    remove: {
      method: 'RemoveLeadOpportunityAttachment',
      params: (documentID, sysDocumentName) => ({
        sLeadID: this.leadID,
        sOpportunityID: this.opportunityID,
        sDocumentID: documentID,
        sSysDocumentName: sysDocumentName,
      }),
    },
  });

  /** Opportunity mode exactly when the opportunity is not 0. */
  get opportunityMode(): boolean {
    return this.opportunityID !== '0';
  }

  /** Points the service at the documents of a lead or an opportunity. */
  open(leadID: string, opportunityID: string): void {
    this.leadID = leadID;
    this.opportunityID = opportunityID === '' ? '0' : opportunityID;
  }

  /**
   * Sends a picked file to the lead's or the opportunity's documents. Rejects
   * with a `CallFailure` when the transfer fails and with `UploadRefused`
   * when the server answers with a refusal word.
   */
  async upload(media: PickedMedia, stamp: string): Promise<void> {
    const fileName = uploadFileName(media.address);
    const value2 = this.opportunityMode
      ? JSON.stringify({
          OpportunityAttachment: [
            { OpportunityID: this.opportunityID, DocumentName: fileName, Inserted_Date: stamp, SysDocumentName: fileName, OpportunityFileID: -1 },
          ],
        })
      : JSON.stringify({ LeadAttachment: [{ LeadID: this.leadID, DocumentName: fileName, CurrenDateTime: stamp, SysDocumentName: fileName }] });
    const address = `${this.config.VirtulURL}/${this.opportunityMode ? 'AddOpportunityAttachments' : 'AddLeadAttachments'}`;
    const answer = await this.uploads.send(address, { blob: media.blob, fileName, value1: this.store.get('TokenID') ?? '', value2 });
    if (isUploadRefusal(answer)) throw new UploadRefused('The server did not take the file.');
  }
}

/** An upload answer is a refusal when its payload is "Failed", "Error" or "0". */
function isUploadRefusal(answer: string): boolean {
  let payload: string;
  try {
    payload = cutEnvelope(answer);
  } catch {
    payload = answer;
  }
  return ['failed', 'error', '0'].includes(payload.trim().toLowerCase());
}
