/*
 * Checks how a messenger call is put on the wire and how its answer is read. The first group calls
 * the plain functions directly. The second goes through the injected service: a call issues its
 * request, `expectOne` claims it, and `flush` answers it where the outcome matters.
 */
import { TestBed } from '@angular/core/testing';
import { UnsafeSegment } from '../shell/wire';
import { MessengerRequest, messengerAddress, readAnswer } from './messenger-request';
import { TEST_CONFIG, setUpMobile } from '../../testing/mobile-testing';

const BASE = TEST_CONFIG.UrlConnection_L;

describe('messenger addresses', () => {
  it('puts each value in a segment of its own, strictly encoded', () => {
    // `encodeURIComponent` alone would leave !'()* as they are, so the second value shows that
    // they are escaped too: x!'()* becomes x%21%27%28%29%2A.
    expect(messengerAddress(BASE, 'authenticate/', ['a b/c?d#e%f', "x!'()*", 'crc', 'M'])).toBe(
      `${BASE}authenticate/a%20b%2Fc%3Fd%23e%25f/x%21%27%28%29%2A/crc/M`,
    );
    // A path without a closing "/" gets one before each value, and none at all when there are no
    // values.
    expect(messengerAddress(BASE, 'Message/FunGetAllChatConversation', [1, '20', 'C'])).toBe(`${BASE}Message/FunGetAllChatConversation/1/20/C`);
    expect(messengerAddress(BASE, 'Contacts/FunGetGroupList', [])).toBe(`${BASE}Contacts/FunGetGroupList`);
  });

  // Percent-encoding leaves dots unchanged, and a URL parser resolves ".." as a step up, so such a
  // value has to be thrown out rather than encoded.
  it.each(['.', '..'])('refuses the value %j, which would move the path', (value) => {
    expect(() => messengerAddress(BASE, 'authenticate/', ['u', value])).toThrow(UnsafeSegment);
  });

  it.each([
    ['"tok-1"', 'tok-1'],
    ['[{"userID":1}]', [{ userID: 1 }]],
    ['plain-token', 'plain-token'],
    ['', ''],
    ['<html>error</html>', '<html>error</html>'],
  ])('reads the answer %j', (body, value) => {
    expect(readAnswer(body)).toEqual(value);
  });
});

describe('MessengerRequest', () => {
  it('sends the stored messenger token as ApiKey, and none where asked', async () => {
    const { http } = setUpMobile({ TokenIDM: 'm-tok' });
    const request = TestBed.inject(MessengerRequest);
    // The promise is dropped because the request is never answered; the call reaches the HTTP
    // client before its first await, so `expectOne` finds the request at once.
    void request.get('Contacts/FunGetGroupList');
    expect(http.expectOne(`${BASE}Contacts/FunGetGroupList`).request.headers.get('ApiKey')).toBe('m-tok');
    void request.get('authenticate/', ['u', 'p'], { apiKey: false });
    expect(http.expectOne(`${BASE}authenticate/u/p`).request.headers.has('ApiKey')).toBe(false);
  });

  it('posts a JSON text with its content type and rejects a failure with the body', async () => {
    const { http } = setUpMobile({ TokenIDM: 'm-tok' });
    const sent = TestBed.inject(MessengerRequest).post('Message/FunSendMessage', [], '{"Message":"hi"}');
    const req = http.expectOne(`${BASE}Message/FunSendMessage`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
    expect(req.request.body).toBe('{"Message":"hi"}');
    req.flush('down', { status: 503, statusText: 'x' });
    await expect(sent).rejects.toMatchObject({ name: 'CallFailure', body: 'down', status: 503 });
  });
});
