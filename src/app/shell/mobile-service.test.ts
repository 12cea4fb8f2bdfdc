/*
 * Checks how calls to the server are written and how their failures come back, using an HTTP
 * double that holds each request until the test answers it. Each test starts the call first, then
 * catches the request, answers it and only then awaits the result; awaiting earlier would never
 * finish. The query and body are compared as exact text, so the order of parameters and their
 * encoding are part of what is fixed here.
 */
import { TestBed } from '@angular/core/testing';
import { CallFailure } from './call-failure';
import { MobileService } from './mobile-service';
import { SVC, envelope, expectGet, expectPost, formFields, setUpMobile } from '../../testing/mobile-testing';

describe('MobileService', () => {
  it('sends a read as a GET with the token first and the parameters in order', async () => {
    const { http } = setUpMobile({ TokenID: 'a+b/c' });
    const answer = TestBed.inject(MobileService).get('GetListDelayNewAndroid', { IsAccount: 'N', sType: 1, sSearchText: 'A & B', sCtr: 1 });
    // "+" and "/" in the token and "&" in the search text must be escaped, or they would be read
    // as a space or as separators. A space is written as %20.
    const req = expectGet(http, 'GetListDelayNewAndroid', 'sTokenID=a%2Bb%2Fc&IsAccount=N&sType=1&sSearchText=A%20%26%20B&sCtr=1');
    expect(req.request.body).toBeNull();
    req.flush(envelope('Success'));
    expect((await answer).text).toBe('Success');
    http.verify();
  });

  // One service instance makes both calls, so a token kept from its creation would fail the second
  // expectation.
  it('reads the token afresh at each call and leaves it out when none is stored', async () => {
    const { http, store } = setUpMobile({});
    const mobile = TestBed.inject(MobileService);
    void mobile.get('CaseCount', { LeadID: 0 });
    expectGet(http, 'CaseCount', 'LeadID=0').flush(envelope('3'));
    store.set('TokenID', 'new');
    void mobile.get('CaseCount', { LeadID: 0 });
    expectGet(http, 'CaseCount', 'sTokenID=new&LeadID=0').flush(envelope('3'));
  });

  it('sends no token to the sign-in methods', async () => {
    const { http } = setUpMobile({ TokenID: 'old' });
    void TestBed.inject(MobileService).get('ValidateUserNew', { sUserName: 'u' }, { token: false });
    expectGet(http, 'ValidateUserNew', 'sUserName=u').flush(envelope(''));
  });

  it('posts a save as two form fields in order, with the header', async () => {
    const { http } = setUpMobile({ TokenID: 'tok=1' });
    const answer = TestBed.inject(MobileService).post('AddEditLead', { LeadID: 7, Company: 'Bose & Sons\r\nLtd' });
    const req = expectPost(http, 'AddEditLead');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // "&" becomes " and " with the spaces already around it kept, hence two on each side, and the
    // line break pair becomes a single space. The cleaned JSON is then percent-encoded as one
    // field.
    expect(req.request.body).toBe('sTokenID=tok%3D1&sData=%7B%22LeadID%22%3A7%2C%22Company%22%3A%22Bose%20%20and%20%20Sons%20Ltd%22%7D');
    expect(formFields(req.request.body)).toEqual([
      ['sTokenID', 'tok=1'],
      ['sData', '{"LeadID":7,"Company":"Bose  and  Sons Ltd"}'],
    ]);
    req.flush(envelope('Success'));
    expect((await answer).text).toBe('Success');
  });

  // The text holds a real line break inside a JSON string, which JSON does not allow; the cleaning
  // turns it into a space.
  it('cleans a save text that is handed over ready-made', async () => {
    const { http } = setUpMobile();
    void TestBed.inject(MobileService).post('SaveX', '{"A":"x & y\r\nz"}');
    expect(formFields(expectPost(http, 'SaveX').request.body)[1]).toEqual(['sData', '{"A":"x  and  y z"}']);
  });

  it.each([
    ['an HTTP error', 500, 'Internal failure'],
    ['a missing method', 404, 'Not found'],
  ])('rejects %s with the response body', async (_case, status, body) => {
    const { http } = setUpMobile();
    const answer = TestBed.inject(MobileService).get('X');
    http.expectOne(`${SVC}/X?sTokenID=tok-1`).flush(body, { status, statusText: 'x' });
    await expect(answer).rejects.toMatchObject({ name: 'CallFailure', body, status });
  });

  // Without any answer there is no response body, so the failure carries an empty text and is
  // still a `CallFailure`.
  it('rejects a call that gets no answer at all', async () => {
    const { http } = setUpMobile();
    const answer = TestBed.inject(MobileService).get('X');
    http.expectOne(`${SVC}/X?sTokenID=tok-1`).error(new ProgressEvent('error'));
    const failure = await answer.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CallFailure);
    expect((failure as CallFailure).body).toBe('');
  });

  it('rejects an answer that cannot be cut', async () => {
    const { http } = setUpMobile();
    const answer = TestBed.inject(MobileService).get('X');
    // The request itself succeeds here, but its text has no envelope to cut, so the error is of
    // another kind than a failed call.
    http.expectOne(`${SVC}/X?sTokenID=tok-1`).flush('Bad Gateway');
    await expect(answer).rejects.toMatchObject({ name: 'AnswerError' });
  });
});
