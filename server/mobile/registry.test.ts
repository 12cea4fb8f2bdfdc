/*
 * Drives `serveMobileCall` with hand-built requests and a small method table, so the envelope,
 * argument reading, token check, failures and call log are tested apart from the real handlers.
 * Each test makes its own `State` and issues its tokens from it, because a token is looked up in
 * the state that serves the call. `Echo` stores the call it receives in `seen`, where tests
 * inspect what a handler would get, while `cut` takes the payload back out of the reply.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { State } from '../state.ts';
import { page } from './paging.ts';
import { type MobileCall, type MobileMethods, type MobileRequest, TOKEN_REFUSAL, envelope, serveMobileCall } from './registry.ts';

/**
 * The setting is passed as text: "1" turns test mode on and an empty text leaves it off, which
 * decides whether `state.calls` is filled.
 */
function freshState(testMode = true): State {
  return new State(readSettings({ STANDIN_TEST_MODE: testMode ? '1' : '' }));
}

/**
 * Shared by the whole file and also filled by tests that never read it, so a test that looks at
 * `seen[0]` must empty it first.
 */
const seen: MobileCall[] = [];
/**
 * `ApplicationDetails` and `ValidateUserNew` bear the names in `OPEN_METHODS` and so run without a
 * token; the other entries need one.
 */
const METHODS: MobileMethods = {
  ApplicationDetails: () => ({ List: [{ AppVersion: '4.3.4' }] }),
  ValidateUserNew: (call) => call.params.toObject(),
  Echo: (call) => {
    seen.push(call);
    return 'Success';
  },
  Company: () => 'Bose & Sons <Leeds> "Quick"',
  Paged: (call) => ({ List: page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], call.text('sCtr')) }),
  // A plain `Error`, not a `ServiceError`, so it takes the branch that logs the failure and
  // answers a general 500.
  Broken: () => {
    throw new Error('boom');
  },
};

function get(method: string, query: string): MobileRequest {
  return { httpMethod: 'GET', method, query, contentType: undefined, body: Buffer.alloc(0) };
}

/**
 * A `Buffer` is passed on untouched, since turning file bytes into text and back would damage
 * them.
 */
function post(method: string, body: string | Buffer, contentType = 'application/x-www-form-urlencoded'): MobileRequest {
  return { httpMethod: 'POST', method, query: '', contentType, body: Buffer.isBuffer(body) ? body : Buffer.from(body) };
}

/** The payload as the app cuts it: third piece at ">", less 8 characters. */
function cut(body: string): string {
  // Split at ">", piece 0 is the XML declaration, piece 1 the opening tag and piece 2 the payload
  // followed by "</string", which is 8 characters. This works because a ">" within the payload is
  // escaped.
  return body.split('>')[2].slice(0, -8);
}

describe('the envelope', () => {
  it('wraps the payload in one string element after the XML declaration, escaping & < >', () => {
    assert.equal(
      envelope('A & B <x> "q"'),
      '<?xml version="1.0" encoding="utf-8"?>\r\n<string xmlns="http://tempuri.org/">A &amp; B &lt;x&gt; "q"</string>',
    );
  });

  it('is cut back to the escaped payload, with no ">" of its own, and an object goes as its JSON text', async () => {
    const state = freshState();
    const token = state.issueToken(1);
    const text = await serveMobileCall(get('Company', `sTokenID=${token}`), state, METHODS);
    assert.equal(text.status, 200);
    assert.match(text.contentType, /^text\/xml/);
    // `cut` does not undo the escaping, so the entities are still in the text; the JSON below
    // parses directly as it holds none of the three characters.
    assert.equal(cut(text.body), 'Bose &amp; Sons &lt;Leeds&gt; "Quick"');
    const json = await serveMobileCall(get('ApplicationDetails', 'sPlatform=android'), state, METHODS);
    assert.deepEqual(JSON.parse(cut(json.body)), { List: [{ AppVersion: '4.3.4' }] });
  });
});

