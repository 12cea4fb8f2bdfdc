/*
 * Checks the request NewContactLeadService sends to AddLeadContact and what its promise gives
 * back. Each test starts a save without awaiting it, picks up the pending request, and only then
 * flushes an answer, since the promise cannot settle before that.
 */
import { TestBed } from '@angular/core/testing';
import { NewContactLeadService } from './new-contact-lead-service';
import { envelope, expectPost, formFields, setUpMobile } from '../../testing/mobile-testing';

describe('NewContactLeadService', () => {
  function setUp() {
    // Has to run before the inject below, because TestBed accepts no more configuration once
    // something was injected.
    const { http } = setUpMobile({ TokenID: 'tok-1' });
    return { http, service: TestBed.inject(NewContactLeadService) };
  }

  // "&" becomes " and " with the blanks around it kept, hence two blanks on each side, and the
  // line break "\r\n" becomes a single blank.
  it('adds a contact as ContactID "0", its texts cleaned and escaped in the save text', async () => {
    const { http, service } = setUp();
    const saving = service.NewLeadSaveCall('901', { Name: 'Ann "Nan" O\'Neil & Sons', Designation: 'Head of\r\nSales', Phone: '0171 234-5678', Email: 'ann@bose.test' });
    const req = expectPost(http, 'AddLeadContact');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(formFields(req.request.body as string)).toEqual([
      ['sTokenID', 'tok-1'],
      [
        'sData',
        '{"LeadContact":[{"ClientID":"1","LeadID":"901","ContactID":"0","ContactName":"Ann \\"Nan\\" O\'Neil  and  Sons","Designation":"Head of Sales","Phone":"0171 234-5678","Email":"ann@bose.test"}]}',
      ],
    ]);
    req.flush(envelope('Success'));
    expect(await saving).toBe('Success');
  });

  it('saves an edit under the contact\'s own id, absent values as ""', async () => {
    const { http, service } = setUp();
    const saving = service.EditLeadContactSaveCall('901', '77', { Name: 'Bo' });
    const req = expectPost(http, 'AddLeadContact');
    // Index [1][1] is the value of the second form field, sData.
    expect(formFields(req.request.body as string)[1][1]).toBe(
      '{"LeadContact":[{"ClientID":"1","LeadID":"901","ContactID":"77","ContactName":"Bo","Designation":"","Phone":"","Email":""}]}',
    );
    req.flush(envelope('Failed'));
    // A refusal resolves like a success does; telling the two apart is left to the caller.
    expect(await saving).toBe('Failed');
  });

  it('rejects when the call fails', async () => {
    const { http, service } = setUp();
    const saving = service.NewLeadSaveCall('901', { Name: 'Bo' });
    expectPost(http, 'AddLeadContact').flush('down', { status: 503, statusText: 'Unavailable' });
    // Only a failed HTTP call rejects, and the error carries the HTTP status.
    await expect(saving).rejects.toMatchObject({ name: 'CallFailure', status: 503 });
  });
});
