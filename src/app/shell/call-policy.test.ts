/*
 * Checks that the mobile service, the messenger and file uploads share one transport rule: a
 * missing answer or an HTTP error reaches the caller as a CallFailure. Requests are held by the
 * HTTP test controller and the clock is faked, so the time-outs pass without waiting.
 */
import { TestBed } from '@angular/core/testing';
import { MessengerRequest } from '../messenger/messenger-request';
import { FileUpload } from './file-upload';
import { MobileService } from './mobile-service';
import { SVC, TEST_CONFIG, setUpMobile } from '../../testing/mobile-testing';

describe('the call rule', () => {
  // Restores the clock even after a failed test, so that later tests do not hang on fake timers.
  afterEach(() => vi.useRealTimers());

  // Each call is a function, so its service is injected only after setUpMobile has configured the
  // test.
  it.each([
    ['a mobile-service read', `${SVC}/Slow?sTokenID=tok-1`, 60_000, () => TestBed.inject(MobileService).get('Slow')],
    ['a mobile-service save', `${SVC}/SaveSlow`, 60_000, () => TestBed.inject(MobileService).post('SaveSlow', {})],
    ['a messenger call', `${TEST_CONFIG.UrlConnection_L}Contacts/FunGetGroupList`, 60_000, () => TestBed.inject(MessengerRequest).get('Contacts/FunGetGroupList')],
    [
      'a file upload, with its own longer time-out',
      `${SVC}/AddLeadAttachments`,
      300_000,
      () => TestBed.inject(FileUpload).send(`${SVC}/AddLeadAttachments`, { blob: new Blob(['x']), fileName: 'a.jpg', value1: 't', value2: '' }),
    ],
  ])('ends %s that gets no answer in time as a transport failure', async (_case, address, ms, call) => {
    vi.useFakeTimers();
    const { http } = setUpMobile();
    // The catch is attached before the clock moves; otherwise the rejection would come up
    // unhandled while the timers advance.
    const settled = call().catch((e: unknown) => e);
    const req = http.expectOne(address);
    // One millisecond short of the limit the request is still open; the next one ends it.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(req.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(req.cancelled).toBe(true);
    expect(await settled).toMatchObject({ name: 'CallFailure', timedOut: true, body: '' });
  });

  it('passes an HTTP error on as a transport failure with its body, for every server', async () => {
    const { http } = setUpMobile();
    const upload = TestBed.inject(FileUpload).send(`${SVC}/AddLeadAttachments`, { blob: new Blob(['x']), fileName: 'a.jpg', value1: 't', value2: '' });
    http.expectOne(`${SVC}/AddLeadAttachments`).flush('Request too large', { status: 413, statusText: 'x' });
    await expect(upload).rejects.toMatchObject({ name: 'CallFailure', body: 'Request too large', status: 413 });
    const chat = TestBed.inject(MessengerRequest).get('Contacts/FunGetGroupList');
    // The error body here is an event, not a text, so CallFailure carries an empty body and status
    // 0.
    http.expectOne(`${TEST_CONFIG.UrlConnection_L}Contacts/FunGetGroupList`).error(new ProgressEvent('error'));
    await expect(chat).rejects.toMatchObject({ name: 'CallFailure', body: '', status: 0 });
  });
});
