/*
 * Follows an answer through its two stages: cutEnvelope takes the payload out of the XML, then
 * Payload reads it as a status text or as JSON. Entities stay as sent through the cut and are
 * resolved only in the second stage. The failure cases check both halves of an AnswerError: the
 * fixed message for the user, and a detail that names the source without quoting the answer.
 */
import { AnswerError, Payload, cutEnvelope, decodeEntities } from './answer-envelope';
import { envelope } from '../../testing/mobile-testing';

/** The error a call throws. */
function thrown(call: () => unknown): unknown {
  try {
    call();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so its own error is not caught and returned as if the call had thrown
  // it.
  throw new Error('nothing was thrown');
}

describe('cutEnvelope', () => {
  // Splitting "Success" in its envelope at ">" gives the declaration, the start tag and
  // "Success</string"; dropping 8 characters leaves "Success". A ">" within a payload arrives as
  // "&gt;", so it adds no piece.
  it.each([
    ['a JSON payload', envelope({ List: [] }), '{"List":[]}'],
    ['a status word', envelope('Success'), 'Success'],
    ['an empty string element', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/"></string>', ''],
    ['a self-closed string element', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/" />', ''],
    ['entities left as sent', envelope('{"Name":"A&B <x>"}'), '{"Name":"A&amp;B &lt;x&gt;"}'],
  ])('cuts %s', (_case, body, payload) => {
    expect(cutEnvelope(body)).toBe(payload);
  });

  // The first three have a start tag but no whole end tag; the others have no string element. Cut
  // regardless, "Success</stri" would give "Succe", and "Succ" would give an empty text like that
  // of an empty element.
  it.each([
    ['a payload cut off on its way', envelope({ List: [{ ListID: 1, ListDescription: 'Nordics' }] }).slice(0, 80)],
    ['a status word whose end tag never came', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">Succ'],
    ['an end tag cut in two', '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">Success</stri'],
    ['an HTML error page', '<!DOCTYPE html><html><head><title>Runtime Error</title></head><body><h1>Server Error</h1></body></html>'],
    ['a plain text', 'Service Unavailable'],
    ['nothing', ''],
  ])('refuses %s: only a whole envelope is cut', (_case, body) => {
    const error = thrown(() => cutEnvelope(body, 'AddEditLead'));
    expect(error).toBeInstanceOf(AnswerError);
    expect((error as AnswerError).message).toBe("The server's answer could not be read.");
    // What was wrong goes to the console, never the answer's text, which may carry a token.
    expect((error as AnswerError).detail).toMatch(/^AddEditLead: /);
    // Short bodies are skipped because the empty body's slice is an empty text, which every detail
    // contains.
    if (body.length > 12) expect((error as AnswerError).detail).not.toContain(body.slice(-12));
  });
});

describe('decodeEntities', () => {
  // The replacement is a single pass, so "&amp;amp;" loses one level only. Names outside the five
  // of XML, and a lone "&", stay as they are.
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

  it('keeps a key "__proto__" of the answer as a key of its own, never as the prototype', () => {
    // The JSON is given as text because `__proto__` in an object literal would set the prototype
    // instead of making a key. JSON.parse makes it an own key, which decodeDeep has to carry over
    // to its copy.
    const [row] = new Payload(cutEnvelope(envelope('{"List":[{"__proto__":{"LeadAccess":"Y"},"Name":"A&B"}]}'))).json<{ List: Record<string, unknown>[] }>().List;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // Had the copy been made by plain assignment, this would read "Y" through the prototype.
    expect(row['LeadAccess']).toBeUndefined();
    expect(Object.keys(row)).toEqual(['__proto__', 'Name']);
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toEqual({ LeadAccess: 'Y' });
    expect(row['Name']).toBe('A&B');
  });

  it('reads each raw line break as one blank, inside texts and between members', () => {
    // These are real CR and LF characters, not JSON escapes. A CR LF pair counts once, so the two
    // pairs that end the address become two blanks.
    const raw = '{"Notes":"Met at the fair\r\nFollow up in Q2.",\r\n"Address":"Line 1\nLine 2\rBack door\r\n\r\n"}';
    expect(new Payload(raw).json()).toEqual({ Notes: 'Met at the fair Follow up in Q2.', Address: 'Line 1 Line 2 Back door  ' });
  });

  it('gives the status text with entities resolved', () => {
    expect(new Payload('Saved &amp; sent').text).toBe('Saved & sent');
  });

  it.each([
    ['a status word', 'Failed'],
    ['an HTML error page', '<html><body>Error</body></html>'],
    ['a bare number', '0'],
    ['a JSON text cut short', '{"List":[{"ListID":1,"ListDescription"'],
  ])('refuses %s where JSON is expected, without its text in the message or the detail', (_case, raw) => {
    const payload = new Payload(raw, 'GetListDelayNewAndroid');
    const error = thrown(() => payload.json());
    expect(error).toBeInstanceOf(AnswerError);
    expect((error as AnswerError).message).toBe("The server's answer could not be read.");
    // Matches both refusals: "JSON expected" when parsing fails, and "JSON object expected" for
    // "0", which parses but is no object.
    expect((error as AnswerError).detail).toMatch(/^GetListDelayNewAndroid: JSON/);
    expect((error as AnswerError).detail).not.toContain(raw);
    expect(payload.tryJson()).toBeUndefined();
  });
});