describe('reading the arguments', () => {
  it('keeps the query order, repeats names as lists and decodes both %20 and + to a blank', async () => {
    const state = freshState();
    const token = state.issueToken(1);
    seen.length = 0;
    // `%26` and `%3D` must be decoded after the split into pairs, or `sAmp` would break apart at
    // its own "&".
    await serveMobileCall(get('Echo', `sTokenID=${token}&sUserIDs=3&sText=Caf%C3%A9%20M%C3%BCller+GmbH&sUserIDs=7&sEmpty=&sAmp=a%26b%3Dc`), state, METHODS);
    const { params } = seen[0];
    // A repeated name is listed once, at the place of its first appearance.
    assert.deepEqual(params.names(), ['sTokenID', 'sUserIDs', 'sText', 'sEmpty', 'sAmp']);
    assert.deepEqual(params.all('sUserIDs'), ['3', '7']);
    assert.equal(params.get('sText'), 'Café Müller GmbH');
    assert.equal(params.get('sEmpty'), '');
    assert.equal(params.get('sAmp'), 'a&b=c');
    assert.equal(params.get('sMissing'), undefined);
    assert.equal(seen[0].user.LoginName, 'demo');
  });

  it('reads a form-encoded save: sTokenID and the sData JSON text', async () => {
    const state = freshState();
    const token = state.issueToken(2);
    seen.length = 0;
    const sData = JSON.stringify({ LeadInfo: [{ Company_Name: 'Bose  and  Sons', Note: 'line one line two "quoted"' }] });
    // Form encoding writes a blank as "+". The replacement is unambiguous because
    // `encodeURIComponent` has already turned a real "+" into `%2B`.
    const reply = await serveMobileCall(post('Echo', `sTokenID=${encodeURIComponent(token)}&sData=${encodeURIComponent(sData).replace(/%20/g, '+')}`), state, METHODS);
    assert.equal(cut(reply.body), 'Success');
    assert.equal(seen[0].httpMethod, 'POST');
    assert.deepEqual(seen[0].data(), JSON.parse(sData));
    // User 2 rather than 1 shows that the user follows from the token and is not a fixed default.
    assert.equal(seen[0].user.UserID, 2);
  });

  // As a browser writes the form, and as a phone's native HTTP writes it again (file first, a
  // transfer-encoding line, a boundary of its own): the same fields and bytes either way.
  const writers: [string, string, (token: string, boundary: string) => Buffer[]][] = [
    ['a browser', '----upload7MA4YWxk', (token, boundary) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="value1"\r\n\r\n${token}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="value2"\r\n\r\n{"LeadAttachment":[{"LeadID":"1001"}]}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo 1.jpg"\r\nContent-Type: text/jpg\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]],
    ['a phone\'s native HTTP', '0b9f7c52-3c1e-4a8e-9d21-6f4e8a0c7d13', (token, boundary) => [
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo 1.jpg"\r\nContent-Type: text/jpg\r\nContent-Transfer-Encoding: binary\r\n\r\n`),
      Buffer.from([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]),
      Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="value1"\r\n\r\n${token}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="value2"\r\n\r\n{"LeadAttachment":[{"LeadID":"1001"}]}\r\n`),
      Buffer.from(`--${boundary}--\r\n`),
    ]],
  ];
  for (const [writer, boundary, parts] of writers) {
    it(`reads a multipart upload as ${writer} writes it: value1 is the token, value2 a field, the file with its name and bytes`, async () => {
      const state = freshState();
      const token = state.issueToken(1);
      seen.length = 0;
      // There is no `sTokenID` here: the token is taken from `value1`, which `tokenOf` consults
      // when the content type is multipart.
      const reply = await serveMobileCall(post('Echo', Buffer.concat(parts(token, boundary)), `multipart/form-data; boundary=${boundary}`), state, METHODS);
      assert.equal(reply.status, 200);
      assert.equal(seen[0].params.get('value2'), '{"LeadAttachment":[{"LeadID":"1001"}]}');
      assert.equal(seen[0].files.length, 1);
      assert.equal(seen[0].files[0].fileName, 'photo 1.jpg');
      assert.equal(seen[0].files[0].contentType, 'text/jpg');
      // The bytes 0d 0a 2d 2d are a line break and "--", the way a delimiter starts, so the file
      // must not be cut there when no boundary follows.
      assert.deepEqual([...seen[0].files[0].data], [0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9]);
    });
  }
});

describe('the token check', () => {
  const cases: [string, (token: string) => string, number][] = [
    ['no sTokenID', () => '', 401],
    ['an empty sTokenID', () => 'sTokenID=', 401],
    ['an unknown sTokenID', () => 'sTokenID=not-a-token', 401],
    ['a valid sTokenID', (token) => `sTokenID=${token}`, 200],
  ];
  for (const [name, query, status] of cases) {
    it(`answers ${status} to a call with ${name}`, async () => {
      const state = freshState();
      // A token is issued in every case, even where the query leaves it out, so a 401 comes from
      // what the call carries and not from a state without tokens.
      const reply = await serveMobileCall(get('Echo', query(state.issueToken(1))), state, METHODS);
      assert.equal(reply.status, status);
      if (status === 401) assert.equal(reply.body, TOKEN_REFUSAL);
    });
  }

  it('serves the two sign-in methods without a token', async () => {
    const state = freshState();
    assert.equal((await serveMobileCall(get('ApplicationDetails', 'sPlatform=android'), state, METHODS)).status, 200);
    const signIn = await serveMobileCall(get('ValidateUserNew', 'sUserName=demo&sPassword=x'), state, METHODS);
    assert.deepEqual(JSON.parse(cut(signIn.body)), { sUserName: 'demo', sPassword: 'x' });
  });

  it('drops every token at a reset', async () => {
    const state = freshState();
    const token = state.issueToken(1);
    state.reset();
    assert.equal(state.userForToken(token), undefined);
    // The method still exists after the reset, so the refusal is a 401 and not the 404 page.
    assert.equal((await serveMobileCall(get('Echo', `sTokenID=${token}`), state, METHODS)).status, 401);
  });
});

describe('failures', () => {
  it('answers an unknown method with the 404 page, before looking at the token', async () => {
    const state = freshState();
    // Sent without a token on purpose: a token check placed ahead of the method lookup would
    // answer 401.
    const reply = await serveMobileCall(get('GetNothing', ''), state, METHODS);
    assert.equal(reply.status, 404);
    assert.match(reply.contentType, /^text\/html/);
    assert.match(reply.body, /GetNothing/);
    // `toString` is inherited by every plain object, so a bare `methods[name]` would find a
    // function; `Object.hasOwn` keeps it out.
    assert.equal((await serveMobileCall(get('toString', ''), state, METHODS)).status, 404);
  });

  it('answers HTTP 500 for a missing or unreadable parameter and for a handler that fails', async (t) => {
    // Silences the log line that the `Broken` call writes; the mock belongs to `t` and is undone
    // when the test ends.
    t.mock.method(console, 'error', () => undefined);
    const state = freshState();
    const token = state.issueToken(1);
    const missing = await serveMobileCall(get('Paged', `sTokenID=${token}`), state, METHODS);
    // A `ServiceError` sends its own message as plain text, without the XML envelope.
    assert.deepEqual([missing.status, missing.body], [500, 'Missing parameter: sCtr.']);
    const unreadable = await serveMobileCall(get('Paged', `sTokenID=${token}&sCtr=two`), state, METHODS);
    assert.equal(unreadable.status, 500);
    const broken = await serveMobileCall(get('Broken', `sTokenID=${token}`), state, METHODS);
    assert.equal(broken.status, 500);
  });
});

describe('the call log', () => {
  it('records each call in test mode, without the password, and nothing outside it', async () => {
    const state = freshState();
    await serveMobileCall(get('ValidateUserNew', 'sUserName=demo&sPassword=secret'), state, METHODS);
    // The password keeps its name and place in the log but loses its value; the status is the one
    // sent in the reply.
    assert.deepEqual(state.calls, [{ httpMethod: 'GET', method: 'ValidateUserNew', params: [['sUserName', 'demo'], ['sPassword', '']], status: 200 }]);
    const quiet = freshState(false);
    await serveMobileCall(get('ValidateUserNew', 'sUserName=demo&sPassword=secret'), quiet, METHODS);
    assert.deepEqual(quiet.calls, []);
  });
});
