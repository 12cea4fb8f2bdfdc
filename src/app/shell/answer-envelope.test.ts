import { AnswerError, Payload, cutEnvelope, decodeEntities } from './answer-envelope';
import { envelope } from '../../testing/mobile-testing';

describe('cutEnvelope', () => {
  it.each([
    ['a JSON payload', envelope({ List: [] }), '{"List":[]}'],
    ['a status word', envelope('Success'), 'Success'],
    ['an empty string element', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/"></string>', ''],
    ['a self-closed string element', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/" />', ''],
    ['entities left as sent', envelope('{"Name":"A&B <x>"}'), '{"Name":"A&amp;B &lt;x&gt;"}'],
  ])('cuts %s', (_case, body, payload) => {
    expect(cutEnvelope(body)).toBe(payload);
  });

  it('refuses a body with fewer than three pieces', () => {
    expect(() => cutEnvelope('Service Unavailable')).toThrow(AnswerError);
    expect(() => cutEnvelope('')).toThrow(AnswerError);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['A&amp;B', 'A&B'],
    ['&lt;b&gt; &quot;q&quot; &apos;s&apos;', `<b> "q" 's'`],
    ['caf&#233; &#xE9;&#X41;', 'café éA'],
    ['&amp;amp;', '&amp;'],
    ['&nbsp; &unknown; & alone', '&nbsp; &unknown; & alone'],
  ])('%s', (text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });
});

describe('Payload', () => {
  it('resolves entities in every string of a JSON payload, after parsing', () => {
    const payload = new Payload(cutEnvelope(envelope({ List: [{ Name: 'Bose & "Sons"', N: 3, Tags: ['<a>'] }] })));
    expect(payload.json()).toEqual({ List: [{ Name: 'Bose & "Sons"', N: 3, Tags: ['<a>'] }] });
  });

  it('reads each raw line break as one blank, inside texts and between members', () => {
    const raw = '{"Notes":"Met at the fair\r\nFollow up in Q2.",\r\n"Address":"Line 1\nLine 2\rBack door\r\n\r\n"}';
    expect(new Payload(raw).json()).toEqual({ Notes: 'Met at the fair Follow up in Q2.', Address: 'Line 1 Line 2 Back door  ' });
  });

  it('gives the status text with entities resolved', () => {
    expect(new Payload('Saved &amp; sent').text).toBe('Saved & sent');
  });

  it.each([
    ['a status word', 'Failed', 'The server answered "Failed" where a list was expected.'],
    ['an HTML error page', '<html><body>Error</body></html>', 'The server sent an answer that could not be read.'],
    ['a bare number', '0', 'The server sent an answer that could not be read.'],
  ])('refuses %s where JSON is expected', (_case, raw, message) => {
    expect(() => new Payload(raw).json()).toThrow(message);
    expect(new Payload(raw).tryJson()).toBeUndefined();
  });

  it('reads an HTML error page sent with a success status as no payload', () => {
    const body = '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error</h1></body></html>';
    expect(() => new Payload(cutEnvelope(body)).json()).toThrow(AnswerError);
  });
});
