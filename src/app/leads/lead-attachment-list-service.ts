import { Injectable, inject } from '@angular/core';
import { CONFIG } from '../shell/config';
import type { PickedMedia } from '../shell/device/media-picker';
import { FileUpload } from '../shell/file-upload';
import { LocalStore } from '../shell/local-store';
import { PagedList, rowsOf } from '../shell/paged-list';
import { storedFileName, uploadFileName } from './upload-file-name';

/** A stored document of a lead or an opportunity. */
export interface AttachmentRow {
  readonly DocumentID: number | string;
  readonly DocumentName: string;
  readonly DocumentURL: string;
  readonly UploadedDate: string;
  /** The stored file's name; a row may come without it. */
  readonly SysDocumentName?: string | null;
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
   * Sends a picked file to the lead's or the opportunity's documents: shown
   * under the user's file name, stored under a cleaned one. Rejects with a
   * `CallFailure` when the transfer fails and with `UploadRefused` when the
   * server answers with a refusal word or nothing.
   */
  async upload(media: PickedMedia, stamp: string): Promise<void> {
    const DocumentName = uploadFileName(media.address);
    const SysDocumentName = storedFileName(DocumentName);
    const value2 = this.opportunityMode
      ? JSON.stringify({
          OpportunityAttachment: [{ OpportunityID: this.opportunityID, DocumentName, Inserted_Date: stamp, SysDocumentName, OpportunityFileID: -1 }],
        })
      : JSON.stringify({ LeadAttachment: [{ LeadID: this.leadID, DocumentName, CurrenDateTime: stamp, SysDocumentName }] });
    const address = `${this.config.VirtulURL}/${this.opportunityMode ? 'AddOpportunityAttachments' : 'AddLeadAttachments'}`;
    await this.uploads.sendToMobile(address, { blob: media.blob, fileName: SysDocumentName, value1: this.store.get('TokenID') ?? '', value2 });
  }
}
