/*
 * Checks the requests `LeadAttachmentListService` sends to list, remove and upload the documents
 * of a lead or of an opportunity. `open` sets the record first, and the later calls take their ids
 * from it: with opportunity "0" an upload goes to the lead, with "33" to the opportunity. Uploads
 * are read back from the multipart form, and their promise settles only once the request is
 * answered.
 */
import { TestBed } from '@angular/core/testing';
import { LeadAttachmentListService } from './lead-attachment-list-service';
import { fakeOverlayProviders } from '../../testing/fake-overlays';
import { SVC, envelope, expectGet, setUpMobile, settle } from '../../testing/mobile-testing';

describe('LeadAttachmentListService', () => {
  // Calls `open` before returning, since the list and the uploads need to know their record.
  function setUp(leadID: string, opportunityID: string) {
    const fakes = fakeOverlayProviders();
    const { http } = setUpMobile({ TokenID: 'tok-1' }, fakes.providers);
    const service = TestBed.inject(LeadAttachmentListService);
    service.open(leadID, opportunityID);
    return { http, service, ...fakes };
  }

  it('lists and removes the documents of a lead with the opportunity "0"', async () => {
    const { http, service } = setUp('901', '0');
    void service.list.refresh();
    // The list is not paged: the query carries no `sCtr`.
    expectGet(http, 'ShowLeadOpportunityAttachment', 'sTokenID=tok-1&sLeadID=901&sOpportunityID=0').flush(
      envelope({ List: [{ DocumentID: 4, DocumentName: 'Plan.pdf', DocumentURL: 'https://crm.test/Docs/Plan.pdf', UploadedDate: '12/1/2026', SysDocumentName: 'Plan_4.pdf' }] }),
    );
    await settle();
    expect(service.list.results()).toHaveLength(1);
    // Removal needs the document's id and also its stored name, which is sent as
    // `sSysDocumentName`.
    void service.list.dismiss('4', 'Plan_4.pdf');
    expectGet(http, 'RemoveLeadOpportunityAttachment', 'sTokenID=tok-1&sLeadID=901&sOpportunityID=0&sDocumentID=4&sSysDocumentName=Plan_4.pdf').flush(
      envelope('Success'),
    );
    await settle();
    // An accepted removal loads the list again.
    expectGet(http, 'ShowLeadOpportunityAttachment', 'sTokenID=tok-1&sLeadID=901&sOpportunityID=0').flush(envelope({ List: [] }));
  });

  it('uploads a lead document as one multipart form naming the lead', async () => {
    const { http, service } = setUp('901', '0');
    const picked = { address: 'content://com.android.providers.media.documents/document/image%3A57', blob: new Blob(['jpeg-bytes']) };
    const uploading = service.upload(picked, '12/26/2026 9:05:07');
    const req = http.expectOne(`${SVC}/AddLeadAttachments`);
    expect(req.request.method).toBe('POST');
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'value1', 'value2']);
    const file = form.get('file') as File;
    // The name is the last segment of the picked address with its percent-encoding kept; as that
    // segment has no extension, `.jpg` is added.
    expect(file.name).toBe('image%3A57.jpg');
    expect(file.type).toBe('text/jpg');
    expect(await file.text()).toBe('jpeg-bytes');
    expect(form.get('value1')).toBe('tok-1');
    // Compared as text, so the order of the fields, their spelling and the quotes around the id
    // are all part of what is checked.
    expect(form.get('value2')).toBe(
      '{"LeadAttachment":[{"LeadID":"901","DocumentName":"image%3A57.jpg","CurrenDateTime":"12/26/2026 9:05:07","SysDocumentName":"image%3A57.jpg"}]}',
    );
    req.flush(envelope('Success'));
    await uploading;
  });

  it('names the opportunity, with its file id -1 as a number', async () => {
    const { http, service } = setUp('901', '33');
    void service.upload({ address: 'clip.mp4', blob: new Blob(['v']) }, '1/2/2027 0:01:00');
    const form = http.expectOne(`${SVC}/AddOpportunityAttachments`).request.body as FormData;
    // Unlike a lead document, this one has its date in `Inserted_Date` and carries a file id,
    // written without quotes while `OpportunityID` is quoted. `clip.mp4` already has an extension,
    // so nothing is added to the name.
    expect(form.get('value2')).toBe(
      '{"OpportunityAttachment":[{"OpportunityID":"33","DocumentName":"clip.mp4","Inserted_Date":"1/2/2027 0:01:00","SysDocumentName":"clip.mp4","OpportunityFileID":-1}]}',
    );
    expect((form.get('file') as File).type).toBe('text/jpg');
  });

  it('stores a file under a cleaned name and shows it under the name the user gave it', async () => {
    const { http, service } = setUp('901', '0');
    // In the stored name the six characters of `..\..\` become four underscores and the control
    // character becomes one, while the dot before `pdf` stays. `DocumentName` keeps the text as it
    // was given.
    void service.upload({ address: '..\\..\\plan\u0007.pdf', blob: new Blob(['%PDF']) }, 'now');
    const form = http.expectOne(`${SVC}/AddLeadAttachments`).request.body as FormData;
    expect(JSON.parse(form.get('value2') as string).LeadAttachment[0]).toEqual({
      LeadID: '901',
      DocumentName: '..\\..\\plan\u0007.pdf',
      CurrenDateTime: 'now',
      SysDocumentName: '____plan_.pdf',
    });
    expect((form.get('file') as File).name).toBe('____plan_.pdf');
  });

  // An HTTP error rejects with `CallFailure`; a request that went through but was not answered
  // with an acceptance rejects with `UploadRefused`, so callers can tell the two apart by `name`.
  it.each([
    ['an HTTP error', (r: { flush: (b: string, o?: object) => void }) => r.flush('Server Error', { status: 500, statusText: 'x' }), 'CallFailure'],
    ['a refusal word', (r: { flush: (b: string) => void }) => r.flush(envelope('Failed')), 'UploadRefused'],
    ['the empty text', (r: { flush: (b: string) => void }) => r.flush(envelope('')), 'UploadRefused'],
    ['an empty body', (r: { flush: (b: string) => void }) => r.flush(''), 'UploadRefused'],
  ])('reports an upload answered with %s as failed', async (_case, answer, name) => {
    const { http, service } = setUp('901', '0');
    // Not awaited here, because the promise cannot settle until the request below is answered.
    const uploading = service.upload({ address: 'a.png', blob: new Blob(['x']) }, 'now');
    answer(http.expectOne(`${SVC}/AddLeadAttachments`));
    await expect(uploading).rejects.toMatchObject({ name });
  });
});
